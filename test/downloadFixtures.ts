/*
 * Builds sample download records and finds the player and product-page moves in a list of recorded
 * actions. A reported record starts from a sent one, and the caller's change is spread last, so it
 * wins over both.
 */
import type {Action} from 'redux';
import {NavigationActionTypes} from '@/core/navigation/navigationActions';
import type {DownloadRecord, DownloadRequestRecord} from '@/core/readers/downloadRecords';

// Downloads at fixed times, so tests read as stories about one film.

export function sentDownload(change: Partial<DownloadRequestRecord> = {}): DownloadRequestRecord {
  // The three times agree: expireTime minus startTime is 43,200 seconds, the 12 hours of
  // expireHour. Changing one leaves the others as they are.
  return {
    startTime: 1_800_000_000,
    expireTime: 1_800_043_200,
    expireHour: 12,
    quality: '720',
    name: 'جاده دراز...',
    alias: 'the-long-road',
    uid: 42,
    ad: 'a1',
    kd: null,
    nid: 301,
    duration: 95,
    downloadType: 'movie',
    expireSubscriber: 1_900_000_000,
    downloadLink: 'http://127.0.0.1/dl/720.mp4',
    service: 'cdn',
    subtitles: [{fileName: '301fa.srt', link: 'http://127.0.0.1/subs/fa.srt'}],
    fileName: 'جاده دراز720p.mp4',
    ...change,
  };
}

export function reportedDownload(change: Partial<DownloadRecord> = {}): DownloadRecord {
  // Here expireHour gives the same 12 hours in seconds, 12 * 3600 = 43200. progress is 80 of 200
  // MiB, 40 percent, and is not recomputed when change sets other sizes.
  return {
    ...sentDownload(),
    expireHour: 43200,
    id: 1,
    status: 'DOWNLOADING',
    progress: 40,
    total: 200 * 1024 * 1024,
    downloaded: 80 * 1024 * 1024,
    isLock: false,
    path: encodeURI('file:///storage/emulated/0/Movies/جاده دراز720p.mp4'),
    ...change,
  };
}

interface PlayerMove {
  params: Record<string, unknown>;
  /** The configuration text, parsed. */
  config: Record<string, unknown> & {subtitles: Array<Record<string, unknown>>};
}

/** The first move to the player among the recorded actions, with its configuration read. */
export function playerMoveIn(actions: readonly Action[]): PlayerMove {
  // Matches on the route name alone, whatever the action's type.
  const move = actions.find(
    (action): action is Action & {routeName: string; params: Record<string, unknown>} =>
      (action as {routeName?: unknown}).routeName === 'Player',
  );
  if (!move) {
    throw new Error('no move to the player was recorded');
  }
  // A move without a config throws here, since the text "undefined" is not JSON.
  return {params: move.params, config: JSON.parse(String(move.params.config))};
}

/** Every push of a product page among the recorded actions. */
export function productPushesIn(actions: readonly Action[]): Array<{params: Record<string, unknown>}> {
  // Gives an empty list, not an error, when nothing matches.
  return actions.filter(
    (action): action is Action & {params: Record<string, unknown>} =>
      action.type === NavigationActionTypes.PUSH && (action as {routeName?: unknown}).routeName === 'Product',
  );
}
