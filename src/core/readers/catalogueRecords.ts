// Records of server-defined pages (the page, its rows and each row's entries,
// read by the row's type as the rows draw them) and of the grouping tab's menu.
import {listOf, nullable, orElse, recordOf, required, text, textOrNumber, type Reader, type ReadRecord} from './read';
import {
  readContinueWatchItem,
  readProductSummary,
  readUrlList,
  type ContinueWatchItem,
  type ProductSummary,
} from './sharedRecords';

const nullOr = <T>(read: Reader<T>) => orElse(nullable(read), null);

const sliderEntry = {
  SliderBackground: nullOr(readUrlList),
  title: text,
  slogan: text,
  alias: text,
  url: text,
};
export type SliderEntry = ReadRecord<typeof sliderEntry>;

const adsEntry = {
  alias: text,
  AddsBackground: nullOr(text),
  poster: text,
  title: text,
  /** HTML. */
  body: text,
};
export type AdsEntry = ReadRecord<typeof adsEntry>;

const tagEntry = {
  url: nullOr(text),
  tid: required(textOrNumber),
  name: text,
  image: text,
};
export type TagEntry = ReadRecord<typeof tagEntry>;

export interface EntryOfKind {
  slider: SliderEntry;
  ads: AdsEntry;
  continue_watching: ContinueWatchItem;
  tags: TagEntry;
  products: ProductSummary;
}

export type EntryKind = keyof EntryOfKind;

/** What a row of `type` holds: list rows by the lower-cased type, the others by the type itself. */
export function entryKindOf(type: string): EntryKind {
  switch (type) {
    case 'slider':
    case 'ads':
    case 'continue_watching':
      return type;
    default:
      return type.toLowerCase() === 'horizontal' ? 'tags' : 'products';
  }
}

type EntryLists = {readonly [K in EntryKind]: Reader<Array<EntryOfKind[K]>>};

const ENTRY_LISTS: EntryLists = {
  slider: listOf(recordOf(sliderEntry)),
  ads: listOf(recordOf(adsEntry)),
  continue_watching: listOf(readContinueWatchItem),
  tags: listOf(recordOf(tagEntry)),
  products: listOf(readProductSummary),
};

type ReadLists = {readonly [K in EntryKind]: WeakMap<readonly unknown[], Array<EntryOfKind[K]>>};

const readLists: ReadLists = {
  slider: new WeakMap(),
  ads: new WeakMap(),
  continue_watching: new WeakMap(),
  tags: new WeakMap(),
  products: new WeakMap(),
};

/**
 * Reads `list` as entries of `kind` and keeps them under the list and under
 * themselves, so neither is read again when the row draws.
 */
function readEntries<K extends EntryKind>(kind: K, list: readonly unknown[]): Array<EntryOfKind[K]> | undefined {
  const entries = ENTRY_LISTS[kind](list);
  if (entries !== undefined) {
    readLists[kind].set(list, entries);
    readLists[kind].set(entries, entries);
  }
  return entries;
}

/**
 * A row's entries as they enter the store: a list keeps the entries its row can
 * draw. Anything else stays as it came (null before filling, an envelope the
 * filling opens, or a failure value that draws nothing).
 */
export function readRowChildren(type: string, children: unknown): unknown {
  return Array.isArray(children) ? readEntries(entryKindOf(type), children) : children;
}

/**
 * A row's list read as entries of `kind`, or undefined when it holds no list.
 * Each list is read once, so a row drawn again hands the same entries on.
 */
export function rowEntries<K extends EntryKind>(kind: K, children: unknown): Array<EntryOfKind[K]> | undefined {
  if (!Array.isArray(children)) {
    return undefined;
  }
  return readLists[kind].get(children) ?? readEntries(kind, children) ?? [];
}

const pageRowFields = {
  type: required(text),
  mainTitle: text,
  alias: nullOr(text),
  internalUrl: nullOr(text),
  autoProducts: nullOr(listOf(textOrNumber)),
  autoRestUrl: nullOr(text),
  link: nullOr(readUrlList),
  // banner rows: the picture and its title
  background: readUrlList,
  title: text,
  // event rows: the instant counted down to and what it opens
  RowTimer: textOrNumber,
  RowUrl: nullable(text),
  RowMainTitle: text,
  RowBackground: text,
  RowColor: text,
  RowSubject: text,
};
const readRowFields = recordOf(pageRowFields);

/**
 * A row of a page; its `type` is compared exactly, and the server may send types
 * the app does not draw. `children` is null until filled; a list holds what
 * `readRowChildren` kept, and the rows draw it through `rowEntries`.
 */
export type PageRow = ReadRecord<typeof pageRowFields> & {children: unknown};

export const readPageRow: Reader<PageRow> = value => {
  const row = readRowFields(value);
  return row && {...row, children: readRowChildren(row.type, row.children)};
};

export const readPageRows = listOf(readPageRow);

const pageStructure = {
  pageRows: nullOr(readPageRows),
  pageTitle: text,
  pageList: nullable(recordOf({tags: nullable(textOrNumber), rest: nullable(text)})),
};
/** A page: its rows (null when the server sent none), title and grid source. */
export type PageStructure = ReadRecord<typeof pageStructure>;
export const readPageStructure = recordOf(pageStructure);

/** A sub-page as the store keeps it: the page with its grid source lifted out of `pageList`. */
export type SubHomePage = PageStructure & {tag: string | number | null; rest: string | null; page?: number};

/** A sub-page record on its way to a later grid page: the page it asks for is set. */
export type SubHomeNextPage = SubHomePage & {page: number};

const groupingCategory = {
  /** Empty when the server sent none. */
  title: orElse(text, ''),
  image: nullOr(readUrlList),
  tagId: nullOr(listOf(recordOf({tid: required(textOrNumber)}))),
  /** The sub-page a category without a tag opens. */
  alias: nullOr(text),
};
export type GroupingCategory = ReadRecord<typeof groupingCategory>;
export const readGroupingCategory = recordOf(groupingCategory);

/** A menu entry as sent; the menu worker adds its position. */
const groupingMenuRecord = {
  icon: nullOr(text),
  /** Empty when the server sent none. */
  title: orElse(text, ''),
  object: orElse(listOf(readGroupingCategory), []),
};
export const readGroupingMenuEntry = recordOf(groupingMenuRecord);

/** A grouping menu entry with its position, from 0, added by the menu worker. */
export type GroupingMenuEntry = ReadRecord<typeof groupingMenuRecord> & {index: number};
