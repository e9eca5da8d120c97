import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {buildSettings} from '@/core/config/buildSettings';
import {cookieHeaderFor} from '../cookieJar';
import {CONNECTION_FAILED_TEXT} from '../failures';
import {API_URL, loginPathSegment} from '../hosts';
import type {LinkQuery} from '../queries';
import type {ApiResult, CallResult} from '../types';
import {ApiEndpoints} from './index';

const {grouping, product, home, subHome, tag, app, authentication, profile, support, sorel} = ApiEndpoints;

/**
 * The client travels in two forms: this exact text inside query strings, and the parsed object
 * inside JSON bodies. Query values are compared as strings, so even a change of key order in this
 * text would matter there.
 */
const CLIENT_TEXT = '{"os":"android","osVersion":"13","market":"lumorinda","marketVersion":"1.0.0"}';
const CLIENT = JSON.parse(CLIENT_TEXT);
/**
 * Holds the characters that give a query its structure, plus a space and Persian letters. Sent
 * unencoded, "&" would start a second key named b and "#" would cut off the rest, so the search
 * row passes only when the whole text comes back as one value.
 */
const HOSTILE_KEYS = 'a&b=c#d?e فیلم';
/**
 * Math.random() gives a new number on each call, so those query values are matched by form, for
 * example "0.4821", and not by equality.
 */
const RANDOM = /^0(\.\d+)?(e-\d+)?$/;
/**
 * Matches every string, the empty one included. It suits values that depend on the build or the
 * device: the key and its position are still checked, the content is not.
 */
const ANY = /^/;

/**
 * The user is `userID` here and `uid` in the download query, yet both rows expect the key "uid"
 * with "7". The stream row expects neither `duration` nor `watchInfo` in the address, and its
 * empty body shows that the progress is not sent another way.
 */
const streamQuery: LinkQuery = {
  duration: 95,
  nid: 99,
  userID: 7,
  ad: 'a1',
  kd: 'k1',
  def_st: 'hls',
  client: CLIENT_TEXT,
  watchInfo: {total: 10},
};
/**
 * Here `duration` does reach the address: the row expects "cd" to be 95 times the download factor
 * from the build settings, so a factor of 2 would give "190". The factor is read and not written
 * out, which keeps the row valid when the setting changes.
 */
const downloadQuery: LinkQuery = {
  duration: 95,
  nid: 99,
  uid: 7,
  ad: 'a1',
  kd: 'k1',
  def_st: 'hls',
  client: CLIENT_TEXT,
};
const phone = {code: '0098', number: '9121234567'};
/**
 * Serves as both the argument and the expected body, so the `data` wrapper and the nested client
 * object have to arrive unchanged.
 */
const stepTwo = {data: {...phone, verifyCode: '1234', token: 't', userPass: 'p', client: CLIENT}};
const gateway = {
  topic: 'appError',
  requestType: 'POST',
  property: {message: 'm', crashType: 'js', client: CLIENT},
};
const invoice = {gateway: 'saman', discountCode: '', pid: 3, client: CLIENT};

/**
 * Marks the two ways in which endpoints differ beyond the request: "status" means the HTTP status
 * is copied into the result, "cookies" means the reply's Set-Cookie ends up in the cookie jar.
 * Leaving a flag out is an assertion too, since the test then expects the opposite.
 */
type Flag = 'status' | 'cookies';
interface Sent {
  method: string;
  path: string;
  /**
   * Pairs in a list and not an object, because the order of the keys is part of what is checked.
   * When left out, the request must carry no query at all.
   */
  query?: Array<[string, string | RegExp]>;
  /** Parsed JSON of the body; '' when none may be sent. */
  body?: unknown;
  flags?: Flag[];
}

/**
 * The limit is written out here and not taken from PAGE_SIZE, so a change of the page size shows
 * up as failing rows.
 */
const paging = (page: number): Array<[string, string]> => [
  ['page', String(page)],
  ['limit', '50'],
];
/**
 * The search sends its eight filters even when they are empty, between the text and the paging.
 * Keys "x" on page 0 therefore give eleven pairs: search, eight empty strings, page "0" and limit
 * "50".
 */
const searchQuery = (keys: string, page: number): Array<[string, string]> => [
  ['search', keys],
  ...['genre', 'format', 'country', 'dubbed', 'age', 'subtitle', 'sortBy', 'sortOrder'].map(
    (key): [string, string] => [key, ''],
  ),
  ...paging(page),
];
/**
 * The value is given in readable form, such as "اکشن" or "1,2,3", because the test decodes the
 * recorded path before comparing. The page defaults to 0, which is what the first-page calls have
 * to send.
 */
const tags = (value: string, page = 0): Pick<Sent, 'path' | 'query'> => ({
  path: `/_api/_v3/Contents/Products/tags/${value}`,
  query: paging(page),
});
/**
 * A row address has no paging: the query stays empty even for the continue call that passes
 * tagPage 3.
 */
const row = {path: '/_api/_v3/Contents/Structure/Row/12', query: []};
/**
 * Overrides are spread last, so they win over the defaults, and `isTag` is left out unless a case
 * sets it. That matters for "normal_auto": null takes `tid` as a raw server path, true takes it as
 * a row, and an absent flag asks for the tags of `tid`. The title differs from `tid` so that the
 * rows show which of the two went into the path. The parameter is a plain object type, so a
 * misspelt override is not caught by the compiler.
 */
const tagCase = (query: object): Parameters<typeof tag.getTagV2>[0] => ({
  title: 'اکشن',
  tid: 12,
  type: '',
  ...query,
});

/**
 * Each row holds a test title, the call and the request it should cause. The call is wrapped in a
 * function because the table is built while tests are being collected, and a direct call would
 * send its request before any test had started. Some rows exist for one branch: a favourite status
 * of "addition" leads to "/add" while "other" leads to "/delete", and a missing resend type
 * becomes "off". Add a row for a new endpoint here; the argument test at the end picks it up by
 * itself.
 */
const rows: Array<[string, () => Promise<CallResult | ApiResult | null>, Sent]> = [
  ['grouping.getMenu', () => grouping.getMenu(), {method: 'GET', path: '/_api/_v3/Contents/Menu'}],
  ['grouping.getListSubjects', () => grouping.getListSubjects(12), {method: 'GET', ...tags('12')}],
  [
    'grouping.getContinueListSubjects',
    () => grouping.getContinueListSubjects({value: 12, page: 3}),
    {method: 'GET', ...tags('12', 3)},
  ],
  [
    'grouping.getAll',
    () => grouping.getAll({page: 2}),
    {
      method: 'GET',
      path: '/all',
      query: [
        ['_format', 'hal_json'],
        ['page', '2'],
      ],
    },
  ],

  [
    'product.getProductV2',
    () => product.getProductV2({alias: 'some-film'}),
    {method: 'GET', path: '/_api/_v3/Contents/Products/Product/some-film'},
  ],
  [
    'product.getSerials (the alias brings its "/")',
    () => product.getSerials({alias: '/some-series', title: 'not sent'}),
    {
      method: 'GET',
      path: '/_api/_v3/Contents/Products/SerialEpisodes/some-series',
      query: [...paging(0), ['sort', 'DESC']],
    },
  ],
  [
    'product.getSimilarProduct',
    () => product.getSimilarProduct({alias: 'film/فیلم'}),
    {method: 'GET', path: '/_api/_v3/Contents/Products/Related/film/فیلم'},
  ],
  [
    'product.searchProductV3 with "&", "#", "?" and Persian letters',
    () => product.searchProductV3({keys: HOSTILE_KEYS}),
    {
      method: 'GET',
      path: '/_api/_v3/Contents/Products/filter',
      query: searchQuery(HOSTILE_KEYS, 0),
      flags: ['status'],
    },
  ],
  [
    'product.searchContinueProductV3',
    () => product.searchContinueProductV3({keys: 'مستند', searchPage: 2}),
    {
      method: 'GET',
      path: '/_api/_v3/Contents/Products/filter',
      query: searchQuery('مستند', 2),
      flags: ['status'],
    },
  ],
  [
    'product.getFilter (its key is "filed")',
    () => product.getFilter({page: 1, field: 'genre', value: 'درام', operator: '=', sort: 'DESC'}),
    {
      method: 'GET',
      path: '/_api/_v3/Contents/Products/all',
      query: [...paging(1), ['filed', 'genre'], ['operator', '='], ['value', 'درام'], ['sort', 'DESC']],
    },
  ],
  [
    'product.watchMovieV3 (its body is not sent with the GET)',
    () => product.watchMovieV3(streamQuery),
    {
      method: 'GET',
      path: '/api/v6/stream',
      query: [
        ['nid', '99'],
        ['uid', '7'],
        ['ad', 'a1'],
        ['kd', 'k1'],
        ['defSt', 'hls'],
        ['client', CLIENT_TEXT],
      ],
      body: '',
    },
  ],
  [
    'product.downloadLinkV2',
    () => product.downloadLinkV2(downloadQuery),
    {
      method: 'GET',
      path: '/api/v6/dl',
      query: [
        ['nid', '99'],
        ['uid', '7'],
        ['ad', 'a1'],
        ['defSt', 'hls'],
        ['kd', 'k1'],
        ['client', CLIENT_TEXT],
        ['cd', String(95 * buildSettings.downloadDurationFactor)],
        ['km', RANDOM],
      ],
    },
  ],
  [
    'product.watchInfo (tiveno)',
    () => product.watchInfo({userID: 7, nid: 99}),
    {method: 'GET', path: '/api/resume/7/99'},
  ],
  [
    'product.getFavouriteStatusV2',
    () => product.getFavouriteStatusV2({nid: 99}),
    {method: 'GET', path: '/_api/_v3/Contents/Products/Favorite/99/status'},
  ],
  [
    'product.changeFavouriteStatusV2 addition',
    () => product.changeFavouriteStatusV2({nid: 99, status: 'addition'}),
    {method: 'POST', path: '/_api/_v3/Contents/Products/Favorite/99/add', body: ''},
  ],
  [
    'product.changeFavouriteStatusV2 any other status',
    () => product.changeFavouriteStatusV2({nid: 99, status: 'other'}),
    {method: 'POST', path: '/_api/_v3/Contents/Products/Favorite/99/delete', body: ''},
  ],
  [
    'product.removeFavourite',
    () => product.removeFavourite(99),
    {method: 'POST', path: '/_api/_v3/Contents/Products/Favorite/99/delete', body: ''},
  ],
  [
    'product.getFavouriteListV2',
    () => product.getFavouriteListV2(),
    {method: 'GET', path: '/_api/_v3/Contents/Products/Favorite/list'},
  ],
  [
    'product.watchMovieFree',
    () => product.watchMovieFree({nid: 99}),
    {method: 'GET', path: '/_api/v1/Products/WatchLinks/99'},
  ],
  [
    'product.getKavimo',
    () => product.getKavimo(),
    {method: 'GET', path: '/kavimo/media', query: [['access-token', buildSettings.kavimoToken ?? '']]},
  ],

  [
    'home.getStructureV2',
    () => home.getStructureV2(),
    {method: 'GET', path: '/_api/_v3/Contents/Structure/Pages/homepage', query: [['page', '0']]},
  ],
  [
    'home.getContunieStructureV2',
    () => home.getContunieStructureV2({page: 2}),
    {method: 'GET', path: '/_api/_v3/Contents/Structure/Pages/homepage', query: [['page', '2']]},
  ],
  [
    'home.getChildrenByAliasV2',
    () => home.getChildrenByAliasV2('/row-alias'),
    {method: 'GET', path: '/_api/v1/Contents/Structure/Products/row-alias'},
  ],
  [
    'home.getChildrenByInternalUrlV2 (ids joined by ",")',
    () => home.getChildrenByInternalUrlV2('1,2,3'),
    {method: 'GET', ...tags('1,2,3')},
  ],
  [
    'home.getChildrenAutoRestUrl',
    () => home.getChildrenAutoRestUrl('/rest/list?page=2&x=1'),
    {
      method: 'GET',
      path: '/rest/list',
      query: [
        ['page', '2'],
        ['x', '1'],
      ],
    },
  ],

  [
    'subHome.getStructureSubHomeV2',
    () => subHome.getStructureSubHomeV2({rid: '/kids'}),
    {method: 'GET', path: '/_api/_v3/Contents/Structure/Pages/kids', query: [['page', '0']]},
  ],
  [
    'subHome.getDataDownV2 without rest',
    () => subHome.getDataDownV2({rest: null, tag: 5}),
    {method: 'GET', ...tags('5')},
  ],
  [
    'subHome.getDataDownV2 with rest',
    () => subHome.getDataDownV2({rest: '/rest/x', tag: 5}),
    {method: 'GET', path: '/rest/x'},
  ],
  [
    'subHome.getDataDownConutineV2 without rest',
    () => subHome.getDataDownConutineV2({tag: 5, page: 4}),
    {method: 'GET', ...tags('5', 4)},
  ],
  [
    'subHome.getDataDownConutineV2 with rest',
    () => subHome.getDataDownConutineV2({rest: '/rest/x?page=4', tag: 5, page: 4}),
    {method: 'GET', path: '/rest/x', query: [['page', '4']]},
  ],

  [
    'tag.getTagV2 horizontal',
    () => tag.getTagV2(tagCase({type: 'horizontal'})),
    {method: 'GET', ...tags('اکشن'), flags: ['status']},
  ],
  [
    'tag.getTagV2 normal_custom, isTag true',
    () => tag.getTagV2(tagCase({type: 'normal_custom', isTag: true, tid: '/12'})),
    {method: 'GET', ...row, flags: ['status']},
  ],
  [
    'tag.getTagConutineV2 normal_custom, isTag true (no page)',
    () => tag.getTagConutineV2(tagCase({type: 'normal_custom', isTag: true, tid: '/12', tagPage: 3})),
    {method: 'GET', ...row, flags: ['status']},
  ],
  [
    'tag.getTagV2 normal_custom, isTag false',
    () => tag.getTagV2(tagCase({type: 'normal_custom', isTag: false})),
    {method: 'GET', ...tags('12'), flags: ['status']},
  ],
  [
    'tag.getTagV2 normal_auto, isTag null (raw path)',
    () => tag.getTagV2(tagCase({type: 'normal_auto', isTag: null, tid: '/rest/auto?page=1'})),
    {method: 'GET', path: '/rest/auto', query: [['page', '1']], flags: ['status']},
  ],
  [
    'tag.getTagV2 normal_auto, isTag true',
    () => tag.getTagV2(tagCase({type: 'normal_auto', isTag: true, tid: '/12'})),
    {method: 'GET', ...row, flags: ['status']},
  ],
  [
    'tag.getTagV2 normal_auto, isTag absent',
    () => tag.getTagV2(tagCase({type: 'normal_auto'})),
    {method: 'GET', ...tags('12'), flags: ['status']},
  ],
  [
    'tag.getTagV2 product',
    () => tag.getTagV2(tagCase({type: 'product'})),
    {method: 'GET', ...tags('12'), flags: ['status']},
  ],
  [
    'tag.getTagConutineV2 any other type',
    () => tag.getTagConutineV2(tagCase({type: 'slider', tagPage: 2})),
    {method: 'GET', ...tags('اکشن', 2), flags: ['status']},
  ],

  ['app.sendKafka', () => app.sendKafka(gateway), {method: 'POST', path: '/message', body: gateway}],
  [
    'app.sendToSorel (client before crash type)',
    () => app.sendToSorel('311-CouldNotGetIP', CLIENT_TEXT, 'js'),
    {
      method: 'GET',
      path: '/crash/store',
      query: [
        ['message', '311-CouldNotGetIP'],
        ['client', CLIENT_TEXT],
        ['crashType', 'js'],
        ['kb', RANDOM],
      ],
    },
  ],
  [
    'app.sendToSorelWithItem',
    () => app.sendToSorelWithItem({message: 'billing & co', client: CLIENT_TEXT}),
    {
      method: 'GET',
      path: '/crash/store',
      query: [
        ['message', 'billing & co'],
        ['client', CLIENT_TEXT],
        ['crashType', 'js'],
        ['kb', RANDOM],
      ],
    },
  ],
  ['app.config', () => app.config(), {method: 'GET', path: '/_api/_v3/Config', body: ''}],
  ['app.getIp', () => app.getIp(), {method: 'GET', path: '/ip'}],

  [
    'authentication.login',
    () => authentication.login({name: '00989121234567', pass: 'p'}),
    {
      method: 'POST',
      path: `/${loginPathSegment}/login`,
      query: [['_format', 'json']],
      body: {name: '00989121234567', pass: 'p'},
      flags: ['status', 'cookies'],
    },
  ],
  [
    'authentication.logOutV2',
    () => authentication.logOutV2(),
    {method: 'POST', path: `/${loginPathSegment}/logout`, body: ''},
  ],
  [
    'authentication.registerV2 without type',
    () => authentication.registerV2({data: phone}),
    {
      method: 'POST',
      path: '/_api/_v3/Users/Authentication/Register/stepOne',
      query: [['resend', 'off']],
      body: {data: phone},
      flags: ['status'],
    },
  ],
  [
    'authentication.registerV2 with type "call"',
    () => authentication.registerV2({data: phone, type: 'call'}),
    {
      method: 'POST',
      path: '/_api/_v3/Users/Authentication/Register/stepOne',
      query: [['resend', 'call']],
      body: {data: phone, type: 'call'},
      flags: ['status'],
    },
  ],
  [
    'authentication.forgetPasswordV2',
    () => authentication.forgetPasswordV2({data: phone, type: 'sms'}),
    {
      method: 'POST',
      path: '/_api/_v3/Users/Authentication/ForgotPassword/stepOne',
      query: [['resend', 'sms']],
      body: {data: phone, type: 'sms'},
      flags: ['status'],
    },
  ],
  [
    'authentication.verfiyV2',
    () => authentication.verfiyV2(stepTwo),
    {
      method: 'POST',
      path: '/_api/_v3/Users/Authentication/Register/stepTwo',
      body: stepTwo,
      flags: ['status'],
    },
  ],
  [
    'authentication.verfiyForgetPasswordV2',
    () => authentication.verfiyForgetPasswordV2(stepTwo),
    {
      method: 'POST',
      path: '/_api/_v3/Users/Authentication/ForgotPassword/stepTwo',
      body: stepTwo,
      flags: ['status', 'cookies'],
    },
  ],
  [
    'authentication.getUserInfoV2 ignores its argument',
    () => authentication.getUserInfoV2({userId: 7}),
    {method: 'GET', path: '/_api/_v3/Users/Profile/info', body: ''},
  ],
  [
    'authentication.editProfileV2 (type in the path only)',
    () => authentication.editProfileV2({newValue: 'رمز', type: 'Password'}),
    {method: 'POST', path: '/_api/_v3/Users/Profile/Password/Update', body: {newValue: 'رمز'}},
  ],

  [
    'profile.getPlansV2',
    () => profile.getPlansV2(),
    {method: 'GET', path: '/_api/_v3/Contents/Subscription/plans', flags: ['status']},
  ],
  [
    'profile.giftCartV2',
    () => profile.giftCartV2({giftCard: 'G-1'}),
    {
      method: 'POST',
      path: '/_api/_v3/Contents/Subscription/GiftCard',
      body: {giftCard: 'G-1'},
      flags: ['status'],
    },
  ],
  [
    'profile.discountCodeV2',
    () => profile.discountCodeV2(invoice),
    {method: 'POST', path: '/_api/_v3/Contents/Subscription/DiscountCode', body: invoice, flags: ['status']},
  ],
  [
    'profile.getTransactionV2',
    () => profile.getTransactionV2(),
    {method: 'GET', path: '/_api/_v3/Users/Profile/Transactions'},
  ],
  [
    'profile.marketTransactionVerify',
    () => profile.marketTransactionVerify({productId: 'sku', token: 'tk', client: CLIENT}),
    {
      method: 'POST',
      path: '/_api/_v3/Contents/Payment/MarketCallback',
      body: {productId: 'sku', token: 'tk', client: CLIENT},
    },
  ],
  [
    'profile.getWatchInfoList (tiveno)',
    () => profile.getWatchInfoList(7),
    {method: 'GET', path: '/api/list/7'},
  ],
  [
    'profile.defaultPayment',
    () => profile.defaultPayment({pid: 3}),
    {
      method: 'POST',
      path: '/api/discount_code',
      query: [['_format', 'json']],
      body: {pid: 3},
      flags: ['status'],
    },
  ],

  [
    'support.contactUsV2',
    () => support.contactUsV2({name: 'x'}),
    {method: 'POST', path: '/_api/_v3/Contents/Contact', body: {name: 'x'}},
  ],

  [
    'sorel.sendErrorSorel',
    () => sorel.sendErrorSorel('m'),
    {
      method: 'GET',
      path: '/crash/store',
      query: [
        ['message', 'm'],
        ['crashType', 'js'],
        ['version', ANY],
        ['appId', ANY],
        ['systemVersion', ANY],
      ],
    },
  ],
];

// The crash store answers like every other path: its endpoints are probed too.
const probe = () => reply({body: {body: 'ok', message: null}, headers: {'Set-Cookie': 'probe=1'}});
/**
 * Each answer also sets a cookie, so the jar can tell an endpoint that keeps cookies from one that
 * drops them.
 */
const services = standInServices({'* *': probe, '* /crash/store': probe});

describe('every endpoint function', () => {
  it.each(rows)('%s', async (_name, invoke, sent) => {
    const result = await invoke();

    const requests = services.requests();
    // Exactly one request per call: a retry, a redirect to a second address or a crash report sent
    // on the side would fail the row here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(sent.method);
    // Decoding lets the table hold readable paths such as "film/فیلم". It also means that this
    // line does not tell an encoded letter from a raw one; the encoding itself is checked in its
    // own tests.
    expect(decodeURIComponent(request.path)).toBe(sent.path);
    // Array equality makes the order of the keys count, so "client" before "crashType" passes for
    // app.sendToSorel and the reverse would fail. A regular expression in the table becomes a
    // string matcher, the other values are compared exactly.
    expect(request.query).toEqual(
      (sent.query ?? []).map(([key, value]) => [
        key,
        value instanceof RegExp ? expect.stringMatching(value) : value,
      ]),
    );
    // Rows without `body` make no claim about it, while '' states that nothing was sent. The empty
    // text is kept away from JSON.parse, which would throw on it. Parsing also shows what
    // serialisation dropped: editProfileV2 sets `type` to undefined, so only `newValue` is left in
    // the expected body.
    if (sent.body !== undefined) {
      expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(sent.body);
    }
    const flags = sent.flags ?? [];
    expect(result).toEqual({body: 'ok', message: null, ...(flags.includes('status') ? {status: 200} : {})});
    // The jar is asked for API_URL although login and the second forgotten-password step post to
    // ZEL_URL, so a cookie kept from a sign-in has to be available to the API calls. For the other
    // rows null is expected, which needs a jar that is empty when the test starts.
    expect(cookieHeaderFor(API_URL)).toBe(flags.includes('cookies') ? 'probe=1' : null);
  });
});

// A body with a password, a code or a token follows redirects only on its own
// origin: a redirect elsewhere would send it on to that host.
describe('a call whose body carries a secret, redirected', () => {
  const elsewhere = standInServices({'* *': () => reply({body: {body: 'taken', message: null}})}, {port: 0});
  const secretCalls: Array<[string, string, () => Promise<CallResult>]> = [
    ['the sign-in', `/${loginPathSegment}/login`, () => authentication.login({name: 'n', pass: 'pw-1'})],
    [
      'the registration code and password',
      '/_api/_v3/Users/Authentication/Register/stepTwo',
      () => authentication.verfiyV2(stepTwo),
    ],
    [
      'the reset code and password',
      '/_api/_v3/Users/Authentication/ForgotPassword/stepTwo',
      () => authentication.verfiyForgetPasswordV2(stepTwo),
    ],
    [
      'the new password',
      '/_api/_v3/Users/Profile/Password/Update',
      () => authentication.editProfileV2({newValue: 'pw-2', type: 'Password'}),
    ],
    [
      'the purchase token',
      '/_api/_v3/Contents/Payment/MarketCallback',
      () => profile.marketTransactionVerify({productId: 'sku', token: 'tk', client: CLIENT}),
    ],
    [
      'the gift code',
      '/_api/_v3/Contents/Subscription/GiftCard',
      () => profile.giftCartV2({giftCard: 'G-1'}),
    ],
    [
      'the discount code',
      '/_api/_v3/Contents/Subscription/DiscountCode',
      () => profile.discountCodeV2(invoice),
    ],
  ];

  it.each(
    secretCalls.flatMap(([name, path, invoke]) =>
      [301, 307, 308].map(status => [name, status, path, invoke] as const),
    ),
  )(
    '%s: a %i to another host is a connection failure, and nothing reaches that host',
    async (_name, status, path, invoke) => {
      services.on({
        [`POST ${path}`]: () => reply({status, headers: {Location: `${elsewhere.origin}/collect`}}),
      });

      await expect(invoke()).resolves.toEqual({message: CONNECTION_FAILED_TEXT, status: 500});
      expect(elsewhere.requests()).toEqual([]);
    },
  );

  it.each(secretCalls)(
    '%s: a 307 on its own host is followed with the body, and only the sign-in roads carry cookies',
    async (name, path, invoke) => {
      services.on({
        [`POST ${path}`]: () => reply({status: 307, headers: {Location: '/moved', 'Set-Cookie': 'step=1'}}),
        'POST /moved': () => reply({body: {body: 'ok', message: null}, headers: {'Set-Cookie': 'done=1'}}),
      });
      const withCookies = ['the sign-in', 'the reset code and password'].includes(name);

      await expect(invoke()).resolves.toMatchObject({body: 'ok'});
      const [first] = services.requests(path);
      const [moved] = services.requests('/moved');
      expect(moved.body).toBe(first.body);
      expect(moved.headers.cookie).toBe(withCookies ? 'step=1' : undefined);
      expect(cookieHeaderFor(API_URL)).toBe(withCookies ? 'step=1; done=1' : null);
    },
  );
});

describe("the app's own reports, with a message that quotes an address", () => {
  const quoted = 'redirect to http://u:pa55@evil.example/b?token=pa55 refused';
  const reported = 'redirect to http://evil.example/b refused';

  it.each<[string, () => Promise<CallResult>]>([
    ['app.sendToSorel', () => app.sendToSorel(quoted, CLIENT_TEXT, 'js')],
    ['app.sendToSorelWithItem', () => app.sendToSorelWithItem({message: quoted, client: CLIENT_TEXT})],
    ['sorel.sendErrorSorel', () => sorel.sendErrorSorel(quoted)],
  ])('%s sends it without its user, password and query', async (_name, invoke) => {
    await invoke();

    const [request] = services.requests('/crash/store');
    expect(request.query.find(([key]) => key === 'message')?.[1]).toBe(reported);
    expect(decodeURIComponent(request.rawUrl)).not.toContain('pa55');
  });
});

// Covers both guards on addresses: a raw server path has to start with "/", and a path piece may
// not contain a "." or ".." segment. For example, "/../../../Users/Profile/info" splits into an
// empty segment, three ".." and three names, and the first ".." is enough to refuse it.
describe('values that would move a request elsewhere', () => {
  it.each([
    ['a raw path without a leading "/"', () => home.getChildrenAutoRestUrl('@evil.example/x')],
    ['a rest path without a leading "/"', () => subHome.getDataDownV2({rest: '.evil.example/x', tag: 1})],
    [
      'a raw tag path without a leading "/"',
      () => tag.getTagV2(tagCase({type: 'normal_auto', isTag: null, tid: 'rest/auto'})),
    ],
    ['an alias that climbs', () => product.getSerials({alias: '/../../../Users/Profile/info'})],
    ['an id that climbs', () => product.getFavouriteStatusV2({nid: '..'})],
  ])('%s resolves to a failure without any request', async (_case, invoke) => {
    // The refusal is thrown while the address is built, yet the caller sees the same reply as for
    // a failed connection. Screens that handle that reply need no separate catch, so address
    // building has to stay inside the function handed to the request helper.
    await expect(invoke()).resolves.toEqual({message: CONNECTION_FAILED_TEXT, status: 500});

    expect(services.requests()).toHaveLength(0);
  });

  it("a build without the video host's settings answers its media list as not configured, without any request", async () => {
    // The values are kept because process.env is shared by the tests in this file, and the table's
    // getKavimo row relies on the configured address.
    const kept = {media: process.env.LUMORINDA_KAVIMO_MEDIA_URL, token: process.env.LUMORINDA_KAVIMO_TOKEN};
    delete process.env.LUMORINDA_KAVIMO_MEDIA_URL;
    delete process.env.LUMORINDA_KAVIMO_TOKEN;
    // Filled from inside the callback below. If that never happened, the optional chain would give
    // undefined and `resolves` would fail on it, since it accepts only a promise.
    let unconfigured: typeof ApiEndpoints | undefined;
    try {
      // A fresh module registry makes the settings module run again with the variables gone.
      // Without it, require would return the instance loaded at the top, which already holds the
      // configured values.
      jest.isolateModules(() => {
        unconfigured = require('./index').ApiEndpoints;
      });
    } finally {
      // Put back in `finally`, so an error while loading the module does not leave the variables
      // deleted for the tests that follow.
      process.env.LUMORINDA_KAVIMO_MEDIA_URL = kept.media;
      process.env.LUMORINDA_KAVIMO_TOKEN = kept.token;
    }

    // The variables are back by this point, so the answer shows that the isolated copy took its
    // settings while it was loading and not at the time of the call.
    await expect(unconfigured?.product.getKavimo()).resolves.toEqual({
      message: 'the Kavimo media list is not configured in this build',
      status: 500,
    });
    expect(services.requests()).toHaveLength(0);
  });

  // The same kind of refusal has a different outcome on this service: its functions report a
  // failure as null, without a message or status.
  it('a climbing id on the watch-progress service resolves to null without any request', async () => {
    await expect(profile.getWatchInfoList('..')).resolves.toBeNull();

    expect(services.requests()).toHaveLength(0);
  });

  it('"?" and "#" inside a path piece stay in the path', async () => {
    await product.getProductV2({alias: 'a?b=1#c'});

    const [request] = services.requests();
    // Unencoded, the path would end at "a", "b=1" would become a query and "#c" would never be
    // sent. Encoded as "a%3Fb%3D1%23c", the alias stays one segment and decodes to the original
    // text.
    expect(decodeURIComponent(request.path)).toBe('/_api/_v3/Contents/Products/Product/a?b=1#c');
    expect(request.query).toEqual([]);
  });
});

describe('text that holds half an emoji', () => {
  // The emoji takes two UTF-16 units, so dropping the last unit leaves its first half alone at the
  // end. Passed directly to encodeURIComponent, that half would throw a URIError.
  const half = 'فیلم 😀'.slice(0, -1);
  const asReceived = 'فیلم \uFFFD';

  it.each<[string, () => Promise<CallResult | ApiResult | null>, string]>([
    ['product.searchProductV3', () => product.searchProductV3({keys: half}), 'search'],
    ['product.getProductV2', () => product.getProductV2({alias: half}), 'path'],
    ['tag.getTagV2', () => tag.getTagV2(tagCase({type: 'horizontal', title: half})), 'path'],
    ['profile.getWatchInfoList', () => profile.getWatchInfoList(half), 'path'],
    ['app.sendToSorel', () => app.sendToSorel(half, CLIENT_TEXT, 'js'), 'message'],
  ])('%s sends it with the replacement character', async (_name, invoke, where) => {
    // A rejected promise fails here, so this shows that the call settles to a value before the
    // recorded request is examined.
    await expect(invoke()).resolves.not.toBeUndefined();

    const [request] = services.requests();
    // `where` is either the word "path" or the name of the query key that carries the text. A key
    // that was not sent gives undefined, which fails the check below and does not pass unnoticed.
    const received =
      where === 'path' ? decodeURIComponent(request.path) : request.query.find(([key]) => key === where)?.[1];
    expect(received).toContain(asReceived);
  });
});

describe('a bare list where a service answers with envelopes', () => {
  it.each<[string, () => Promise<CallResult>, unknown]>([
    ['an envelope endpoint gives an empty envelope', () => authentication.getUserInfoV2(), {}],
    ['a listing path keeps the list', () => home.getChildrenAutoRestUrl('/rest/list'), [{title: 'فیلم'}]],
  ])('%s', async (_label, invoke, read) => {
    services.on({
      'GET /_api/_v3/Users/Profile/info': () => [{title: 'فیلم'}],
      'GET /rest/list': () => [{title: 'فیلم'}],
    });
    await expect(invoke()).resolves.toEqual(read);
  });
});

describe('an endpoint given what its caller should never pass', () => {
  // Built from the exported object and not from the table, so an endpoint added to any group is
  // tested here without further work. The cast gives functions of different signatures one common
  // form with an optional argument.
  const everyFunction = Object.entries(ApiEndpoints).flatMap(([group, functions]) =>
    Object.entries(functions).map(([name, endpoint]): [string, (argument?: unknown) => Promise<unknown>] => [
      `${group}.${name}`,
      endpoint as (argument?: unknown) => Promise<unknown>,
    ]),
  );
  // These names must match the "group.name" titles built above; after a rename, the test would no
  // longer apply the null-tolerant check to that endpoint.
  const onTiveno = ['product.watchInfo', 'profile.getWatchInfoList'];

  it.each(everyFunction)('%s resolves, given nothing', async (name, endpoint) => {
    let result: Promise<unknown> | undefined;
    // An error thrown before a promise is returned would escape a caller's `.catch`, so it is
    // tested apart from a rejection, which the `await` below would raise. For instance, registerV2
    // reads `query.type` only inside its address function, and so given undefined it can still
    // return a promise.
    expect(() => {
      result = endpoint(undefined);
    }).not.toThrow();
    const value = await result;
    if (onTiveno.includes(name)) {
      expect(value === null || typeof value === 'object').toBe(true);
    } else {
      expect(value).toEqual(expect.objectContaining({}));
    }
  });

  // These two cannot build an address without their argument: editProfileV2 needs `query.type` for
  // its path. The expected outcome is therefore the connection failure reply and no request, and
  // the cast to never is what lets undefined past the compiler.
  it.each([
    ['product.searchProductV3', () => product.searchProductV3(undefined as never)],
    ['authentication.editProfileV2', () => authentication.editProfileV2(undefined as never)],
  ])('%s resolves to a failure without any request', async (_name, invoke) => {
    await expect(invoke()).resolves.toEqual({message: CONNECTION_FAILED_TEXT, status: 500});

    expect(services.requests()).toHaveLength(0);
  });
});
