/*
 * Runs the product page's workers against scripted server answers and checks three things: the
 * actions they put, the state the slice ends in and the requests that reached the server. A test
 * sets the answers, builds a recording store with its workers, dispatches one request and waits
 * for the store to settle before it asserts. That order matters, because the workers run
 * asynchronously. Tests of the product chain load all five workers together, while the others load
 * one worker to tie a single answer to a single outcome. The server and the toast list are shared
 * by the whole module, so each test sets its own answers first.
 */
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {WithProduct} from '@/core/store/slices/productSlice';
import {storeAction} from '@/core/store/actions';
import {ActionTypes} from '@/core/store/actionTypes';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {
  favouriteStatusRequest,
  getProductRequest,
  getSerialRequest,
  getSimilarProductRequest,
  initialProductState,
} from '@/core/store/slices/productSlice';

import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {
  favouriteStatusWorker,
  productWorker,
  serialWorker,
  similarProductWorker,
  watchInfoWorker,
} from './productWorkers';

const PRODUCT = '/_api/_v3/Contents/Products/Product';
const FAVOURITE = '/_api/_v3/Contents/Products/Favorite';
const RELATED = '/_api/_v3/Contents/Products/Related';
const EPISODES = '/_api/_v3/Contents/Products/SerialEpisodes';
const RESUME = '/api/resume';

/**
 * productWorker only puts the follow-up requests. The other four workers must be loaded too for
 * those requests to be fetched and their results to reach the slice.
 */
const productPage = [
  productWorker,
  favouriteStatusWorker,
  serialWorker,
  similarProductWorker,
  watchInfoWorker,
];

/**
 * Of this record productWorker uses only `isLogin` and `userId`. The 7 comes back as the user part
 * of the watch position path, `/7/42`.
 */
const signedIn: Partial<WithAuth & WithProduct> = {
  auth: {
    main: {...initialAuthState, isLogin: true, loginData: {userId: 7, days: 30, expireSubscriber: null}},
  },
};

const poster = [{url: '/p.jpg'}];
/**
 * Listed last episode first, in line with the DESC sort of the episodes request. Comparing the
 * slice with this array also checks that the worker keeps the server's order.
 */
const episodes = [
  {title: 'قسمت دوم', alias: '/s/2', poster, serials_title: 'فصل ۱'},
  {title: 'قسمت اول', alias: '/s/1', poster, serials_title: 'فصل ۱'},
];
const similar = [{title: 'دیگری', alias: '/other', poster}];

/**
 * The alias carries a leading slash although the page asks for `long-road` without one; the chain
 * has to cope with both forms. Tests compare the stored product with this object, so a field added
 * here must be one that readProductRecord keeps.
 */
function productOf(duration: number | string | null, isSerial: boolean) {
  return {nid: 42, alias: '/long-road', title: 'جاده', duration, isSerial, poster};
}

const services = standInServices();

/**
 * The tests that look at this list all expect it to be empty: these workers report failures
 * through the slice or navigation, not through toasts.
 */
const toasts = recordToasts();

/**
 * Answers the whole chain with success, including routes a given case should not call. A request
 * too many therefore shows up in the counts and action types.
 */
function answerEverything(product: object) {
  services.reset({
    '* /crash/store': () => ({}),
    [`GET ${PRODUCT}/long-road`]: () => ({body: product, message: null}),
    [`GET ${RELATED}/long-road`]: () => ({body: similar, message: null}),
    [`GET ${EPISODES}/long-road`]: () => ({body: episodes, message: null}),
    [`GET ${FAVOURITE}/42/status`]: () => ({body: {isFavorite: true}, message: null}),
    [`GET ${RESUME}/7/42`]: () => ({body: {videoTime: 12, total: 3000, isWatched: false}, message: null}),
  });
}

/**
 * Keeps the order in which productWorker puts its follow-ups and drops the workers' results, which
 * may land in any order. GET_SERIAL_FAILED stays because for a film it takes the place of the
 * episodes request.
 */
const requestTypes = (types: string[]) =>
  types.filter(type => type.endsWith('_REQUEST') || type === 'GET_SERIAL_FAILED');

describe('productWorker', () => {
  // The cases sit on both sides of the short-film limit, which is a strict comparison: 20 asks for
  // no watch position, 21 does. Signing in adds the favourite read, and the watch position needs
  // both a signed-in user and the longer duration. The text '21' must count like the number.
  it.each([
    ['signed out, 21 min film', false, 21, false, ['GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_FAILED']],
    ['signed out, 20 min series', false, 20, true, ['GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_REQUEST']],
    ['signed out, 21 min series', false, 21, true, ['GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_REQUEST']],
    ['signed out, 20 min film', false, 20, false, ['GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_FAILED']],
    [
      'signed in, 20 min film: no watch position',
      true,
      20,
      false,
      ['GET_FAVOURITE_PRODUCT_REQUEST', 'GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_FAILED'],
    ],
    [
      'signed in, 21 min film: watch position before the favourite read',
      true,
      21,
      false,
      [
        'GET_WATCH_INFO_REQUEST',
        'GET_FAVOURITE_PRODUCT_REQUEST',
        'GET_SIMILAR_PRODUCT_REQUEST',
        'GET_SERIAL_FAILED',
      ],
    ],
    [
      'signed in, 20 min series',
      true,
      20,
      true,
      ['GET_FAVOURITE_PRODUCT_REQUEST', 'GET_SIMILAR_PRODUCT_REQUEST', 'GET_SERIAL_REQUEST'],
    ],
    [
      'signed in, 21 min series, duration as text',
      true,
      '21',
      true,
      [
        'GET_WATCH_INFO_REQUEST',
        'GET_FAVOURITE_PRODUCT_REQUEST',
        'GET_SIMILAR_PRODUCT_REQUEST',
        'GET_SERIAL_REQUEST',
      ],
    ],
  ])('%s', async (_name, isLogin, duration, isSerial, followUps) => {
    const product = productOf(duration, isSerial);
    answerEverything(product);
    const store = recordingStore({workers: productPage, initialState: isLogin ? signedIn : {}});

    store.dispatch(getProductRequest({alias: 'long-road', isFromMother: false}));
    await store.settled();

    expect(requestTypes(store.types())).toEqual(['GET_PRODUCT_REQUEST', ...followUps]);
    const main = store.state().product.main;
    // In the text case the duration is stored as '21', not 21: the reader keeps the type that was
    // sent, and only the comparison converts it.
    expect(main.product).toEqual(product);
    expect(main.similarProducts).toEqual(similar);
    expect(main.serials).toEqual(isSerial ? episodes : []);
    // Signed in, the true comes from the server's answer; signed out, nothing is asked and the
    // flag keeps its initial false.
    expect(main.isFavourite).toBe(isLogin);
    expect(main.watchInfo).toEqual(
      followUps.includes('GET_WATCH_INFO_REQUEST') ? {videoTime: 12, total: 3000, isWatched: false} : {},
    );
    expect(services.requests(`${RESUME}/7/42`)).toHaveLength(
      followUps.includes('GET_WATCH_INFO_REQUEST') ? 1 : 0,
    );
    expect(services.requests(`${FAVOURITE}/42/status`)).toHaveLength(isLogin ? 1 : 0);
    expect(main.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The product's alias is `/long-road`. Only the related products request has the slash removed;
  // the episodes request passes the alias on as it came.
  it('sends the alias without its slash to the related products and with it to the episodes', async () => {
    answerEverything(productOf(90, true));
    const store = recordingStore({workers: productPage});

    store.dispatch(getProductRequest({alias: 'long-road'}));
    await store.settled();

    expect(store.actions()).toContainEqual({
      type: 'GET_SIMILAR_PRODUCT_REQUEST',
      payload: {query: {alias: 'long-road'}},
    });
    expect(store.actions()).toContainEqual({
      type: 'GET_SERIAL_REQUEST',
      payload: {query: {title: 'جاده', alias: '/long-road'}},
    });
    // The paging values are not in the action's payload, so they are added on the way to the
    // server.
    expect(services.requests(`${EPISODES}/long-road`)[0].query).toEqual([
      ['page', '0'],
      ['limit', '50'],
      ['sort', 'DESC'],
    ]);
  });

  // Starting signed in shows that a failed product stops the chain: the full list of types holds
  // no favourite, similar or episode action. The order in the 503 case matters too, as the
  // navigation reset is put before the failure.
  it.each([
    ['503 resets to the no-network notice first', 503, ['Navigation/RESET', 'GET_PRODUCT_FAILED']],
    ['500 only fails', 500, ['GET_PRODUCT_FAILED']],
  ])('%s', async (_name, status, tail) => {
    services.reset({
      '* /crash/store': () => ({}),
      [`GET ${PRODUCT}/long-road`]: () => reply({status, body: {}}),
    });
    const store = recordingStore({workers: productPage, initialState: signedIn});

    store.dispatch(getProductRequest({alias: 'long-road'}));
    await store.settled();

    expect(store.types()).toEqual(['GET_PRODUCT_REQUEST', ...tail]);
    expect(store.state().product.main.product).toEqual({});
    if (status === 503) {
      expect(store.state().nav.routes).toEqual([
        expect.objectContaining({routeName: 'NoWifi', params: {status: 503}}),
      ]);
    }
    expect(toasts).toEqual([]);
  });

  // The worker hands the whole reply to getProductFailed, so the slice can tell an absent product
  // from a fault. Each case is a failed load, but only the first two may claim that the product
  // does not exist.
  it.each([
    ["the service's not-found reply", () => reply({status: 404, body: {body: null, message: 'not found'}}), true],
    ['an answer that holds no product', () => ({body: null, message: null}), true],
    ['a server fault', () => reply({status: 500, body: {}}), false],
    ['the no-network reply', () => reply({status: 503, body: {}}), false],
  ])('after %s the product is not there: %p', async (_case, answer, notFound) => {
    services.reset({'* /crash/store': () => ({}), [`GET ${PRODUCT}/long-road`]: answer});
    const store = recordingStore({workers: productPage});

    store.dispatch(getProductRequest({alias: 'long-road'}));
    await store.settled();

    expect(store.state().product.main).toMatchObject({isLoadFailed: true, isNotFound: notFound});
  });

  it('a body of the wrong shape is a failed load, not a product', async () => {
    services.reset({[`GET ${PRODUCT}/long-road`]: () => ({body: ['not', 'a', 'product'], message: null})});
    const store = recordingStore({workers: productPage});

    store.dispatch(getProductRequest({alias: 'long-road'}));
    await store.settled();

    expect(store.types()).toEqual(['GET_PRODUCT_REQUEST', 'GET_PRODUCT_FAILED']);
  });
});

describe('favouriteStatusWorker', () => {
  // Starts as favourite, so a false at the end must have been written by the answer or by the
  // failure.
  const startingFavourite: Partial<WithAuth & WithProduct> = {
    product: {main: {...initialProductState, isFavourite: true}},
  };

  // A null body means different things by request: a read fails on it, while an addition or
  // deletion counts as accepted and takes the state that was asked for. A missing body is a
  // failure even for a change. When the answer holds a state, that state wins, so an addition
  // answered with false ends as false. `{isFavorite: null}` is neither a readable state nor a null
  // body, so it fails.
  it.each([
    [
      'a read answered {isFavorite: false}',
      42,
      'GET',
      'status',
      {body: {isFavorite: false}, message: null},
      ['SUCCESS', false],
    ],
    [
      'a read answered {isFavorite: true}',
      42,
      'GET',
      'status',
      {body: {isFavorite: true}, message: null},
      ['SUCCESS', true],
    ],
    ['a read answered with a null body', 42, 'GET', 'status', {body: null, message: null}, ['FAILED', false]],
    ['a read answered with no body', 42, 'GET', 'status', {message: null}, ['FAILED', false]],
    [
      'an addition answered with a null body',
      {status: 'addition', nid: 42},
      'POST',
      'add',
      {body: null, message: null},
      ['SUCCESS', true],
    ],
    [
      'a deletion answered with a null body',
      {status: 'deletion', nid: 42},
      'POST',
      'delete',
      {body: null, message: null},
      ['SUCCESS', false],
    ],
    [
      'an addition answered with the state',
      {status: 'addition', nid: 42},
      'POST',
      'add',
      {body: {isFavorite: false}, message: null},
      ['SUCCESS', false],
    ],
    [
      'an addition answered with no body',
      {status: 'addition', nid: 42},
      'POST',
      'add',
      {message: 'ok'},
      ['FAILED', false],
    ],
    [
      'an addition answered with a failure',
      {status: 'addition', nid: 42},
      'POST',
      'add',
      reply({status: 500, body: {message: 'x'}}),
      ['FAILED', false],
    ],
    [
      'an addition whose state is null',
      {status: 'addition', nid: 42},
      'POST',
      'add',
      {body: {isFavorite: null}, message: null},
      ['FAILED', false],
    ],
  ])('%s', async (_name, payload, method, last, answer, [outcome, isFavourite]) => {
    services.reset({'* /crash/store': () => ({}), [`${method} ${FAVOURITE}/42/${last}`]: () => answer});
    const store = recordingStore({workers: favouriteStatusWorker, initialState: startingFavourite});

    // A bare 42 only reads the state; a record with a `status` asks for the change.
    store.dispatch(favouriteStatusRequest(payload));
    await store.settled();

    expect(services.requests(`${FAVOURITE}/42/${last}`)).toHaveLength(1);
    expect(store.types().at(-1)).toBe(`GET_FAVOURITE_PRODUCT_${outcome}`);
    expect(store.state().product.main.isFavourite).toBe(isFavourite);
  });

  // The second dispatch follows at once, while the read waits out its 150 ms. If the addition did
  // run, its null body would count as accepted and could leave the flag true.
  it('a toggle pressed while the read is under way is dropped', async () => {
    services.reset({
      [`GET ${FAVOURITE}/42/status`]: () =>
        reply({delayMs: 150, body: {body: {isFavorite: false}, message: null}}),
      [`POST ${FAVOURITE}/42/add`]: () => ({body: null, message: null}),
    });
    const store = recordingStore({workers: favouriteStatusWorker});

    store.dispatch(favouriteStatusRequest(42));
    store.dispatch(favouriteStatusRequest({status: 'addition', nid: 42}));
    await store.settled();

    expect(services.requests(`${FAVOURITE}/42/add`)).toHaveLength(0);
    expect(store.state().product.main.isFavourite).toBe(false);
  });
});

describe('episodes, similar products and watch position', () => {
  // An empty list counts as a failure, just like a null body. The slice starts with two episodes,
  // so the empty list at the end shows that the failure cleared them.
  it.each([
    ['an empty list', {body: [], message: null}],
    ['a null body', {body: null, message: null}],
    ['a failure', reply({status: 404, body: {message: 'gone'}})],
  ])('episodes answered with %s fail and empty the list', async (_name, answer) => {
    services.reset({'* /crash/store': () => ({}), [`GET ${EPISODES}/s`]: () => answer});
    const store = recordingStore({
      workers: serialWorker,
      initialState: {product: {main: {...initialProductState, serials: episodes}}},
    });

    store.dispatch(storeAction(ActionTypes.PRODUCT.GET_SERIAL_REQUEST, {query: {alias: '/s', title: 'س'}}));
    await store.settled();

    expect(store.types().at(-1)).toBe('GET_SERIAL_FAILED');
    expect(store.state().product.main.serials).toEqual([]);
  });

  it.each([
    ['an empty list', {body: [], message: null}],
    ['a failure', reply({status: 500, body: {}})],
  ])('similar products answered with %s fail without a payload', async (_name, answer) => {
    services.reset({'* /crash/store': () => ({}), [`GET ${RELATED}/x`]: () => answer});
    const store = recordingStore({workers: similarProductWorker});

    store.dispatch(storeAction(ActionTypes.PRODUCT.GET_SIMILAR_PRODUCT_REQUEST, {query: {alias: 'x'}}));
    await store.settled();

    // toEqual treats a missing key and an undefined one alike, so this rules out a payload with a
    // value, not a `payload: undefined`.
    expect(store.actions().at(-1)).toEqual({type: 'GET_SIMILAR_PRODUCT_FAILED'});
    expect(store.state().product.main.isLoading).toBe(false);
  });

  // Two kinds of failure are told apart. An envelope that arrives without a position gives
  // GET_WATCH_INFO_FAILED; a 500 or a time-out reaches the worker as null and gives FETCH_FAILURE.
  // Both leave the position empty.
  it.each([
    [
      'a position',
      {body: {videoTime: 5, total: 100, isWatched: true}, message: null},
      'GET_WATCH_INFO_SUCCESS',
      {videoTime: 5, total: 100, isWatched: true},
    ],
    ['an envelope without a body', {message: null}, 'GET_WATCH_INFO_FAILED', {}],
    ['a 500', reply({status: 500, body: {}}), 'FETCH_FAILURE', {}],
    ['no answer within 2 s', reply({hang: true}), 'FETCH_FAILURE', {}],
  ])('the watch position answered with %s', async (_name, answer, last, watchInfo) => {
    services.reset({[`GET ${RESUME}/7/42`]: () => answer});
    const store = recordingStore({workers: watchInfoWorker});

    store.dispatch(storeAction(ActionTypes.PRODUCT.GET_WATCH_INFO_REQUEST, {nid: 42, userID: 7}));
    await store.settled();

    expect(store.types().at(-1)).toBe(last);
    expect(store.state().product.main.watchInfo).toEqual(watchInfo);
    expect(services.requests(`${RESUME}/7/42`)[0].headers.authorization).toMatch(/^Basic /);
    expect(toasts).toEqual([]);
  });
});

describe('a product record with fields of the wrong types', () => {
  it('is kept without them, and the chain goes on from what reads', async () => {
    // Each bad field is dropped on its own: alias, title and gallery disappear, and the poster
    // list loses only the entry whose url is 7. The numeric id, duration and series flag still
    // read, so the chain goes on.
    answerEverything({...productOf(90, true), alias: 5, title: {}, gallery: 'x', poster: [{url: 7}, ...poster]});
    // The alias did not read, so the similar products and the episodes are asked for with an empty one.
    services.on({
      // The two paths differ for an empty alias: the related path brings its own slash, while the
      // episodes path relies on the slash in the alias and ends without one.
      [`GET ${RELATED}/`]: () => ({body: [], message: null}),
      [`GET ${EPISODES}`]: () => ({body: [], message: null}),
    });
    const store = recordingStore({workers: productPage});

    store.dispatch(getProductRequest({alias: 'long-road'}));
    await store.settled();

    expect(store.state().product.main.product).toEqual({nid: 42, duration: 90, isSerial: true, poster});
    expect(store.actions()).toContainEqual(getSimilarProductRequest({alias: ''}));
    expect(store.actions()).toContainEqual(getSerialRequest({title: undefined, alias: ''}));
    expect(toasts).toEqual([]);
  });
});
