// Readers of the records that more than one feature reads: picture entries,
// tags, posters and the continue-watching entries of the home page and the
// account's own lists.
import type {ContinueWatchItem, NamedTag, ProductSummary, UrlEntry} from '@/core/store/types';
import {finiteNumber, flag, listOf, recordOf, required, text, textOrNumber, type Reader} from './read';

/** A picture or file entry: without a text address there is nothing to draw. */
export const readUrlEntry: Reader<UrlEntry> = recordOf({url: required(text)});

export const readUrlList: Reader<UrlEntry[]> = listOf(readUrlEntry);

/** A tag that opens its list: a name to show and the id to open it with. */
export const readNamedTag: Reader<NamedTag> = recordOf({name: required(text), tid: required(textOrNumber)});

export const readTagList: Reader<NamedTag[]> = listOf(readNamedTag);

/** A product as the lists and poster cards show it. */
export const readProductSummary: Reader<ProductSummary> = recordOf({
  poster: readUrlList,
  title: text,
  alias: text,
  url: text,
  serials_title: text,
  isForeign: flag,
  enTitle: text,
  body: text,
});

export const readProductSummaries: Reader<ProductSummary[]> = listOf(readProductSummary);

export const readContinueWatchItem: Reader<ContinueWatchItem> = recordOf({
  poster: text,
  title: text,
  videoTime: finiteNumber,
  halfDuration: finiteNumber,
  alias: text,
  url: text,
});

export const readContinueWatchList: Reader<ContinueWatchItem[]> = listOf(readContinueWatchItem);
