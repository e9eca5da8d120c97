// The preview's sample catalogue as one answer function, for tests that start from
// well-formed replies and change them: every content, product and profile path
// of the preview, with the sample user always signed in.
import {catalogueRoutes} from '../scripts/preview/catalogueRoutes';
import {productPageRoutes} from '../scripts/preview/productRoutes';
import {patternRoutes} from '../scripts/preview/pathPatterns';
import {profileRoutes} from '../scripts/preview/profileRoutes';
import {SAMPLE_USER_ID, watchProgressPatterns} from '../scripts/preview/watchProgressRoutes';
import type {RecordedRequest, StandInHandler, StandInRoutes} from '@standIn/server';

export interface SampleAnswer {
  status: number;
  body: unknown;
}

const VERSION_PATH = /\/_api\/[^/]+\/version\//;
const SAMPLE_VERSION_PATH = '/sample/version';
const PROFILE_INFO = 'GET /_api/_v3/Users/Profile/info';

export const SAMPLE_USER = Object.freeze({userId: SAMPLE_USER_ID, name: '09121234567', displayName: 'سارا', days: 30});

export function sampleServices(origin: string): (request: RecordedRequest) => Promise<SampleAnswer> {
  const siteUrl = `${origin}/`;
  const routes: StandInRoutes = {
    ...catalogueRoutes({siteUrl, versionPath: SAMPLE_VERSION_PATH}),
    ...productPageRoutes({siteUrl}),
    ...profileRoutes({[PROFILE_INFO]: () => ({body: SAMPLE_USER, message: null})}),
  };
  // The watch-progress paths carry the user id: they answer from the catch-all.
  const unmatched = Symbol('no sample');
  const byPattern = patternRoutes(watchProgressPatterns(), () => unmatched)['* *'];
  return async request => {
    const path = VERSION_PATH.test(request.path) ? SAMPLE_VERSION_PATH : request.path;
    const handler = (routes[`${request.method} ${path}`] ?? routes[`* ${path}`]) as StandInHandler | undefined;
    const patterned = handler ? unmatched : await byPattern(request);
    if (patterned !== unmatched) {
      return {status: 200, body: patterned};
    }
    if (!handler) {
      return {status: 404, body: {body: null, message: `no sample for ${request.method} ${request.path}`}};
    }
    return {status: 200, body: await handler(request)};
  };
}
