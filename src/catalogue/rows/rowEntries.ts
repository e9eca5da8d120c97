// Entries of the rows that are not product lists, as the content API sends them.
import type {PageRow} from '@/core/store/types';
import type {ContinueWatchItem, ProductSummary, UrlEntry} from '@/core/readers/sharedRecords';

export interface SliderEntry {
  SliderBackground: UrlEntry[] | null;
  title?: string;
  slogan?: string;
  alias?: string;
  url?: string;
  [key: string]: unknown;
}

export interface AdsEntry {
  alias?: string;
  AddsBackground: string | null;
  poster?: string;
  title?: string;
  /** HTML. */
  body?: string;
  [key: string]: unknown;
}

export interface TagEntry {
  url: string | null;
  tid: string | number;
  name?: string;
  image?: string;
  [key: string]: unknown;
}

/** A banner row with the address of its first background added, as the renderer hands it on. */
export interface BannerRow extends PageRow {
  SliderBackground: string;
}

/** An event row: the instant counted down to and what it opens. */
export type EventRow = PageRow;

interface EntryOfKind {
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

/**
 * A row's entries to draw as `kind`, or null when it has none of that kind (a row
 * without them takes no room). The row reader read each entry of a list by
 * `entryKindOf` the row's type, so a row of that kind holds only such entries.
 */
export function entriesOf<K extends EntryKind>(row: PageRow, kind: K): ReadonlyArray<EntryOfKind[K]> | null {
  if (entryKindOf(row.type) !== kind || !Array.isArray(row.children) || row.children.length === 0) {
    return null;
  }
  return row.children as Array<EntryOfKind[K]>;
}

/** The entries of a list row: tags for a "horizontal" row, products for the others. */
export type ListEntries =
  | {kind: 'tags'; entries: readonly TagEntry[]}
  | {kind: 'products'; entries: readonly ProductSummary[]};

export function listEntriesOf(row: PageRow): ListEntries | null {
  const tags = entriesOf(row, 'tags');
  if (tags) {
    return {kind: 'tags', entries: tags};
  }
  const products = entriesOf(row, 'products');
  return products && {kind: 'products', entries: products};
}

/** A banner row as its item draws it: the row itself, with its first background as the picture. */
export function bannerOf(row: PageRow): BannerRow {
  return {...row, SliderBackground: row.background?.[0]?.url ?? ''};
}
