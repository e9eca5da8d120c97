// Readers of what the product page's workers receive: the product record with
// its pictures, trailers, credits and subtitles, and the user's watch position.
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
} from '@/core/readers/read';
import {readTagList, readUrlList} from '@/core/readers/sharedRecords';
import type {ProductRecord, WatchInfo} from '@/core/store/types';

const urls = nullable(readUrlList);
const tags = nullable(readTagList);
/** Ids, ratings and minutes come as numbers or their text, and as null (minutes also as "") when there are none. */
const numberOrText = nullable(textOrNumber);
const yearNames = listOf(recordOf({name: required(textOrNumber)}));

export const readProductRecord: Reader<ProductRecord> = recordOf({
  nid: finiteNumber,
  alias: text,
  title: text,
  enTitle: text,
  body: text,
  duration: numberOrText,
  poster: readUrlList,
  background: urls,
  gallery: urls,
  teaser: urls,
  hasSubtitle: flag,
  subtitles: nullable(listOf(recordOf({url: nullable(text), lang: nullable(text)}))),
  hasDownload: flag,
  providerId: recordOf({ad: numberOrText, kd: numberOrText, dd: numberOrText}),
  provider: recordOf({stream: numberOrText}),
  productStatus: tags,
  productionYear: nullable(recordOf({solar: yearNames, gregorian: yearNames})),
  imdbRank: numberOrText,
  ageClassification: numberOrText,
  dubbed: tags,
  factors: recordOf({genre: tags, director: tags, writer: tags, cameraman: tags, producer: tags, cast: tags}),
  isSerial: flag,
});

/** The favourite mark of the product, as the status endpoint and an answered change send it. */
export const readFavouriteState = recordOf({isFavorite: required(flag)});

export const readWatchInfo: Reader<WatchInfo> = recordOf({
  videoTime: finiteNumber,
  total: finiteNumber,
  isWatched: flag,
});
