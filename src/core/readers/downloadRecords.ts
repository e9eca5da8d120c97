// Records of the download manager: what the product page hands it for one film,
// and what it reports back. The manager is the app's own native module, but it
// writes what it kept, so every field is read with the fallback the screens draw.
import {
  finiteNumber,
  listOf,
  orElse,
  recordOf,
  required,
  text,
  textOrNumber,
  type Reader,
  type ReadRecord,
} from './read';

/** A number, or the numeric text the manager may write one as. */
const numberLike: Reader<number> = value =>
  finiteNumber(value) ??
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined);

/** A text, or a number written as its text. */
const textLike: Reader<string> = value => text(value) ?? (typeof value === 'number' ? String(value) : undefined);

const numberOr = (fallback: number) => orElse(numberLike, fallback);
const textOr = (fallback: string) => orElse(textLike, fallback);
/** A provider's id is handed on whatever it is; only its absence is written as null. */
const keptOrNull = (value: unknown): {} | null => value ?? null;

/** One subtitle file that the download manager fetches with its film. */
const subtitleFile = {fileName: textOr(''), link: textOr('')};
export type DownloadSubtitleFile = ReadRecord<typeof subtitleFile>;

/** One download as the product page hands it to the download manager. */
const downloadRequestRecord = {
  /** Seconds since the epoch. */
  startTime: numberOr(0),
  /** Seconds since the epoch: when the download link stops being valid. */
  expireTime: numberOr(0),
  /** Hours when sent; the manager reports it back in seconds. */
  expireHour: numberOr(0),
  quality: textOr(''),
  name: textOr(''),
  alias: textOr(''),
  uid: orElse(textOrNumber, 0),
  ad: keptOrNull,
  kd: keptOrNull,
  nid: orElse(textOrNumber, 0),
  duration: orElse(textOrNumber, null),
  downloadType: textOr(''),
  expireSubscriber: orElse(numberLike, null),
  downloadLink: textOr(''),
  service: textOr(''),
  subtitles: orElse(listOf(recordOf(subtitleFile)), []),
  fileName: textOr(''),
};
export type DownloadRequestRecord = ReadRecord<typeof downloadRequestRecord>;

export type DownloadStatus = 'QUEUED' | 'DOWNLOADING' | 'PAUSED' | 'CANCELLED' | 'COMPLETED' | 'FAILED';

/** One download as the download manager reports it; without a usable `id` it is none. */
const downloadRecord = {
  ...downloadRequestRecord,
  id: required(numberLike),
  /** One of `DownloadStatus`; a text the app does not know is kept as it came. */
  status: textOr(''),
  /** 0 to 100, or -1 before any. */
  progress: numberOr(-1),
  /** Bytes; -1 before the size is known. */
  total: numberOr(-1),
  downloaded: numberOr(0),
  /** True while the subscription has ended. */
  isLock: (value: unknown): boolean => value === true,
  /** URI-encoded location of the file. */
  path: textOr(''),
};
export type DownloadRecord = ReadRecord<typeof downloadRecord>;
export const readDownloadRecord = recordOf(downloadRecord);

/** The records of a list answer; anything but a list does not read. */
export const readDownloadList = listOf(readDownloadRecord);

/** The answer of `request`: started, or the code that says why not. */
const requestAnswer = {status: (value: unknown): boolean => value === true, code: numberOr(0)};
export type RequestAnswer = ReadRecord<typeof requestAnswer>;
/** An answer that is no record counts as not started, with no code. */
export const readRequestAnswer = orElse(recordOf(requestAnswer), {status: false, code: 0});

const readCoded = recordOf({code: numberOr(0)});

/** The `code` of a `retry` answer; an answer without one counts as not accepted. */
export const readRetryCode = (value: unknown): number => readCoded(value)?.code ?? 0;
