// Entries of the rows that are not product lists, as the content API sends them.
import {serverImageAddress} from '@/core/api';
import type {PageRow, UrlEntry} from '@/core/store/types';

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
  background?: UrlEntry[];
  title?: string;
  SliderBackground: string;
}

/** An event row: the instant counted down to and what it opens. */
export interface EventRow extends PageRow {
  RowTimer?: string | number;
  RowUrl?: string | null;
  RowMainTitle?: string;
  RowBackground?: string;
  RowColor?: string;
  RowSubject?: string;
}

/** Image paths the content API sends are relative to its base, with or without their leading "/". */
export function imageAddress(path: string | null | undefined): string | null {
  return serverImageAddress(path);
}

/** A row's entries to draw, or null when it has none (a row without them takes no room). */
export function entriesOf(row: PageRow): readonly unknown[] | null {
  return Array.isArray(row.children) && row.children.length > 0 ? row.children : null;
}

/** A banner row as its item draws it: the row itself, with its first background as the picture. */
export function bannerOf(row: PageRow): BannerRow {
  const background = row.background as UrlEntry[] | undefined;
  return {...row, SliderBackground: String(background?.[0]?.url ?? '')};
}
