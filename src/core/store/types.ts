// The store's state and actions, and the records the slices hold. Keys are the
// servers' JSON keys, kept as they are; every record may carry more keys than
// the ones the app reads.

import type {LoginQuery} from '@/core/api';
import type {NamedTag, UrlEntry} from '@/core/readers/sharedRecords';

/** A record with no keys: the slices' "nothing loaded yet". */
export type EmptyRecord = Record<string, never>;

/** A login request's payload; a logout that is to sign in again carries the same. */
export interface LoginPayload {
  query: LoginQuery;
  /** The login that a 403 repeats after a logout: a second 403 ends the round. */
  isRepeat?: boolean;
}

/** What a failed request leaves in a failure action: the layer's failure or the server's envelope. */
export interface FailureAnswer {
  body?: unknown;
  message?: string | null;
  status?: number;
}

export interface ErrorRecord {
  message?: string | null;
}

export type PageRowType =
  | 'banner'
  | 'slider'
  | 'ads'
  | 'event'
  | 'continue_watching'
  | 'normal_custom'
  | 'normal_auto'
  | 'horizontal'
  | 'dataDown';

export interface PageRow {
  /** Compared exactly; the server may send types the app does not draw. */
  type: PageRowType | string;
  mainTitle?: string;
  /** Null until filled; a non-list is a failure value left by the filling. */
  children: unknown;
  alias: string | null;
  internalUrl: string | null;
  autoProducts: Array<number | string> | null;
  autoRestUrl: string | null;
  link: UrlEntry[] | null;
  /** Banner rows: the picture and its title. */
  background?: UrlEntry[];
  title?: string;
  /** Event rows: the instant counted down to and what it opens. */
  RowTimer?: string | number;
  RowUrl?: string | null;
  RowMainTitle?: string;
  RowBackground?: string;
  RowColor?: string;
  RowSubject?: string;
  [key: string]: unknown;
}

export interface PageStructure {
  pageRows: PageRow[] | null;
  pageTitle?: string;
  pageList?: {tags?: string | number | null; rest?: string | null; [key: string]: unknown} | null;
  [key: string]: unknown;
}

export interface SubHomePage extends PageStructure {
  tag: string | number | null;
  rest: string | null;
  page?: number;
}

/** A sub-page record on its way to a later grid page: the page it asks for is set. */
export interface SubHomeNextPage extends SubHomePage {
  page: number;
}

export interface GroupingCategory {
  /** Empty when the server sent none. */
  title: string;
  image: UrlEntry[] | null;
  tagId: Array<{tid: number | string; [key: string]: unknown}> | null;
  /** The sub-page a category without a tag opens. */
  alias: string | null;
  [key: string]: unknown;
}

/** A grouping menu entry as the server sends it. */
export interface GroupingMenuRecord {
  icon: string | null;
  /** Empty when the server sent none. */
  title: string;
  object: GroupingCategory[];
  [key: string]: unknown;
}

export interface GroupingMenuEntry extends GroupingMenuRecord {
  /** Added by the menu worker: the entry's position, from 0. */
  index: number;
}

export interface ProductRecord {
  nid?: number;
  alias?: string;
  title?: string;
  enTitle?: string;
  body?: string;
  /** Minutes, as a number or its text; "" or null when missing. */
  duration?: number | string | null;
  poster?: UrlEntry[];
  background?: UrlEntry[] | null;
  gallery?: UrlEntry[] | null;
  teaser?: UrlEntry[] | null;
  hasSubtitle?: boolean;
  /** Entries lacking either field are not offered. */
  subtitles?: Array<{url?: string | null; lang?: string | null}> | null;
  hasDownload?: boolean;
  /** The product's ids at the media providers, each an id or null. */
  providerId?: {ad?: ProviderId; kd?: ProviderId; dd?: ProviderId};
  provider?: {stream?: ProviderId};
  productStatus?: NamedTag[] | null;
  productionYear?: ProductionYear | null;
  /** Any value but null marks a foreign production. */
  Foreign?: unknown;
  imdbRank?: number | string | null;
  /** An age as a number or numeric text; "0" is all ages. */
  ageClassification?: number | string | null;
  dubbed?: NamedTag[] | null;
  factors?: ProductFactors;
  isSerial?: boolean;
  [key: string]: unknown;
}

export interface ProductionYear {
  solar?: Array<{name: string | number}>;
  gregorian?: Array<{name: string | number}>;
}

export type ProviderId = number | string | null;

/** Genres and credits; each `tid` opens its tag list. */
export interface ProductFactors {
  genre?: NamedTag[] | null;
  director?: NamedTag[] | null;
  writer?: NamedTag[] | null;
  cameraman?: NamedTag[] | null;
  producer?: NamedTag[] | null;
  cast?: NamedTag[] | null;
}

export interface WatchInfo {
  videoTime?: number;
  total?: number;
  isWatched?: boolean;
  [key: string]: unknown;
}

export interface StreamLinkSet {
  source: Array<{type?: string; src: string; header?: Record<string, string>}>;
  subtitle?: unknown[] | null;
  poster?: string;
  title?: string;
  [key: string]: unknown;
}

export interface DownloadLinkSet {
  downloadLinks: Array<{address: string; type: string}>;
  service?: string;
  expireTime?: number;
  [key: string]: unknown;
}

export type DownloadStatus = 'QUEUED' | 'DOWNLOADING' | 'PAUSED' | 'CANCELLED' | 'COMPLETED' | 'FAILED';

/** One subtitle file that the download manager fetches with its film. */
export interface DownloadSubtitleFile {
  fileName: string;
  link: string;
}

/** One download as the product page hands it to the download manager, keys in the order sent. */
export interface DownloadRequestRecord {
  /** Seconds since the epoch. */
  startTime: number;
  /** Seconds since the epoch: when the download link stops being valid. */
  expireTime: number;
  /** Hours here; the manager reports it back in seconds. */
  expireHour: number;
  quality: string;
  name: string;
  alias: string;
  uid: number | string;
  ad: unknown;
  kd: unknown;
  nid: number | string;
  duration: number | string | null;
  downloadType: string;
  expireSubscriber: number | null;
  downloadLink: string;
  service: string;
  subtitles: DownloadSubtitleFile[];
  fileName: string;
}

/** One download as the download manager reports it. */
export interface DownloadRecord extends DownloadRequestRecord {
  id: number;
  /** One of `DownloadStatus`; a text the app does not know is kept as it came. */
  status: DownloadStatus | string;
  /** 0 to 100, or -1 before any. */
  progress: number;
  /** Bytes; -1 before the size is known. */
  total: number;
  downloaded: number;
  /** True while the subscription has ended. */
  isLock: boolean;
  /** URI-encoded location of the file. */
  path: string;
}

export interface VersionCheckResult {
  /** null no update, 0 forced, 1 optional; anything else counts as no update. */
  body: unknown;
  message: string | null;
  [key: string]: unknown;
}

