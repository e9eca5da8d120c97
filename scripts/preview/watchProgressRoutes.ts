// The preview's watch-progress service: each user's positions and continue-watching
// list, keyed by user id as the service keys them. The sample account watches
// from test/fixtures/preview/; every other account starts with nothing watched.
import type {StandInRoutes} from '../../test/standIn';
import type {PatternRoutes} from './pathPatterns';
import {isJsonObject, readFixtureJson, sampleProductsByAlias} from './sampleFixtures';

/** The watch-progress service keys its lists by the sample account's user id. */
export const SAMPLE_USER_ID = 1;

/** Where the sample user stopped watching the long film, in minutes. */
const SAMPLE_POSITIONS: Readonly<Record<string, {videoTime: number; total: number; isWatched: boolean}>> = {
  3101: {videoTime: 23, total: 6240, isWatched: false},
};

interface WatchEntry {
  alias: string;
  videoTime: number;
  halfDuration: number;
}

function watchEntries(value: unknown): WatchEntry[] {
  const valid =
    Array.isArray(value) &&
    value.every(
      entry =>
        isJsonObject(entry) &&
        typeof entry.alias === 'string' &&
        typeof entry.videoTime === 'number' &&
        typeof entry.halfDuration === 'number',
    );
  if (!valid) {
    throw new Error('continue-watch.json must list records of alias, videoTime and halfDuration');
  }
  return value as WatchEntry[];
}

function sampleWatchList() {
  const products = sampleProductsByAlias();
  return watchEntries(readFixtureJson('continue-watch.json')).map(({alias, videoTime, halfDuration}) => {
    const product = products.get(alias);
    if (!product) {
      throw new Error(`continue-watch.json names no sample product ${alias}`);
    }
    return {alias, title: product.title, poster: product.poster[0].url, videoTime, halfDuration};
  });
}

const envelope = (body: unknown) => ({body, message: null});
const isSampleUser = (userId: string) => userId === String(SAMPLE_USER_ID);

/** The service's paths that name a user: the continue-watching list and the position in one product. */
export function watchProgressPatterns(): PatternRoutes {
  const watching = sampleWatchList();
  return {
    'GET /api/list/:userId': (_request, {userId}) => envelope(isSampleUser(userId) ? watching : []),
    // A product the user never started has no position: the page shows no strip.
    'GET /api/resume/:userId/:nid': (_request, {userId, nid}) =>
      envelope(isSampleUser(userId) ? SAMPLE_POSITIONS[nid] ?? null : null),
  };
}

/** The player's fall-back report of a position is taken and dropped. */
export function watchProgressRoutes(): StandInRoutes {
  return {'POST /api/add/': () => ({})};
}
