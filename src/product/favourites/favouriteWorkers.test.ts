import {t} from '@/core/localisation/i18n';
import {
  favouriteListRequest,
  initialProfileState,
  removeFavouriteRequest,
} from '@/core/store/slices/profileSlice';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {favouriteListWorker, removeFavouritesWorker} from './favouriteWorkers';

const LIST_PATH = '/_api/_v3/Contents/Products/Favorite/list';
const favourites = [
  {title: 'جاده بلند', alias: '/the-long-road', poster: [{url: '/files/posters/the-long-road.svg'}]},
  {title: 'کوه‌ها', alias: 'mountain-tales', poster: [{url: '/files/posters/mountain-tales.svg'}]},
];

const services = standInServices();
const toasts = recordToasts();

const favouriteWorkers = [favouriteListWorker, removeFavouritesWorker];

describe('favouriteListWorker', () => {
  it('a list with entries becomes the favourites, asked of the user API without a user field', async () => {
    services.on({[`GET ${LIST_PATH}`]: () => ({body: favourites, message: null})});
    const store = recordingStore({workers: favouriteWorkers});

    store.dispatch(favouriteListRequest());
    await store.settled();

    expect(store.types()).toEqual([
      'GET_FAVOURITE_PRODUCT_LIST_REQUEST',
      'GET_FAVOURITE_PRODUCT_LIST_SUCCESS',
    ]);
    expect(store.state().profile.main).toMatchObject({favourites, isLoadingFavouite: false});
    // An empty query and an empty body show that no user field travels with the request.
    expect(services.requests(LIST_PATH)).toMatchObject([{method: 'GET', query: [], body: ''}]);
    expect(toasts).toEqual([]);
  });

  // The last column is the expected load-failed flag. A server fault and a dropped connection set
  // it; a refusal or a body without a readable entry does not. The list of texts belongs to the
  // second group because none of its entries reads as a product.
  it.each([
    ['an empty list', reply({body: {body: [], message: null}}), false],
    ['a null body', reply({body: {body: null, message: 'خالی'}}), false],
    ['no body key', reply({body: {message: null}}), false],
    ['a body that is no list', reply({body: {body: {title: 'x'}, message: null}}), false],
    ['a list of texts', reply({body: {body: ['a'], message: null}}), false],
    ['a refusal', reply({status: 403, body: {message: 'no'}}), false],
    ['a server fault, which could not load', reply({status: 500, body: {message: 'down'}}), true],
    ['a dropped connection, which could not load', reply({destroy: true}), true],
  ])('%s: the favourites become absent, without a toast', async (_name, answer, isFavouritesLoadFailed) => {
    services.on({[`GET ${LIST_PATH}`]: () => answer});
    // Starting with favourites in the store shows that a failure clears the old list instead of
    // leaving it on show.
    const store = recordingStore({
      workers: favouriteWorkers,
      initialState: {profile: {main: {...initialProfileState, favourites}}},
    });

    store.dispatch(favouriteListRequest());
    await store.settled();

    expect(store.types()).toEqual([
      'GET_FAVOURITE_PRODUCT_LIST_REQUEST',
      'GET_FAVOURITE_PRODUCT_LIST_FAILED',
    ]);
    expect(store.state().profile.main).toMatchObject({
      favourites: null,
      isLoadingFavouite: false,
      isFavouritesLoadFailed,
    });
    expect(toasts).toEqual([]);
  });

  it('a second request while the first waits for the server is dropped', async () => {
    // The delay keeps the first request open while the second is dispatched right behind it.
    services.on({[`GET ${LIST_PATH}`]: () => reply({delayMs: 150, body: {body: favourites, message: null}})});
    const store = recordingStore({workers: favouriteWorkers});

    store.dispatch(favouriteListRequest());
    store.dispatch(favouriteListRequest());
    await store.settled();

    expect(services.requests(LIST_PATH)).toHaveLength(1);
    expect(store.types().filter(type => type.endsWith('_SUCCESS'))).toHaveLength(1);
  });
});

describe('removeFavouritesWorker', () => {
  it('removes every id at once, then asks for the list again and reports success', async () => {
    // Holds one function per removal that has reached the server; calling it lets that removal
    // answer. If the worker sent the removals one after another, the list would stay at length 1
    // and the loop below would not end.
    const release: Array<() => void> = [];
    const removal = () => new Promise(resolve => release.push(() => resolve({body: null, message: null})));
    services.on({
      'POST /_api/_v3/Contents/Products/Favorite/11/delete': removal,
      'POST /_api/_v3/Contents/Products/Favorite/12/delete': removal,
      // The list without its first entry tells the reloaded favourites apart from the full list.
      [`GET ${LIST_PATH}`]: () => ({body: favourites.slice(1), message: null}),
    });
    const store = recordingStore({workers: favouriteWorkers});

    store.dispatch(removeFavouriteRequest([11, 12]));
    // Both removals are with the server before either has answered.
    while (release.length < 2) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    // Neither the reload nor the success may be dispatched while a removal is unanswered, since
    // the worker waits for all of them together.
    expect(store.types()).toEqual(['REMOVE_FAVOURITE_REQUEST']);
    release.forEach(answer => answer());
    await store.settled();

    // The worker dispatches the list request and the removal's success back to back without
    // waiting for the reload, so the list's success comes last.
    expect(store.types()).toEqual([
      'REMOVE_FAVOURITE_REQUEST',
      'GET_FAVOURITE_PRODUCT_LIST_REQUEST',
      'REMOVE_FAVOURITE_SUCCESS',
      'GET_FAVOURITE_PRODUCT_LIST_SUCCESS',
    ]);
    expect(store.state().profile.main.favourites).toEqual(favourites.slice(1));
  });

  it('an exception on the way raises the connection toast and FETCH_FAILURE; the flag stays', async () => {
    const store = recordingStore({workers: favouriteWorkers});

    // A payload without its list is what a faulty caller would send.
    store.dispatch({type: 'REMOVE_FAVOURITE_REQUEST', payload: {query: null}} as never);
    // The payload is an object without map, so the worker throws before it has called the server.
    await store.settled();

    expect(store.types()).toEqual(['REMOVE_FAVOURITE_REQUEST', 'FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    // The run ended in FETCH_FAILURE, without the list success or list failure that sets this flag
    // to false.
    expect(store.state().profile.main.isLoadingFavouite).toBe(true);
  });
});
