// Records of the product page: the product with its pictures, trailers, credits
// and subtitles, the user's watch position and favourite mark, and the
// short-lived stream and download addresses.
import {isJsonRecord} from '@/core/api';
import {
  finiteNumber,
  flag,
  listOf,
  nullable,
  recordOf,
  required,
  text,
  textOrNumber,
  type Reader,
  type ReadBy,
  type ReadRecord,
} from './read';
import {readTagList, readUrlList} from './sharedRecords';

const urls = nullable(readUrlList);
const tags = nullable(readTagList);
/** Ids, ratings and minutes come as numbers or their text, and as null (minutes also as "") when there are none. */
const numberOrText = nullable(textOrNumber);
const yearNames = listOf(recordOf({name: required(textOrNumber)}));

/** The product's ids at the media providers, each an id or null. */
const providerIds = recordOf({ad: numberOrText, kd: numberOrText, dd: numberOrText});
export type ProviderId = ReadBy<typeof numberOrText>;

const productionYear = nullable(recordOf({solar: yearNames, gregorian: yearNames}));
export type ProductionYear = NonNullable<ReadBy<typeof productionYear>>;

/** Genres and credits; each `tid` opens its tag list. */
const productFactors = recordOf({
  genre: tags,
  director: tags,
  writer: tags,
  cameraman: tags,
  producer: tags,
  cast: tags,
});
export type ProductFactors = ReadBy<typeof productFactors>;

const productRecord = {
  nid: finiteNumber,
  alias: text,
  title: text,
  enTitle: text,
  body: text,
  /** Minutes, as a number or its text; "" or null when missing. */
  duration: numberOrText,
  poster: readUrlList,
  background: urls,
  gallery: urls,
  teaser: urls,
  hasSubtitle: flag,
  /** Entries lacking either field are not offered. */
  subtitles: nullable(listOf(recordOf({url: nullable(text), lang: nullable(text)}))),
  hasDownload: flag,
  providerId: providerIds,
  provider: recordOf({stream: numberOrText}),
  productStatus: tags,
  productionYear,
  // `Foreign` is read by its presence alone (any value but null marks a foreign production), so it passes as sent.
  imdbRank: numberOrText,
  /** An age as a number or numeric text; "0" is all ages. */
  ageClassification: numberOrText,
  dubbed: tags,
  factors: productFactors,
  isSerial: flag,
};
export type ProductRecord = ReadRecord<typeof productRecord>;
export const readProductRecord = recordOf(productRecord);

/** The favourite mark of the product, as the status endpoint and an answered change send it. */
export const readFavouriteState = recordOf({isFavorite: required(flag)});

const watchInfo = {
  videoTime: finiteNumber,
  total: finiteNumber,
  isWatched: flag,
};
export type WatchInfo = ReadRecord<typeof watchInfo>;
export const readWatchInfo = recordOf(watchInfo);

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

const streamLinkSet = {
  source: required(listOf(recordOf({src: required(text), type: text, header: readHeaders}))),
  // The player reads the subtitle entries itself; only records are handed on.
  subtitle: nullable(listOf(readRecord)),
  poster: text,
  title: text,
};
export type StreamLinkSet = ReadRecord<typeof streamLinkSet>;
export const readStreamLinkSet = recordOf(streamLinkSet);

const downloadLinkSet = {
  downloadLinks: required(listOf(recordOf({address: required(text), type: required(text)}))),
  service: text,
  expireTime: finiteNumber,
};
export type DownloadLinkSet = ReadRecord<typeof downloadLinkSet>;
export const readDownloadLinkSet = recordOf(downloadLinkSet);
