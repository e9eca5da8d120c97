// Readers of the short-lived stream and download addresses.
import {isJsonRecord} from '@/core/api';
import {
  finiteNumber,
  listOf,
  nullable,
  recordOf,
  required,
  text,
  type Reader,
} from '@/core/readers/read';
import type {DownloadLinkSet, StreamLinkSet} from '@/core/store/types';

/** Request headers for the stream: the entries whose values are texts. */
const readHeaders: Reader<Record<string, string>> = value => {
  if (!isJsonRecord(value)) {
    return undefined;
  }
  const headers: Record<string, string> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string') {
      headers[name] = entry;
    }
  }
  return headers;
};

const readRecord: Reader<{readonly [key: string]: unknown}> = value => (isJsonRecord(value) ? value : undefined);

export const readStreamLinkSet: Reader<StreamLinkSet> = recordOf({
  source: required(listOf(recordOf({src: required(text), type: text, header: readHeaders}))),
  // The player reads the subtitle entries itself; only records are handed on.
  subtitle: nullable(listOf(readRecord)),
  poster: text,
  title: text,
});

export const readDownloadLinkSet: Reader<DownloadLinkSet> = recordOf({
  downloadLinks: required(listOf(recordOf({address: required(text), type: required(text)}))),
  service: text,
  expireTime: finiteNumber,
});
