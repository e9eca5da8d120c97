import {
  getContinueWatchingRowRequest,
  getNextStructureRequest,
  getStructureRequest,
} from '@/core/store/slices/homeSlice';
import {ActionTypes} from '@/core/store/actionTypes';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {hasContinueWatchingRow, setHasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {t} from '@/core/localisation/i18n';
import {SITE_URL} from '@/core/api';
import {recordingStore, type RecordingStoreOptions} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply, type RecordedRequest} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {continueWatchItem, everyRowType, pageRow, product, products} from '@test/homeFixtures';
import {homeContinueWatchingWorker, homeNextPageWorker, homeStructureWorker} from './homeWorkers';

const HOMEPAGE = '/_api/_v3/Contents/Structure/Pages/homepage';
/**
 * Has no trailing slash because an alias brings its own ('/featured'), while the tag path ends
 * with one because ids such as '44' have none.
 */
const BY_ALIAS = '/_api/v1/Contents/Structure/Products';
const TAGS = '/_api/_v3/Contents/Products/tags/';
const WATCH_LIST = '/api/list/7';
/**
 * The watch list is asked for by `userId`, so the 7 here and the 7 in `WATCH_LIST` must stay the
 * same.
 */
const user = {userId: 7, name: '00989121234567', expireSubscriber: 1};

/**
 * Collects the toasts raised, so that a failure meant to be silent can be checked against an empty
 * list.
 */
const toasts = recordToasts();

const services = standInServices();

/**
 * Only these workers are given to the store, so whole action lists can be compared without steps
 * from other features, such as a user refresh.
 */
const homeWorkers = [homeStructureWorker, homeNextPageWorker, homeContinueWatchingWorker];

/**
 * The options are spread last, so a case can give its own initial state, or even replace the
 * workers.
 */
function homeStore(options: RecordingStoreOptions = {}) {
  return recordingStore({workers: homeWorkers, ...options});
}

const envelope = (body: unknown) => ({body, message: null});
const pageOf = (request: RecordedRequest) => request.query.find(([key]) => key === 'page')?.[1];

/** The home page answers page by page from the list given (page 0 first). */
function servePages(pages: unknown[]) {
  // The entries are whole replies and not row lists, so a case can serve a null body or a failure
  // for one page. A page past the end, or an undefined entry, is answered with no rows.
  services.on({
    [`GET ${HOMEPAGE}`]: request => pages[Number(pageOf(request))] ?? envelope({pageRows: []}),
  });
}

function homeRows(store: ReturnType<typeof homeStore>) {
  return store.state().home.main.data;
}

describe('homeStructureWorker', () => {
  it('fills the auto row from its alias, one call after another, then puts the page and asks for continue watching', async () => {
    const featured = products(3, 20);
    const order: string[] = [];
    servePages([envelope({pageRows: everyRowType(SITE_URL)})]);
    services.on({
      [`GET ${BY_ALIAS}/featured`]: () => {
        order.push('alias');
        return envelope(featured);
      },
      [`GET ${WATCH_LIST}`]: () => envelope([continueWatchItem]),
    });
    const store = homeStore();
    store.dispatch(getStructureRequest(user));
    await store.settled();

    // Continue watching is asked for after the page is put, because its answer fills rows that
    // must already be in the store.
    expect(store.types()).toEqual([
      'GET_STRUCTURE_REQUEST',
      'GET_STRUCTURE_SUCCESS',
      'GET_CW_REQUEST',
      'GET_CW_SUCCESS',
    ]);
    // A single entry shows that the one row needing a filling was asked for once, and that rows
    // which came with entries caused no call to it.
    expect(order).toEqual(['alias']);
    const rows = homeRows(store);
    expect(rows.map(row => row.type)).toEqual([
      'slider',
      'banner',
      'ads',
      'event',
      'continue_watching',
      'normal_custom',
      'horizontal',
      'normal_auto',
    ]);
    // Places 7 and 4 are "normal_auto" and "continue_watching" in the list of types above; the
    // page keeps the order in which the server sent it.
    expect(rows[7].children).toEqual(featured);
    expect(rows[4].children).toEqual([continueWatchItem]);
    // The flag is kept in a shared module and not in this store, so a new store does not by itself
    // clear it.
    expect(hasContinueWatchingRow()).toBe(true);
  });

  it('asks for the rows strictly one after another', async () => {
    let inFlight = 0;
    let most = 0;
    // Each answer is held for 30 ms while it counts as in flight. Three calls made together would
    // overlap and raise `most` to 3; made in turn they never pass 1.
    const slow = (body: unknown) => async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise(resolve => setTimeout(resolve, 30));
      inFlight -= 1;
      return envelope(body);
    };
    servePages([
      envelope({
        pageRows: [
          pageRow('normal_auto', {alias: '/a'}),
          pageRow('normal_auto', {internalUrl: '5'}),
          pageRow('normal_auto', {autoRestUrl: '/rest/list'}),
        ],
      }),
    ]);
    services.on({
      [`GET ${BY_ALIAS}/a`]: slow(products(1, 1)),
      [`GET ${TAGS}5`]: slow(products(1, 2)),
      'GET /rest/list': slow(products(1, 3)),
    });
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    expect(most).toBe(1);
    // Each answer must also land in the row that asked for it: the alias, the tag and the rest
    // path give products 1, 2 and 3 in that order.
    expect(homeRows(store).map(row => row.children)).toEqual([[product(1)], [product(2)], [product(3)]]);
  });

  // The sources have an order: a row with both a tag id and product ids is asked for by its tag
  // id, and the rest path serves a row that has neither of these nor an alias.
  it.each([
    ['its alias', {alias: '/by-alias'}, `${BY_ALIAS}/by-alias`, []],
    [
      'its rest path when it has no alias, tag or ids',
      {autoRestUrl: '/_api/rest/x?sort=new'},
      '/_api/rest/x',
      [['sort', 'new']],
    ],
    [
      'the tag endpoint with its tag id',
      {internalUrl: '44', autoProducts: [1, 2]},
      `${TAGS}44`,
      [
        ['page', '0'],
        ['limit', '50'],
      ],
    ],
    [
      'the tag endpoint with its ids joined',
      {autoProducts: [12, 15]},
      `${TAGS}12,15`,
      [
        ['page', '0'],
        ['limit', '50'],
      ],
    ],
  ])('fills a "normal_auto" row from %s', async (_case, fields, path, query) => {
    servePages([envelope({pageRows: [pageRow('normal_auto', fields)]})]);
    // A bare list, without the envelope, is also accepted as a filling.
    services.on({[`GET ${path}`]: () => products(2)});
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    // Comparing with a list of one query proves both the parameters and that the path was asked
    // for once. The rest path's own '?sort=new' is expected as a query pair and not as part of the
    // path.
    expect(services.requests(path).map(request => request.query)).toEqual([query]);
    expect(homeRows(store)[0].children).toEqual(products(2));
  });

  it.each([
    ['a rest path without its leading "/"', {autoRestUrl: '@elsewhere.test/list'}],
    ['no rest path at all', {autoRestUrl: null}],
    ['an alias that climbs out of its path', {alias: '/../../_api/_v3/Users/Profile/info'}],
  ])('asks for nothing elsewhere for %s, and leaves the row empty', async (_case, fields) => {
    servePages([
      envelope({
        pageRows: [pageRow('normal_auto', fields), pageRow('normal_custom', {children: products(1)})],
      }),
    ]);
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    // Crash reports go to a path of their own and say nothing about the rows, so they are left out
    // before the comparison.
    expect(
      services
        .requests()
        .map(request => request.path)
        .filter(path => path !== '/crash/store'),
    ).toEqual([HOMEPAGE]);
    const [unfilled, shown] = homeRows(store);
    // Only the fact that it is not a list matters: the row view gives such a row no room, while
    // the row after it still shows.
    expect(Array.isArray(unfilled.children)).toBe(false);
    expect(shown.children).toEqual(products(1));
  });

  // The cut to 15 comes before nulls are dropped. A null followed by products 1 to 19 is cut to
  // the null and products 1 to 14, which leaves 14 entries; dropping the null first would leave
  // 15.
  it.each([
    ['a bare list of 20 with nulls: the first 15, nulls dropped', [null, ...products(19)], products(14)],
    [
      'an envelope of 20 with nulls: the first 15, nulls dropped',
      envelope([...products(10), null, ...products(9, 11)]),
      products(14),
    ],
    ['an envelope with an empty list', envelope([]), []],
    ['an envelope with a null body: null', envelope(null), null],
  ])('settles %s', async (_case, answer, children) => {
    servePages([envelope({pageRows: [pageRow('normal_auto', {alias: '/x'})]})]);
    services.on({[`GET ${BY_ALIAS}/x`]: () => answer});
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    expect(homeRows(store)[0].children).toEqual(children);
  });

  it('cuts a row of any type that came with 20 entries to 15', async () => {
    // This type needs no filling call, so the cut is applied to entries that came with the page as
    // well.
    servePages([envelope({pageRows: [pageRow('normal_custom', {children: products(20)})]})]);
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    expect(homeRows(store)[0].children).toEqual(products(15));
  });

  it("keeps a failed filling as the row's value and still shows the page", async () => {
    servePages([
      envelope({
        pageRows: [
          pageRow('normal_auto', {alias: '/broken'}),
          pageRow('normal_custom', {children: products(2)}),
        ],
      }),
    ]);
    services.on({[`GET ${BY_ALIAS}/broken`]: () => reply({status: 502, body: {message: 'bad gateway'}})});
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    const [broken, shown] = homeRows(store);
    expect(Array.isArray(broken.children)).toBe(false);
    // The error record takes the place of the entries, so one broken filling costs its own row and
    // not the whole page.
    expect(broken.children).toMatchObject({status: 502});
    expect(shown.children).toEqual(products(2));
  });

  it.each([
    ['a failed reply: its status', reply({status: 503, body: {message: 'maintenance'}}), {status: 503}],
    ['an empty body: no status', envelope({}), {}],
  ])('resets to the no-network notice after %s', async (_case, answer, params) => {
    services.on({[`GET ${HOMEPAGE}`]: () => answer});
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    // The first action is the request itself, dispatched by the test, so the comparison starts
    // after it.
    expect(store.actions().slice(1)).toEqual([
      {type: 'GET_STRUCTURE_FAILED'},
      NavigationActions.reset('NoWifi', params),
    ]);
  });

  it.each([
    ['a null body', envelope(null)],
    ['a body without a row list', envelope({pageTitle: 'x'})],
    ['a filling envelope whose body is a record', 'record'],
  ])('takes the failure step for %s: reset with 500, then FETCH_FAILURE', async (_case, answer) => {
    // This case fails in a row's filling and not in the page, so it needs two services. The text
    // 'record' only marks it and is never sent.
    if (answer === 'record') {
      servePages([envelope({pageRows: [pageRow('normal_auto', {alias: '/x'})]})]);
      services.on({[`GET ${BY_ALIAS}/x`]: () => envelope({not: 'a list'})});
    } else {
      services.on({[`GET ${HOMEPAGE}`]: () => answer});
    }
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    // The order differs from a failed reply: here the reset comes first and the failure action
    // after it, and the status is always 500 because the reply itself had succeeded.
    expect(store.actions().slice(1)).toEqual([
      NavigationActions.reset('NoWifi', {status: 500}),
      {type: 'FETCH_FAILURE'},
    ]);
  });

  it('puts nothing for an empty row list: the spinner stays', async () => {
    servePages([envelope({pageRows: []})]);
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    // Neither success nor failure follows the request. The refresh flag therefore stays up and the
    // screen keeps its spinner.
    expect(store.types()).toEqual(['GET_STRUCTURE_REQUEST']);
    expect(store.state().home.main).toMatchObject({isRefreshed: true, data: []});
  });

  // Asking needs a user with an id. Null and an empty record both lack one, so the page is put and
  // the watch list is left alone even though the row is there.
  it.each([
    ['a signed-in user', user, ['GET_STRUCTURE_SUCCESS', 'GET_CW_REQUEST', 'GET_CW_SUCCESS'], 1],
    ['no user (null)', null, ['GET_STRUCTURE_SUCCESS'], 0],
    ['a signed-out refresh (an empty record)', {}, ['GET_STRUCTURE_SUCCESS'], 0],
  ])('with a continue-watching row, for %s', async (_case, payload, types, watchRequests) => {
    servePages([envelope({pageRows: [pageRow('continue_watching')]})]);
    services.on({[`GET ${WATCH_LIST}`]: () => envelope([continueWatchItem])});
    const store = homeStore();
    store.dispatch(getStructureRequest(payload as typeof user | null));
    await store.settled();
    expect(store.types().slice(1)).toEqual(types);
    expect(services.requests(WATCH_LIST)).toHaveLength(watchRequests);
  });

  it('asks for continue watching after a page without that row once one was seen, until a logout clears the flag', async () => {
    servePages([envelope({pageRows: [pageRow('normal_custom', {children: products(1)})]})]);
    services.on({[`GET ${WATCH_LIST}`]: () => envelope([])});
    // Stands for an earlier page that had the row. The page served here has none, so the flag
    // alone causes the request.
    setHasContinueWatchingRow(true);
    const store = homeStore();
    store.dispatch(getStructureRequest(user));
    await store.settled();
    expect(store.types()).toContain('GET_CW_REQUEST');

    setHasContinueWatchingRow(false);
    store.dispatch(getStructureRequest(user));
    await store.settled();
    // The store keeps the actions of both rounds, so a count of one means that the second round,
    // with the flag down, added none.
    expect(store.types().filter(type => type === 'GET_CW_REQUEST')).toHaveLength(1);
  });
});

describe('homeStructureWorker after a sign-in', () => {
  // The page asked for as the tabs come back carries no user (none was stored yet).
  it.each([
    ['a refreshed user', {isLogin: true, loginData: user}, 1],
    ['a sign-in whose refresh has not come back', {isLogin: true, loginData: {current_user: {name: 'x'}}}, 0],
    ['nobody signed in', {isLogin: false, loginData: {}}, 0],
  ])('asks for continue watching as the store has it: %s', async (_case, auth, requests) => {
    // The request carries null, so the user can only come from the store. Being signed in is not
    // enough: the record without a `userId` causes no request.
    servePages([envelope({pageRows: [pageRow('continue_watching')]})]);
    services.on({[`GET ${WATCH_LIST}`]: () => envelope([continueWatchItem])});
    const store = homeStore({initialState: {auth: {main: {...initialAuthState, ...auth}}}});
    store.dispatch(getStructureRequest(null));
    await store.settled();
    expect(services.requests(WATCH_LIST)).toHaveLength(requests);
  });
});

describe('a home row sent with a null among its first 15 entries', () => {
  // A null at the third place: the first 15 sent hold 14 entries, and the 16th sent is not among them.
  const sentWithNull = [...products(2), null, ...products(17, 3)];
  // The guard keeps the null in its place; mapping it to a record would remove the very entry
  // under test. Titles serve as tag ids.
  const asTags = sentWithNull.map(entry => entry && {...entry, tid: entry.title, url: null});

  it.each([
    ['a slider on the first page', 'slider', sentWithNull, getStructureRequest(null)],
    ['a tag row on the first page', 'horizontal', asTags, getStructureRequest(null)],
    ['a list row on a later page', 'normal_custom', sentWithNull, getNextStructureRequest(1)],
  ])('keeps the 14 entries of the first 15: %s', async (_case, type, children, request) => {
    // Both pages hold the same row, so one set of answers serves the first-page request (page 0)
    // and the later-page request (page 1).
    servePages([
      envelope({pageRows: [pageRow(type, {children})]}),
      envelope({pageRows: [pageRow(type, {children})]}),
    ]);
    const store = homeStore();
    store.dispatch(request);
    await store.settled();
    // Products 1 and 2, the null and products 3 to 14 make up the first 15 sent, which leaves 14.
    // Titles are compared because tag entries do not have the shape of products.
    expect((homeRows(store)[0].children as Array<{title: string}>).map(entry => entry.title)).toEqual(
      products(14).map(entry => entry.title),
    );
  });
});

describe('homeNextPageWorker', () => {
  it('pages to the last page and stops there', async () => {
    servePages([
      envelope({pageRows: [pageRow('normal_custom', {children: products(1, 1)})]}),
      envelope({pageRows: [pageRow('normal_custom', {children: products(1, 2)})]}),
      envelope({pageRows: [pageRow('normal_auto', {alias: '/more'})]}),
      envelope({pageRows: []}),
    ]);
    // Seventeen entries, products 3 to 18 and a null. The cut keeps products 3 to 17, so the null
    // at the end is already gone before nulls are dropped.
    services.on({[`GET ${BY_ALIAS}/more`]: () => [...products(16, 3), null]});
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    for (let turn = 0; turn < 3; turn += 1) {
      // The page number is read from the store on each turn, as the screen does. It is 1, 2 and
      // then 3, and page 3 is the empty one that ends the paging.
      store.dispatch(getNextStructureRequest(store.state().home.main.page));
      await store.settled();
    }
    expect(services.requests(HOMEPAGE).map(pageOf)).toEqual(['0', '1', '2', '3']);
    expect(store.types().filter(type => type.startsWith('GET_CONUTINE_STRUCTURE_'))).toEqual([
      'GET_CONUTINE_STRUCTURE_REQUEST',
      'GET_CONUTINE_STRUCTURE_SUCCESS',
      'GET_CONUTINE_STRUCTURE_REQUEST',
      'GET_CONUTINE_STRUCTURE_SUCCESS',
      'GET_CONUTINE_STRUCTURE_REQUEST',
      'GET_CONUTINE_STRUCTURE_FAILED',
    ]);
    const home = store.state().home.main;
    // `page` stays at 3 because the empty page does not advance it; only pages that brought rows
    // do.
    expect(home).toMatchObject({page: 3, isEndLoadMore: true, isLoading: false});
    expect(home.data.map(row => row.children)).toEqual([products(1, 1), products(1, 2), products(15, 3)]);
    expect(store.actions().find(a => a.type === 'GET_CONUTINE_STRUCTURE_FAILED')).toEqual({
      type: 'GET_CONUTINE_STRUCTURE_FAILED',
      payload: [],
    });
  });

  it.each([
    ['a failed reply', reply({status: 500, body: {message: 'x'}})],
    ['an empty body', envelope({})],
    ['null rows', envelope({pageRows: null})],
  ])('ends the paging without a message after %s', async (_case, answer) => {
    services.on({[`GET ${HOMEPAGE}`]: () => answer});
    const store = homeStore();
    // No first page is loaded here: the worker goes by the number in the request and needs no rows
    // in the store.
    store.dispatch(getNextStructureRequest(1));
    await store.settled();
    // The end of the list and a failed reply take the same step, so a failure here stops further
    // paging and keeps the user on the home screen.
    expect(store.types()).toEqual(['GET_CONUTINE_STRUCTURE_REQUEST', 'GET_CONUTINE_STRUCTURE_FAILED']);
    expect(store.state().home.main.isEndLoadMore).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('raises the server toast when the page cannot be read, and may page again', async () => {
    services.on({[`GET ${HOMEPAGE}`]: () => envelope(null)});
    const store = homeStore();
    store.dispatch(getNextStructureRequest(1));
    await store.settled();
    expect(store.types()).toEqual(['GET_CONUTINE_STRUCTURE_REQUEST', 'FETCH_FAILURE']);
    expect(toasts.map(toast => toast.message)).toEqual([t('serverInternal')]);
    // Unlike a failed reply, a page that cannot be read leaves the end flag down, so the next end
    // of list can ask for it again.
    expect(store.state().home.main.isEndLoadMore).toBe(false);
  });

  it('sets a null filling of a later page to null', async () => {
    // Only page 1 is asked for, so the first place is left undefined just to put the answer at
    // index 1.
    servePages([undefined, envelope({pageRows: [pageRow('normal_auto', {alias: '/x'})]})]);
    services.on({[`GET ${BY_ALIAS}/x`]: () => envelope(null)});
    const store = homeStore();
    store.dispatch(getNextStructureRequest(1));
    await store.settled();
    expect(homeRows(store)[0].children).toBeNull();
  });
});

describe('homeContinueWatchingWorker', () => {
  // The page is loaded with no user, so the structure worker does not ask for continue watching
  // itself. Both rows stay null until a case dispatches the request, and there are two of them to
  // show that filling does not stop at the first.
  async function withContinueRow() {
    servePages([envelope({pageRows: [pageRow('continue_watching'), pageRow('continue_watching')]})]);
    const store = homeStore();
    store.dispatch(getStructureRequest(null));
    await store.settled();
    return store;
  }

  it('fills every continue-watching row from the watch-progress service', async () => {
    const store = await withContinueRow();
    services.on({[`GET ${WATCH_LIST}`]: () => envelope([continueWatchItem])});
    store.dispatch(getContinueWatchingRowRequest(user));
    await store.settled();
    expect(homeRows(store).map(row => row.children)).toEqual([[continueWatchItem], [continueWatchItem]]);
    // Only the scheme of the header is checked, so the test does not depend on the credentials.
    expect(services.requests(WATCH_LIST)[0].headers.authorization).toMatch(/^Basic /);
  });

  it('cuts the list to the first 15 sent before dropping its nulls', async () => {
    const store = await withContinueRow();
    const items = Array.from({length: 20}, (_, i) => ({...continueWatchItem, title: `فیلم ${i + 1}`}));
    // Twenty entries are sent: items 1 and 2, a null, then items 3 to 19. The first 15 hold the
    // null and items 1 to 14, so 14 remain and item 15 is not moved up.
    services.on({[`GET ${WATCH_LIST}`]: () => envelope([...items.slice(0, 2), null, ...items.slice(2, 19)])});
    store.dispatch(getContinueWatchingRowRequest(user));
    await store.settled();
    expect(homeRows(store)[0].children).toEqual(items.slice(0, 14));
  });

  it.each([
    ['fails', reply({status: 500, body: 'x'}), ['FETCH_FAILURE']],
    ['answers without a body', envelope(null), [ActionTypes.HOME.GET_CW_FAILED]],
  ])('leaves the rows as they were when the service %s', async (_case, answer, types) => {
    const store = await withContinueRow();
    services.on({[`GET ${WATCH_LIST}`]: () => answer});
    // Counts the actions of the page load; one more is skipped below for the request itself, which
    // leaves only what the worker put.
    const before = store.actions().length;
    store.dispatch(getContinueWatchingRowRequest(user));
    await store.settled();
    expect(store.types().slice(before + 1)).toEqual(types);
    // The rows keep the null they were served with, so a failure neither empties nor removes them,
    // and no toast tells the user.
    expect(homeRows(store).map(row => row.children)).toEqual([null, null]);
    expect(toasts).toEqual([]);
  });
});
