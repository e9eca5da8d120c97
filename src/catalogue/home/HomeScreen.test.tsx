import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {SITE_URL} from '@/core/api';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Storage} from '@/core/storage/storage';
import {initialApplicationState} from '@/core/store/slices/applicationSlice';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {renderScreen, type RenderScreenOptions} from '@test/renderScreen';
import {type RecordedRequest} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {continueWatchItem, everyRowType, pageRow, product, products} from '@test/homeFixtures';
import {HomeScreen} from './HomeScreen';

const HOMEPAGE = '/_api/_v3/Contents/Structure/Pages/homepage';
/**
 * The id 7 matches the `/api/list/7` answer in `servePages`, and the same record answers the
 * profile request, so a refresh gives back the user that was stored.
 */
const storedUser = {userId: 7, name: '00989121234567', expireSubscriber: 1};
const services = standInServices();

beforeEach(async () => {
  // A user left behind by one case would send the next one down the stored-user branch of the
  // mount effect.
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

const envelope = (body: unknown) => ({body, message: null});
/**
 * The query is a list of key and value pairs, so a page number comes back as text ('0', '1'), and
 * as undefined when the request has no such key.
 */
const pageOf = (request: RecordedRequest) => request.query.find(([key]) => key === 'page')?.[1];
const pagesAsked = () => services.requests(HOMEPAGE).map(pageOf);

/**
 * Page n is answered with `pages[n]`, and a page past the end with no rows. With two pages given,
 * a request for page 2 finds nothing at that index and gets an empty list, which ends the paging.
 */
function servePages(pages: PageRow[][]) {
  services.on({
    [`GET ${HOMEPAGE}`]: request => envelope({pageRows: pages[Number(pageOf(request))] ?? []}),
    'GET /_api/v1/Contents/Structure/Products/featured': () => envelope(products(2, 30)),
    // A signed-in user's continue-watching row is filled from the watch list; a stored user is refreshed.
    'GET /api/list/7': () => [],
    'GET /_api/_v3/Users/Profile/info': () => envelope(storedUser),
  });
}

/**
 * `userID` is the key that the mount effect looks for to decide that the store already has the
 * user's record; `userId` alone would not count.
 */
const signedIn = {
  auth: {main: {...initialAuthState, isLogin: true, loginData: {userID: 7, userId: 7, expireSubscriber: 1}}},
};

/**
 * The answers must be in place before the render, because the mount effect asks for the page
 * without any further trigger.
 */
async function showHome(pages: PageRow[][], options: RenderScreenOptions = {}) {
  servePages(pages);
  const result = renderScreen(HomeScreen, 'Home', {}, options);
  const home = () => result.store.getState().home.main;
  await act(async () => {
    // Waiting for the request first keeps the next wait from passing on a refresh flag that has
    // not been raised yet.
    await until(() => services.requests(HOMEPAGE).length > 0, 'the first page request');
    // An empty page puts nothing: then the spinner stays.
    await until(() => !home().isRefreshed || pages[0]?.length === 0, 'the first page');
  });
  await result.store.settled();
  return result;
}

/**
 * Keeps every match in order, so comparing with a list of one also proves that the action was
 * dispatched only once, and comparing with an empty list that it never was.
 */
const requestsOfType = (actions: Array<{type: string}>, type: string) =>
  actions.filter(action => action.type === type);

describe('HomeScreen on mount', () => {
  it('without a stored user asks for the first page once, with no user', async () => {
    const {actions} = await showHome([[pageRow('normal_custom', {children: products(2)})]]);
    expect(requestsOfType(actions, 'GET_STRUCTURE_REQUEST')).toEqual([
      {type: 'GET_STRUCTURE_REQUEST', payload: null},
    ]);
    expect(requestsOfType(actions, 'SET_LOGIN_BY_STORAGE_REQUEST')).toEqual([]);
  });

  it('with a stored user not yet in the store refreshes it first, then asks with it', async () => {
    await Storage.setItem('user', storedUser);
    const {actions} = await showHome([[pageRow('normal_custom', {children: products(2)})]]);
    const types = actions.map(action => action.type);
    // A missing refresh would give -1 and pass here, so the expectation after this one is what
    // proves that it was dispatched.
    expect(types.indexOf('SET_LOGIN_BY_STORAGE_REQUEST')).toBeLessThan(
      types.indexOf('GET_STRUCTURE_REQUEST'),
    );
    expect(requestsOfType(actions, 'SET_LOGIN_BY_STORAGE_REQUEST')).toEqual([
      {type: 'SET_LOGIN_BY_STORAGE_REQUEST', payload: {query: storedUser}},
    ]);
    expect(requestsOfType(actions, 'GET_STRUCTURE_REQUEST')).toEqual([
      {type: 'GET_STRUCTURE_REQUEST', payload: storedUser},
    ]);
  });

  it('with a stored user whose record the store already has asks with no user', async () => {
    await Storage.setItem('user', storedUser);
    // Storage and store both hold the user here. The store's record wins, so the page goes out
    // with null although a stored user was found.
    const {actions} = await showHome([[pageRow('normal_custom', {children: products(2)})]], {
      initialState: signedIn,
    });
    expect(requestsOfType(actions, 'SET_LOGIN_BY_STORAGE_REQUEST')).toEqual([]);
    expect(requestsOfType(actions, 'GET_STRUCTURE_REQUEST')).toEqual([
      {type: 'GET_STRUCTURE_REQUEST', payload: null},
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('storage is locked'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists. The screen's `.catch(() => null)` sees it only if the
        // reader turns it into a rejection; otherwise the effect's outer catch would end the mount
        // with no page asked for.
        throw new Error('storage is gone');
      },
    ],
  ])('when reading the stored user %s, asks for the page as for nobody, shows it and takes the starting link', async (_case, read) => {
    // Only the first read fails; later reads reach the storage mock as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(read);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('lor://plans');
    const {actions} = await showHome([[pageRow('normal_custom', {children: products(2)})]]);
    expect(requestsOfType(actions, 'GET_STRUCTURE_REQUEST')).toEqual([
      {type: 'GET_STRUCTURE_REQUEST', payload: null},
    ]);
    expect(requestsOfType(actions, 'SET_LOGIN_BY_STORAGE_REQUEST')).toEqual([]);
    expect(screen.getAllByTestId('posterCard')).toHaveLength(2);
    expect(actions).toContainEqual(NavigationActions.navigate('Plans', {}));
  });

  it('shows the update strip only when an optional update is known, and opens search from the logo bar', async () => {
    const update = {body: 1, message: 'نسخه تازه آماده است'};
    const {actions} = await showHome([[pageRow('normal_custom', {children: products(1)})]], {
      initialState: {application: {main: {...initialApplicationState, updateStatus: update}}},
    });
    expect(screen.getByText(update.message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('logoHeaderSearch'));
    expect(actions).toContainEqual(NavigationActions.navigate('Search'));
    // The first screen has to go before the second render, whose store starts without a known
    // update and so must show no strip.
    screen.unmount();
    await showHome([[pageRow('normal_custom', {children: products(1)})]]);
    expect(screen.queryByText(t('update'))).toBeNull();
  });

  it('shows the centred spinner while the page has no rows', async () => {
    // The answer holds an empty row list, so nothing is put in the store and `rows.length` stays
    // 0. `showHome` allows for this by not waiting for the refresh flag to drop.
    await showHome([[]]);
    expect(screen.getByTestId('homeSpinner')).toBeTruthy();
    expect(screen.queryByTestId('homeRows')).toBeNull();
  });
});

describe('HomeScreen rows', () => {
  const rows = everyRowType(SITE_URL);
  const rowOf = (type: string) => rows.find(row => row.type === type) as PageRow;

  it.each([
    ['slider', [rowOf('slider')], 'sliderItem'],
    ['banner', [rowOf('banner')], 'bannerItem'],
    ['ads', [rowOf('ads')], 'adsItem'],
    ['event', [rowOf('event')], 'eventCountdown'],
    ['normal_custom', [rowOf('normal_custom')], 'posterCard'],
    ['horizontal', [rowOf('horizontal')], 'tagCard'],
    ['normal_auto, filled before it shows', [rowOf('normal_auto')], 'posterCard'],
  ])('draws a %s row', async (_type, page, testID) => {
    await showHome([page]);
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });

  it('draws a continue-watching row for a signed-in user only', async () => {
    // The row is served with an entry of its own. The watch list in `servePages` answers with
    // none, so the card that shows comes from the page itself.
    const row = pageRow('continue_watching', {children: [continueWatchItem]});
    await showHome([[row]], {initialState: signedIn});
    expect(screen.getByTestId('continueWatchCard')).toBeTruthy();
    screen.unmount();
    await showHome([[row, pageRow('normal_custom', {children: products(1)})]]);
    expect(screen.queryByTestId('continueWatchingRow')).toBeNull();
  });

  it.each([
    ['a slider without entries', pageRow('slider', {children: []})],
    ['a list whose filling failed', pageRow('normal_custom', {children: {message: 'x', status: 500}})],
  ])('gives %s no room', async (_case, row) => {
    // The second row proves that the page was drawn, so a missing first row means that it was
    // skipped and not that nothing has rendered yet.
    await showHome([[row, pageRow('normal_custom', {mainTitle: 'ردیف دیگر', children: products(1)})]]);
    expect(screen.queryByTestId('sliderRow')).toBeNull();
    expect(screen.getAllByTestId('listRow')).toHaveLength(1);
  });

  it('draws a list row whose type differs only in case, with its see-all control', async () => {
    // 'Normal_Custom' matches no case of the row switch and falls to the list branch, which
    // lower-cases it. That is why the navigation carries 'normal_custom', with `internalUrl` '101'
    // as its `tid`.
    const {actions} = await showHome([
      [pageRow('Normal_Custom', {mainTitle: 'تازه ها', children: products(2), internalUrl: '101'})],
    ]);
    fireEvent.press(screen.getByTestId('seeAll'));
    expect(actions).toContainEqual(
      NavigationActions.navigate('Tag', {title: 'تازه ها', type: 'normal_custom', tid: '101'}),
    );
  });

  // A cell that measures itself measures again each time its row shows (a tab coming back).
  it.each([
    ['poster', pageRow('normal_custom', {children: products(4)}), 'posterCard'],
    [
      'tag',
      pageRow('horizontal', {
        children: ['201', '202', '203'].map(tid => ({url: null, tid, name: `برچسب ${tid}`, image: null})),
      }),
      'tagCard',
    ],
  ])('lays out a %s row without a cell measuring itself', async (_kind, row, testID) => {
    await showHome([[row]]);
    // Climbs from a card to its row and collects the views that measure. Only host nodes (with a
    // string type) are taken, since a component passing `onLayout` down would be counted again.
    const measuringAbove = (card: ReactTestInstance) => {
      const found: ReactTestInstance[] = [];
      for (let node = card.parent; node && node.props.testID !== 'listRow'; node = node.parent) {
        if (typeof node.type === 'string' && node.props.onLayout) {
          found.push(node);
        }
      }
      return found;
    };
    // With four cards below the same two measuring views, the chains flatten to 8 nodes but only 2
    // distinct ones, the length of one chain. A cell measuring itself would add a node per card: 6
    // distinct against a chain of 3.
    const chains = screen.getAllByTestId(testID).map(measuringAbove);
    expect(chains.length).toBeGreaterThan(1);
    // Only the list's own views measure: every card finds the same ones above it.
    expect(new Set(chains.flat()).size).toBe(chains[0].length);
  });

  it('opens the product of a pressed poster', async () => {
    const {actions} = await showHome([[pageRow('normal_custom', {children: [product(1)]})]]);
    fireEvent.press(screen.getByTestId('posterCard'));
    expect(actions).toContainEqual(
      NavigationActions.navigate('Product', {data: product(1), isFromMother: false}),
    );
  });
});

describe('HomeScreen paging', () => {
  const pages = [
    [pageRow('normal_custom', {mainTitle: 'صفحه یک', children: products(2)})],
    [pageRow('normal_custom', {mainTitle: 'صفحه دو', children: products(2, 3)})],
  ];

  it('asks for the first page again on a pull', async () => {
    await showHome(pages);
    const list = screen.getByTestId('homeRows');
    await act(async () => {
      // The handler is called straight from the list's `refreshControl` element, so no pull
      // gesture has to be simulated.
      list.props.refreshControl.props.onRefresh();
      await until(() => pagesAsked().length === 2, 'the refresh');
    });
    expect(pagesAsked()).toEqual(['0', '0']);
  });

  it('asks for the next page at the end of the list and stops after the last', async () => {
    const {store} = await showHome(pages);
    // `asked` is the total number of page requests expected, the first page included:
    // `reachEnd(2)` waits for page 1.
    const reachEnd = async (asked: number) => {
      await act(async () => {
        fireEvent(screen.getByTestId('homeRows'), 'onEndReached');
        // The reply must be in the store as well, because the next end of list uses the `page` and
        // `isEndLoadMore` of the latest render.
        await until(
          () => pagesAsked().length === asked && !store.getState().home.main.isLoading,
          `page ${asked - 1}`,
        );
      });
    };
    await reachEnd(2);
    expect(screen.getByText('صفحه دو')).toBeTruthy();
    expect(screen.getByTestId('moreSpinner')).toBeTruthy();
    await reachEnd(3);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
    // With the end reached this dispatches nothing, so there is no request to wait for; the store
    // settles and the full list of pages is compared instead.
    fireEvent(screen.getByTestId('homeRows'), 'onEndReached');
    await store.settled();
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });
});
