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

