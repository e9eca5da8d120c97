/*
 * Checks the assembled store: its shape, how the root reducer folds shared actions, the worker
 * table, and whole runs from a dispatch through the services into the slices. Reducer cases call
 * rootReducer directly and need no waiting. Cases that send requests install their answers,
 * dispatch, and read the state only once the workers are idle. The recording store serves where
 * the list of actions matters, and a store built with a saga monitor where the app's own assembly
 * is run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {clientInfo} from '@/core/device/clientInfo';
import {EventBus} from '@/core/events/eventBus';
import {Storage} from '@/core/storage/storage';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {fetchFailure} from '@/core/store/actions';
import {rootReducer, type RootState} from './rootReducer';
import {buildAppStore, createAppStore} from './createAppStore';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {getMenuRequest} from '@/core/store/slices/groupingSlice';
import {initialHomeState} from '@/core/store/slices/homeSlice';
import {sendErrorToSorel} from '@/core/store/slices/profileSlice';
import {busyMonitor} from '@test/busyMonitor';
import {until} from '@test/until';
import {requestWorkers} from './requestWorkers';

const CRASH_PATH = '/crash/store';
const MENU_PATH = '/_api/_v3/Contents/Menu';
const INFO_PATH = '/_api/_v3/Users/Profile/info';

const services = standInServices();

/** Every loading flag of every slice switched on, so a fold that clears one shows. */
function allLoading(): RootState {
  // An undefined state makes each slice start from its initial record, so no full state has to be
  // written out here.
  const state = rootReducer(undefined, {type: 'FETCH_FAILURE'});
  // Flags are found by name: isLoadingMenu becomes true while menu keeps its value. A new flag is
  // covered if it begins with isLoading; one named otherwise must be added to the condition.
  const raise = <S extends object>(main: S): S =>
    Object.fromEntries(
      Object.entries(main).map(([key, value]) => [
        key,
        key.startsWith('isLoading') || key === 'isRefreshed' || key === 'isRefreshMenu' ? true : value,
      ]),
    ) as S;
  // Slices not listed keep their initial records. subHome starts on page 4 so that a return to
  // page 1 can be seen.
  return {
    ...state,
    home: {main: raise(state.home.main)},
    auth: {main: raise(state.auth.main)},
    grouping: {main: raise(state.grouping.main)},
    product: {main: raise(state.product.main)},
    subHome: {main: {...state.subHome.main, isLoading: true, page: 4}},
    profile: {main: raise(state.profile.main)},
  };
}

describe('the store', () => {
  it('holds nav first and then the eight slices, each at its initial record under main', () => {
    const state = createAppStore({}).getState();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(state)).toEqual([
      'nav',
      'home',
      'auth',
      'download',
      'application',
      'grouping',
      'profile',
      'product',
      'subHome',
    ]);
    expect(state.home).toEqual({main: initialHomeState});
    expect(state.application.main.client).toEqual(clientInfo);
  });

  it('FETCH_FAILURE clears the flags of home, auth, grouping, product and subHome, and leaves the other slices as they are', () => {
    const before = allLoading();
    const after = rootReducer(before, fetchFailure());

    // Identity, not equality: these slices must return the very object they got. The profile flags
    // were raised beforehand, so clearing one would make a new object and fail here.
    expect(after.profile).toBe(before.profile);
    expect(after.application).toBe(before.application);
    expect(after.download).toBe(before.download);
    expect(after.home.main).toMatchObject({isLoading: false, isRefreshed: false});
    expect(after.auth.main).toMatchObject({
      isLoading: false,
      isLoadingVerify: false,
      isLoadingContactUs: false,
      isLoadingStorage: false,
    });
    // isRefreshMenu stays raised after a failure; a successful menu answer lowers it.
    expect(after.grouping.main).toMatchObject({isLoading: false, isLoadingMenu: false, isRefreshMenu: true});
    // isLoadingFilter is the one raised flag listed here that the failure leaves on.
    expect(after.product.main).toMatchObject({
      isLoading: false,
      isLoadingLink: false,
      isLoadingDownload: false,
      isLoadingSearch: false,
      isLoadingFilter: true,
    });
    expect(after.subHome.main).toMatchObject({isLoading: false, isEndLoadMoreSubHome: true, page: 1});
  });

  // Keeping the reference matters to subscribers, which take a new object for a change and would
  // draw again for nothing.
  it('an action no slice folds keeps the very same state', () => {
    const state = rootReducer(undefined, fetchFailure());
    expect(rootReducer(state, {type: 'SET_STORE_SUCCESS'})).toBe(state);
  });

  it('SEND_ERROR_TO_SOREL changes no slice and sends one crash-store request with the report', async () => {
    const store = recordingStore();
    const before = store.getState();
    const query = {message: 'billing: کد ۴', client: JSON.stringify(clientInfo)};

    store.dispatch(sendErrorToSorel(query));
    await store.settled();

    expect(store.getState()).toBe(before);
    // The rest pattern catches further requests, so an empty rest proves that exactly one was
    // sent.
    const [request, ...more] = services.requests(CRASH_PATH);
    expect(more).toEqual([]);
    expect(request.method).toBe('GET');
    // All four keys are checked in order, but the value of kb is left open; only the first three
    // pairs are compared in full below.
    expect(request.query.map(([key]) => key)).toEqual(['message', 'client', 'crashType', 'kb']);
    expect(request.query.slice(0, 3)).toEqual([
      ['message', query.message],
      ['client', query.client],
      ['crashType', 'js'],
    ]);
    // The worker puts no action of its own, neither for success nor for failure.
    expect(store.types()).toEqual(['SEND_ERROR_TO_SOREL']);
  });

  it('starts every worker of the table, one per request type', () => {
    const types = requestWorkers.map(worker => worker.requestType);
    // A set drops duplicates, so two workers for one type would make it smaller than the list.
    // Both would answer the same action and send its request twice.
    expect(new Set(types).size).toBe(types.length);
  });

  it('the whole core runs in Node: requests dispatched to a fresh store reach the services and land in the slices', async () => {
    // Starts from empty storage, so the user record read at the end can only come from this run.
    await AsyncStorage.clear();
    const toasts: string[] = [];
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({
      [`GET ${MENU_PATH}`]: () => ({body: [{icon: null, title: 'ژانر', object: []}], message: null}),
      [`GET ${INFO_PATH}`]: () => ({body: {userId: 3, days: 10}, message: null}),
    });
    const {monitor, busy} = busyMonitor();
    // The monitor is handed over at creation, so it follows the workers from their start.
    const store = buildAppStore({}, {sagaMonitor: monitor});

    store.dispatch(getMenuRequest());
    store.dispatch(refreshUserRequest());
    // Waits for the storage flag as well as for idle workers, so the refresh has ended in the auth
    // slice before the state is read.
    await until(() => busy() === 0 && !store.getState().auth.main.isLoadingStorage);
    // Done before the checks, so a failing one leaves no listener on the shared bus.
    removeToasts();

    const state = store.getState();
    // The answer has no index; it is added from the entry's position in the list.
    expect(state.grouping.main.menu).toEqual([{icon: null, title: 'ژانر', object: [], index: 0}]);
    expect(state.auth.main).toMatchObject({
      isLogin: true,
      isLoadingStorage: false,
      loginData: {userId: 3, days: 10},
    });
    expect(await Storage.getItem('user')).toMatchObject({userId: 3, days: 10});
    expect(state.nav.routes.length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  describe('the worker table', () => {
    const twoEntryMenu = [
      {icon: null, title: 'ژانر', object: []},
      {icon: '/i.png', title: 'کشور', object: []},
    ];

    it('serve one request per type: a second menu request while the first is out is dropped', async () => {
      // The 50 ms delay keeps the first request out while the second is dispatched right behind
      // it.
      services.on({[`GET ${MENU_PATH}`]: () => reply({body: {body: twoEntryMenu, message: null}, delayMs: 50})});
      const store = recordingStore();

      store.dispatch(getMenuRequest());
      store.dispatch(getMenuRequest());
      await store.settled();

      expect(services.requests(MENU_PATH)).toHaveLength(1);
      // Both requests are recorded because the second still passes through the store; it is the
      // worker that ignores it, so a single success follows.
      expect(store.types().filter(type => type.startsWith('GET_MENU'))).toEqual([
        'GET_MENU_REQUEST',
        'GET_MENU_REQUEST',
        'GET_MENU_SUCCESS',
      ]);
      expect(store.state().grouping.main.menu.map(entry => entry.index)).toEqual([0, 1]);
      expect(store.state().grouping.main.isRefreshMenu).toBe(false);
    });
  });
});
