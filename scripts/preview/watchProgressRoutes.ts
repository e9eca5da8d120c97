// The preview's watch-progress service: each user's positions and continue-watching
// list, keyed by user id as the service keys them. The sample account watches
// from test/fixtures/preview/; every other account starts with nothing watched.
import type {StandInRoutes} from '@standIn/server';
import type {PatternRoutes} from './pathPatterns';
import {isJsonObject, readFixtureJson, sampleProductsByAlias} from './sampleFixtures';

/** The watch-progress service keys its lists by the sample account's user id. */
export const SAMPLE_USER_ID = 1;

interface WatchEntry {
  alias: string;
  videoTime: number;
}

interface Position {
  videoTime: number;
  total: number;
  isWatched: boolean;
}

function watchEntries(value: unknown): WatchEntry[] {
  const valid =
    Array.isArray(value) &&
    value.every(
      entry =>
        isJsonObject(entry) &&
        typeof entry.alias === 'string' &&
        typeof entry.videoTime === 'number',
    );
  if (!valid) {
    throw new Error('continue-watch.json must list records of alias and videoTime');
  }
  return value as WatchEntry[];
}

/**
 * The sample user's films in progress, from one list: the continue-watching row
 * and each product page's position give the same minutes watched, out of the
 * product's own length.
 */
function sampleWatching() {
  const products = sampleProductsByAlias();
  const positions = new Map<string, Position>();
  const list = watchEntries(readFixtureJson('continue-watch.json')).map(({alias, videoTime}) => {
    const product = products.get(alias);
    if (!product) {
      throw new Error(`continue-watch.json names no sample product ${alias}`);
    }
    const minutes = Number(product.duration);
    positions.set(String(product.nid), {videoTime, total: minutes * 60, isWatched: false});
    return {alias, title: product.title, poster: product.poster[0].url, videoTime, halfDuration: minutes / 2};
  });
  return {list, positions};
}

const envelope = (body: unknown) => ({body, message: null});
const isSampleUser = (userId: string) => userId === String(SAMPLE_USER_ID);

/** The service's paths that name a user: the continue-watching list and the position in one product. */
export function watchProgressPatterns(): PatternRoutes {
  const {list, positions} = sampleWatching();
  return {
    'GET /api/list/:userId': (_request, {userId}) => envelope(isSampleUser(userId) ? list : []),
    // A product the user never started has no position: the page shows no strip.
    'GET /api/resume/:userId/:nid': (_request, {userId, nid}) =>
      envelope(isSampleUser(userId) ? positions.get(nid) ?? null : null),
  };
}

/** The player's fall-back report of a position is taken and dropped. */
export function watchProgressRoutes(): StandInRoutes {
  return {'POST /api/add/': () => ({})};
}
