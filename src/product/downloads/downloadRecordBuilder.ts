import type {DownloadRequestRecord, DownloadSubtitleFile} from '@/core/readers/downloadRecords';
import type {DownloadLinkSet, ProductRecord} from '@/core/readers/productRecords';
import type {DownloadSubscriber} from './subscriber';

// The record the download manager gets for one quality of one film. File names
// are built from server data (titles, ids, labels) and the manager writes them
// into the download directory, so each one is reduced to a single plain name.

const NAME_LENGTH = 10;
const DEFAULT_EXPIRE_HOURS = 12;

export type ProductSubtitle = NonNullable<ProductRecord['subtitles']>[number];
export type UsableSubtitle = {url: string; lang: string};

/** "fa" when the language text names Persian ("فا", "fa" or "per", letter case counting), else "en". */
export function checkFarsi(lang: string): 'fa' | 'en' {
  return ['فا', 'fa', 'per'].some(mark => lang.includes(mark)) ? 'fa' : 'en';
}

/** The quality label up to its first "p" ("720p" gives "720"); "" for a label without one. */
export function qualityOf(label: string): string {
  const end = label.indexOf('p');
  return end === -1 ? '' : label.slice(0, end);
}

// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text without lone surrogates (half a four-byte letter, as a title cut by
 * its length leaves): they are no UTF-8, and the storage may refuse the name.
 */
export function wellFormed(text: string): string {
  let kept = '';
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(at + 1))) {
      kept += text.slice(at, at + 2);
      at += 1;
    } else if (!isHighSurrogate(code) && !isLowSurrogate(code)) {
      kept += text[at];
    }
  }
  return kept;
}

/**
 * One plain file name: valid UTF-8, no directory separators, no characters the
 * storage refuses, no leading dots (so never "." or ".." or a hidden file).
 */
export function plainFileName(name: string): string {
  const plain = wellFormed(name).replace(UNSAFE_IN_NAMES, '_').replace(/^[.\s]+/, '').trim();
  return plain === '' ? 'download' : plain;
}

// Direction marks, embeddings, overrides and isolates turn how a name reads
// ("فیلم\u202E4pm.exe"); zero-width spaces, joiners of words, byte-order marks
// and soft hyphens are invisible. The non-joiner (U+200C) stays: Persian spelling needs it.
const HIDDEN_IN_NAMES = /[\u00ad\u061c\u180e\u200b\u200d-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

/** A title that came through a link may still be percent-escaped; one that does not decode stays. */
function unescapedTitle(title: string): string {
  if (!/%[0-9a-f]{2}/i.test(title)) {
    return title;
  }
  try {
    return decodeURIComponent(title);
  } catch {
    return title;
  }
}

const MAX_NAME_BYTES = 255;

function utf8Bytes(letter: string): number {
  const code = letter.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function utf8Length(text: string): number {
  let length = 0;
  for (const letter of text) {
    length += utf8Bytes(letter);
  }
  return length;
}

/** The longest start of the text, in whole characters, that fits the bytes. */
function cutToBytes(text: string, budget: number): string {
  let used = 0;
  let end = 0;
  for (const letter of text) {
    used += utf8Bytes(letter);
    if (used > budget) {
      break;
    }
    end += letter.length;
  }
  return text.slice(0, end);
}

/** The title, the quality label and ".mp4", within the 255 bytes Android allows a file name. */
export function downloadFileName(title: string, qualityLabel: string): string {
  const visible = (text: string): string =>
    wellFormed(text).replace(HIDDEN_IN_NAMES, '').replace(UNSAFE_IN_NAMES, '_');
  const extension = '.mp4';
  const quality = cutToBytes(visible(qualityLabel), MAX_NAME_BYTES - extension.length);
  const room = MAX_NAME_BYTES - utf8Length(quality + extension);
  const head = cutToBytes(visible(unescapedTitle(title)).replace(/^[.\s]+/, ''), room);
  return plainFileName(`${head}${quality}${extension}`);
}

export function subtitleFileName(nid: number | string, lang: string): string {
  return plainFileName(`${nid}${checkFarsi(lang)}.srt`);
}

/**
 * The address of a subtitle under the content host. A path without its leading
 * "/" would run on into the host name ("@other.host/x"), so one is put in front.
 */
export function subtitleAddress(apiUrl: string, url: string): string {
  return `${apiUrl}${url.startsWith('/') ? url : `/${url}`}`;
}

/** The product's subtitles that can be offered: both `url` and `lang` present. */
export function usableSubtitles(subtitles: ProductRecord['subtitles']): UsableSubtitle[] {
  return (subtitles ?? []).filter(
    (subtitle): subtitle is UsableSubtitle =>
      typeof subtitle.url === 'string' && typeof subtitle.lang === 'string',
  );
}

/** The first ten letters and "...", counted in UTF-16 units as ever, but never cut inside a letter. */
function cutName(title: string): string {
  if (title.length <= NAME_LENGTH) {
    return wellFormed(title);
  }
  const head = title.slice(0, NAME_LENGTH);
  const whole = isHighSurrogate(head.charCodeAt(NAME_LENGTH - 1)) ? head.slice(0, -1) : head;
  return `${wellFormed(whole)}...`;
}

export interface DownloadRecordInput {
  product: ProductRecord;
  /** The title of the route's `data`, as the page was opened. */
  routeTitle: string;
  link: {address: string; type: string};
  linkSet: DownloadLinkSet;
  subscriber: DownloadSubscriber;
  apiUrl: string;
  nowMs: number;
}

/** The hours the links stay valid, as the navigation to the download tab also passes them. */
export function expireHoursOf(linkSet: DownloadLinkSet): number {
  return linkSet.expireTime ?? DEFAULT_EXPIRE_HOURS;
}

export function buildDownloadRecord({
  product,
  routeTitle,
  link,
  linkSet,
  subscriber,
  apiUrl,
  nowMs,
}: DownloadRecordInput): DownloadRequestRecord {
  const startTime = Math.floor(nowMs / 1000);
  const expireHour = expireHoursOf(linkSet);
  const nid = product.nid ?? '';
  const subtitles: DownloadSubtitleFile[] = usableSubtitles(product.subtitles).map(subtitle => ({
    fileName: subtitleFileName(nid, subtitle.lang),
    link: subtitleAddress(apiUrl, subtitle.url),
  }));
  const duration = product.duration;
  return {
    startTime,
    expireTime: startTime + 3600 * expireHour,
    expireHour,
    quality: qualityOf(link.type),
    name: cutName(routeTitle),
    alias: product.alias ?? '',
    uid: subscriber.userId ?? 0,
    ad: product.providerId?.ad ?? null,
    kd: product.providerId?.kd ?? null,
    nid,
    duration: duration === undefined ? null : duration,
    downloadType: 'movie',
    expireSubscriber: subscriber.expireSubscriber ?? 0,
    downloadLink: link.address,
    service: linkSet.service ?? '',
    subtitles,
    fileName: downloadFileName(routeTitle, link.type),
  };
}
