import {isJsonRecord} from '@/core/api';
import type {DownloadRecord, DownloadSubtitleFile} from '@/core/store/types';

// The download manager answers in JSON text that the app did not write; every
// record is checked here once, so screens and workers read typed fields.

function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

function idText(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

function subtitleFiles(value: unknown): DownloadSubtitleFile[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter(isJsonRecord)
    .map(entry => ({fileName: textOr(entry.fileName, ''), link: textOr(entry.link, '')}));
}

/** A reported record, or null when the entry has no usable `id`. */
export function toDownloadRecord(value: unknown): DownloadRecord | null {
  if (!isJsonRecord(value)) {
    return null;
  }
  const id = numberOr(value.id, Number.NaN);
  if (Number.isNaN(id)) {
    return null;
  }
  const duration = value.duration;
  const expireSubscriber = numberOr(value.expireSubscriber, Number.NaN);
  return {
    startTime: numberOr(value.startTime, 0),
    expireTime: numberOr(value.expireTime, 0),
    expireHour: numberOr(value.expireHour, 0),
    quality: textOr(value.quality, ''),
    name: textOr(value.name, ''),
    alias: textOr(value.alias, ''),
    uid: idText(value.uid),
    ad: value.ad ?? null,
    kd: value.kd ?? null,
    nid: idText(value.nid),
    duration: typeof duration === 'number' || typeof duration === 'string' ? duration : null,
    downloadType: textOr(value.downloadType, ''),
    expireSubscriber: Number.isNaN(expireSubscriber) ? null : expireSubscriber,
    downloadLink: textOr(value.downloadLink, ''),
    service: textOr(value.service, ''),
    subtitles: subtitleFiles(value.subtitles),
    fileName: textOr(value.fileName, ''),
    id,
    status: textOr(value.status, ''),
    progress: numberOr(value.progress, -1),
    total: numberOr(value.total, -1),
    downloaded: numberOr(value.downloaded, 0),
    isLock: value.isLock === true,
    path: textOr(value.path, ''),
  };
}

/**
 * The records of a list answer. Throws when the text is not JSON or not a list,
 * so each caller decides what an unreadable answer means.
 */
export function parseDownloadList(text: string): DownloadRecord[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) {
    throw new TypeError('the download manager answered a list with something else');
  }
  return parsed.map(toDownloadRecord).filter((record): record is DownloadRecord => record !== null);
}

/** The answer of `request`: started, or the code that says why not. */
export interface RequestAnswer {
  status: boolean;
  code: number;
}

export function parseRequestAnswer(text: string): RequestAnswer {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonRecord(parsed)) {
    return {status: false, code: 0};
  }
  return {status: parsed.status === true, code: numberOr(parsed.code, 0)};
}

/** The `code` of a `retry` answer; an answer without one counts as not accepted. */
export function parseRetryCode(text: string): number {
  const parsed: unknown = JSON.parse(text);
  return isJsonRecord(parsed) ? numberOr(parsed.code, 0) : 0;
}
