// A row's entries as its drawing asks for them, read by the row's type.
import {
  entryKindOf,
  rowEntries,
  type EntryKind,
  type EntryOfKind,
  type PageRow,
  type TagEntry,
} from '@/core/readers/catalogueRecords';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/** A banner row with the address of its first background added, as the renderer hands it on. */
export type BannerRow = PageRow & {SliderBackground: string};

/** An event row: the instant counted down to and what it opens. */
export type EventRow = PageRow;

/** A row's entries to draw as `kind`, or null when it has none of that kind (a row without them takes no room). */
export function entriesOf<K extends EntryKind>(row: PageRow, kind: K): ReadonlyArray<EntryOfKind[K]> | null {
  if (entryKindOf(row.type) !== kind) {
    return null;
  }
  const entries = rowEntries(kind, row.children);
  return entries !== undefined && entries.length > 0 ? entries : null;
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
