/*
 * Turns a stream answer into the JSON text that the Player route takes as its configuration,
 * filling gaps in the product and the watch position with defaults.
 */
import type {EmptyRecord} from '@/core/store/types';
import type {ProductRecord, StreamLinkSet, WatchInfo} from '@/core/readers/productRecords';
import {PlayerConfigBuilder} from '@/product/player/PlayerConfigBuilder';
import type {StreamHeader, StreamType} from '@/product/player/VideoConfig';

const DASH_TYPE = 'application/dash+xml';

/** The player configuration of a stream answer: the last source stands, with the user's position. */
export function streamPlayerConfig(
  links: StreamLinkSet,
  product: ProductRecord | EmptyRecord,
  watchInfo: WatchInfo | EmptyRecord,
): string {
  let src = '';
  let streamType: StreamType = '';
  let header: StreamHeader = null;
  // Each pass overwrites all three values, header included, so nothing of an earlier source mixes
  // with the last one.
  for (const source of links.source) {
    src = source.src;
    streamType = source.type === DASH_TYPE ? 'dash' : 'hls';
    header = source.header ?? null;
  }
  const subtitles = links.subtitle ?? [];
  // Only null or undefined gives way to the answer's title; an empty product title is kept.
  const title = product.title ?? links.title;
  const builder = new PlayerConfigBuilder();
  builder.setPlayerConfig(
    src,
    streamType,
    header,
    subtitles,
    links.poster,
    title,
    watchInfo.total ?? 0,
    watchInfo.videoTime ?? 0,
    watchInfo.isWatched ?? false,
    'stream',
  );
  return builder.getString();
}
