// Readers of server-defined pages: the page, its rows and each row's entries,
// read by the row's type as the rows draw them.
import type {PageRow, PageStructure} from '@/core/store/types';
import {
  listOf,
  nullable,
  orElse,
  recordOf,
  required,
  text,
  textOrNumber,
  type Reader,
} from '@/core/readers/read';
import {
  readContinueWatchItem,
  readProductSummary,
  readUrlList,
} from '@/core/readers/sharedRecords';
import {entryKindOf, type AdsEntry, type EntryKind, type SliderEntry, type TagEntry} from './rowEntries';

const nullOr = <T>(read: Reader<T>) => orElse(nullable(read), null);

export const readSliderEntry: Reader<SliderEntry> = recordOf({
  SliderBackground: nullOr(readUrlList),
  title: text,
  slogan: text,
  alias: text,
  url: text,
});

export const readAdsEntry: Reader<AdsEntry> = recordOf({
  alias: text,
  AddsBackground: nullOr(text),
  poster: text,
  title: text,
  body: text,
});

export const readTagEntry: Reader<TagEntry> = recordOf({
  url: nullOr(text),
  tid: required(textOrNumber),
  name: text,
  image: text,
});

const ENTRY_READERS: {readonly [K in EntryKind]: Reader<unknown>} = {
  slider: readSliderEntry,
  ads: readAdsEntry,
  continue_watching: readContinueWatchItem,
  tags: readTagEntry,
  products: readProductSummary,
};

/**
 * A row's entries: a list keeps the entries its row can draw. Anything else stays
 * as it came (null before filling, an envelope the filling opens, or a failure
 * value that draws nothing).
 */
export function readRowChildren(type: string, children: unknown): unknown {
  return Array.isArray(children) ? listOf(ENTRY_READERS[entryKindOf(type)])(children) : children;
}

const readRowFields = recordOf({
  type: required(text),
  mainTitle: text,
  alias: nullOr(text),
  internalUrl: nullOr(text),
  autoProducts: nullOr(listOf(textOrNumber)),
  autoRestUrl: nullOr(text),
  link: nullOr(readUrlList),
  // banner rows
  background: readUrlList,
  title: text,
  // event rows
  RowTimer: textOrNumber,
  RowUrl: nullable(text),
  RowMainTitle: text,
  RowBackground: text,
  RowColor: text,
  RowSubject: text,
});

export const readPageRow: Reader<PageRow> = value => {
  const row = readRowFields(value);
  return row && {...row, children: readRowChildren(row.type, row.children)};
};

export const readPageRows = listOf(readPageRow);

const readPageList = recordOf({tags: nullable(textOrNumber), rest: nullable(text)});

/** A page: its rows (null when the server sent none), title and grid source. */
export const readPageStructure: Reader<PageStructure> = recordOf({
  pageRows: nullOr(readPageRows),
  pageTitle: text,
  pageList: nullable(readPageList),
});
