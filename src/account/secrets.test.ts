import AsyncStorage from '@react-native-async-storage/async-storage';
import {loginPathSegment} from '@/core/api';
import {
  changeProfileRequest,
  initialAuthState,
  loginRequest,
  resetPasswordVerifyRequest,
  verifyRequest,
} from '@/core/store/slices/authSlice';
import {downloadLinkRequest, streamLinkRequest} from '@/core/store/slices/productSlice';
import type {LinkQuery} from '@/core/api';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';

// Passwords and codes go to the user-account service in the body of their own
// request, and nowhere else: not to the console, a crash report or the phone's storage.
const LOGIN_PATH = `/${loginPathSegment}/login`;
const STEP_TWO_PATHS = [
  '/_api/_v3/Users/Authentication/Register/stepTwo',
  '/_api/_v3/Users/Authentication/ForgotPassword/stepTwo',
];
/**
 * Mixes Latin and Persian letters, and like the code it has no quote or backslash, so JSON
 * serialising leaves it readable for the search at the end.
 */
const password = 'secret-پسورد-1';
const code = '80931';
const credentials = {name: '00989121234567', pass: password};
const secondStep = {
  data: {code: '0098', number: '9121234567', verifyCode: code, token: 'tk', userPass: password},
};

const services = standInServices({
  'GET /_api/_v3/Users/Profile/info': () => ({body: {userId: 12, days: 3}, message: null}),
  // A refused sign-in of a signed-in caller signs out before it signs in again.
  [`POST /${loginPathSegment}/logout`]: () => ({body: null, message: null}),
});

describe('passwords and codes', () => {
  it('never reach a log, a crash report or storage, whatever the services answer', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // Collects the arguments instead of printing them, so that they can be searched later.
      jest.spyOn(console, method).mockImplementation((...args) => logged.push(args));
    }
    // Storage starts empty, so the single key counted at the end was written by this run.
    await AsyncStorage.clear();
    // Refused, cut off and failing answers each make a crash report; the last ones succeed.
    const answers = [
      reply({status: 403, body: {message: 'x'}}),
      reply({destroy: true}),
      reply({status: 500, body: {}}),
    ];
    // One counter serves all three paths: the failing answers are used up in order, whichever path
    // asks, and from the fourth call on the index is past the array and the success record is
    // returned.
    let count = 0;
    const next = () =>
      answers[count++] ?? {current_user: {name: credentials.name}, body: null, message: null};
    services.on({
      [`POST ${LOGIN_PATH}`]: next,
      ...Object.fromEntries(STEP_TWO_PATHS.map(path => [`POST ${path}`, next])),
    });
    const store = recordingStore();

    for (const action of [
      loginRequest(credentials),
      verifyRequest(secondStep),
      resetPasswordVerifyRequest(secondStep),
    ]) {
      store.dispatch(action);
      // Settling between dispatches keeps the requests in sequence, so the order of the answers
      // stays predictable.
      await store.settled();
      // Each action is sent twice to give more calls than there are failing answers, so that
      // successes are covered too.
      store.dispatch(action);
      await store.settled();
    }

    const carriers = [LOGIN_PATH, ...STEP_TWO_PATHS];
    // Proves that the code did travel in its own requests; without this the search for leaks could
    // pass merely because nothing was sent.
    for (const path of STEP_TWO_PATHS) {
      expect(services.requests(path).map(request => JSON.parse(request.body).data.verifyCode)).toContain(
        code,
      );
    }
    expect(services.requests(LOGIN_PATH).map(request => JSON.parse(request.body).pass)).toContain(password);
    // Everything except the three requests entitled to carry a secret, crash reports included.
    const elsewhere = services.requests().filter(request => !carriers.includes(request.path));
    // One report for each of the failing answers at least; with no reports there would be nothing
    // to search.
    expect(elsewhere.filter(request => request.path === '/crash/store').length).toBeGreaterThanOrEqual(3);
    const keys = await AsyncStorage.getAllKeys();
    const stored = await Promise.all(keys.map(key => AsyncStorage.getItem(key)));
    // Requires that something was stored, so the storage part of the search is not empty either.
    expect(stored).toHaveLength(1);
    // Joins the three places into one text, so a secret nested at any depth of a request is found
    // by a plain substring test.
    const seen = JSON.stringify([elsewhere, logged, stored]);
    expect(seen).not.toContain(password);
    expect(seen).not.toContain(code);
    // Puts the real console methods back for the tests that follow.
    jest.restoreAllMocks();
  });
});

// A reply that is not a record or list still reaches a crash report, which travels
// as the query of a GET. Its text may be the very secret the call exists for.
const linkQuery: LinkQuery = {
  duration: 95,
  nid: 42,
  uid: 7,
  ad: 'a-1',
  kd: 'k-1',
  def_st: 'hls',
  client: '{}',
};
/**
 * A marker put into most of the reply texts below; finding it in a report means that the reply was
 * quoted.
 */
const replySecret = 'leaked-7f3a9c';

describe('a 2xx reply that is not a record or list', () => {
  it.each([
    [
      'password change, plain text',
      changeProfileRequest({newValue: password, type: 'Password'}),
      'POST /_api/_v3/Users/Profile/Password/Update',
      `ok ${password} ${replySecret}`,
    ],
    [
      'password change, a JSON text',
      changeProfileRequest({newValue: password, type: 'Password'}),
      'POST /_api/_v3/Users/Profile/Password/Update',
      JSON.stringify(`${password} ${replySecret}`),
    ],
    [
      'stream link, plain text',
      streamLinkRequest(linkQuery),
      'GET /api/v6/stream',
      `https://cdn.example/${replySecret}/master.m3u8`,
    ],
    ['stream link, a JSON number', streamLinkRequest(linkQuery), 'GET /api/v6/stream', '7304918265'],
    [
      'download link, a JSON text',
      downloadLinkRequest(linkQuery),
      'GET /api/v6/dl',
      JSON.stringify(`https://dl.example/${replySecret}/720.mp4`),
    ],
    [
      'download link, cut-off JSON',
      downloadLinkRequest(linkQuery),
      'GET /api/v6/dl',
      `{"downloadLinks":[{"address":"https://dl.example/${replySecret}`,
    ],
    [
      'sign-in, plain text',
      loginRequest(credentials),
      `POST ${LOGIN_PATH}`,
      `session=${replySecret}; pass=${password}`,
    ],
    ['sign-in, a JSON text', loginRequest(credentials), `POST ${LOGIN_PATH}`, JSON.stringify(replySecret)],
  ])(
    '%s: the report names the kind, the status and the length, never the text',
    async (_name, action, route, text) => {
      // Status 200 with a plain text type: the call itself succeeds, and only the shape of the
      // body makes it a failure.
      services.on({[route]: () => reply({status: 200, body: text, headers: {'Content-Type': 'text/plain'}})});
      // Each row starts signed in, the sign-in rows included.
      const store = recordingStore({
        initialState: {auth: {main: {...initialAuthState, isLogin: true}}},
      });

      store.dispatch(action);
      await store.settled();

      const reports = services
        .requests('/crash/store')
        .map(request => request.query.find(([key]) => key === 'message')?.[1] ?? '');
      // Exactly one report per reply: neither dropped nor sent twice.
      expect(reports).toHaveLength(1);
      expect(reports[0]).toContain('919-RequestFailed');
      expect(reports[0]).toContain('status 200');
      // Counts the raw text, JSON quotes included: the marker has 13 characters, so the sign-in
      // row with a JSON text expects 15.
      expect(reports[0]).toContain(`${text.length} characters`);
      for (const secret of [replySecret, password, '7304918265', text.slice(0, 8)]) {
        expect(reports[0]).not.toContain(secret);
      }
    },
  );
});
