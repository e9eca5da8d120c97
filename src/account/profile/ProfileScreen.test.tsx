import Feather from '@react-native-vector-icons/feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {API_URL, SITE_URL, loginPathSegment} from '@/core/api';
import {clientInfo} from '@/core/device/clientInfo';
import {Storage} from '@/core/storage/storage';
import {initialApplicationState, type WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithNav} from '@/core/navigation/navState';
import {initialAuthState, type AuthState} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {ProfileScreen} from './ProfileScreen';
import type {UserInfo} from '@/core/readers/userRecords';

const user: UserInfo = {
  userId: 7,
  name: '00989121234567',
  displayName: 'سارا',
  days: 12,
  expireSubscriber: 1,
};
/**
 * The info answer carries 30 days while `user` has 12, so a title bar showing 30 proves that the
 * refreshed record reached the screen.
 */
const services = standInServices({
  'GET /_api/_v3/Config': () => ({body: {profileHeader: [{url: '/files/header.svg'}]}, message: null}),
  [`POST /${loginPathSegment}/logout`]: () => ({}),
  'GET /_api/_v3/Users/Profile/info': () => ({body: {...user, days: 30}, message: null}),
});
beforeEach(() => AsyncStorage.clear());
// Takes the spy off `AsyncStorage.clear` after the failing-storage case, as `beforeEach` calls the
// same method.
afterEach(() => jest.restoreAllMocks());

/**
 * A null record leaves the initial, signed-out auth state; any other record is signed in with it
 * as loginData. `more` is spread last and works by whole slices, as the market test does with
 * `application`.
 */
function drawProfile(loginData: AuthState['loginData'] | null, more: Partial<WithApplication> = {}) {
  const auth = loginData === null ? initialAuthState : {...initialAuthState, isLogin: true, loginData};
  return renderScreen(ProfileScreen, 'Profile', undefined, {initialState: {auth: {main: auth}, ...more}});
}

/**
 * Reads the badge as it is drawn, looking only inside its own view, so the same text elsewhere on
 * the screen does not count. `UNSAFE_getByType` throws unless it finds exactly one icon. The
 * button's style must be flattened before its background colour can be read.
 */
function badge(text: string) {
  const view = within(screen.getByTestId('profile-badge'));
  return {
    icon: view.UNSAFE_getByType(Feather).props.name,
    colour: StyleSheet.flatten(view.getByRole('button').props.style).backgroundColor,
    hasText: view.queryByText(text) !== null,
  };
}

describe('ProfileScreen', () => {
  it('signed out: the prompt alone, which opens the login screen; the configuration is asked for all the same', async () => {
    const {store} = drawProfile(null);

    expect(screen.getByText(t('enterToYourAccount'))).toBeTruthy();
    // Row 0 stands for the whole menu, which is drawn only when signed in.
    expect(screen.queryByText(profileActionsTitle(0))).toBeNull();
    fireEvent.press(screen.getByText(t('enterAccount')));
    await store.settled();

    expect(store.types()).toContain('GET_PROFILE_CONFIG_REQUEST');
    expect(services.requests('/_api/_v3/Config')).toHaveLength(1);
    expect(routeNames(store.state())).toContain('Login');
  });

  // The edges are 5 and 0: 6 days is still green, 5 is already orange, 0 is red. The text '12'
  // becomes the number 12, while undefined and a word both become NaN, which daysLeft turns into
  // 0. A negative count stays negative and takes the same red branch.
  it.each([
    [
      '12 days',
      12,
      'award',
      Palette.green,
      `12 ${t('day')} ${t('haveSubscriber')}`,
      `${t('theRemainingSubscription')} 12 ${t('day')}`,
    ],
    [
      '12 days as text',
      '12',
      'award',
      Palette.green,
      `12 ${t('day')} ${t('haveSubscriber')}`,
      `${t('theRemainingSubscription')} 12 ${t('day')}`,
    ],
    [
      '6 days',
      6,
      'award',
      Palette.green,
      `6 ${t('day')} ${t('haveSubscriber')}`,
      `${t('theRemainingSubscription')} 6 ${t('day')}`,
    ],
    [
      'exactly 5 days',
      5,
      'user-plus',
      Palette.orange,
      `5 ${t('day')} ${t('haveSubscriber')}`,
      `${t('theRemainingSubscription')} 5 ${t('day')}`,
    ],
    [
      '3 days',
      3,
      'user-plus',
      Palette.orange,
      `3 ${t('day')} ${t('haveSubscriber')}`,
      `${t('theRemainingSubscription')} 3 ${t('day')}`,
    ],
    ['0 days', 0, 'user-x', Palette.red, t('subscriptionRenewal'), t('renewYourSubscription')],
    ['negative days', -4, 'user-x', Palette.red, t('subscriptionRenewal'), t('renewYourSubscription')],
    ['no days', undefined, 'user-x', Palette.red, t('subscriptionRenewal'), t('renewYourSubscription')],
    [
      'days that are no number',
      'نامحدود',
      'user-x',
      Palette.red,
      t('subscriptionRenewal'),
      t('renewYourSubscription'),
    ],
  ])('%s: the badge and the title bar', (_name, days, icon, colour, badgeText, barLine) => {
    drawProfile({...user, days});

    expect(badge(badgeText)).toEqual({icon, colour, hasText: true});
    // At scroll offset 0 the title bar has opacity 0 but is still in the tree, so its lines are
    // found without scrolling.
    expect(screen.getByText(barLine)).toBeTruthy();
    expect(screen.getByText('00989121234567')).toBeTruthy();
    expect(screen.getByText('سارا')).toBeTruthy();
  });

  it('the badge opens the plans', () => {
    const {store} = drawProfile(user);
    fireEvent.press(within(screen.getByTestId('profile-badge')).getByRole('button'));
    // The configuration request is dispatched on mount, so the navigation is looked for as the
    // last action, not the first.
    expect(store.actions().at(-1)).toEqual({type: 'Navigation/NAVIGATE', routeName: 'Plans'});
  });

  it('draws the header picture from the configuration, and none while it is empty', async () => {
    const {store} = drawProfile(user);
    // The first drawing comes before the configuration answer, so there is no picture address yet.
    expect(screen.queryByTestId('profile-picture')).toBeNull();

    await act(() => store.settled());

    // The configuration holds a path without a host, '/files/header.svg'; the screen has to put
    // the API address before it.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({uri: `${API_URL}/files/header.svg`});
  });

  it('signed in before the refresh (no userId): no header and no badge, the menu and version line all the same', () => {
    // This record keeps its name under `current_user` and has no `userId`, the key the screen
    // tests for before it draws the header.
    drawProfile({current_user: {name: '00989121234567'}, status: 200});

    expect(screen.queryByTestId('profile-badge')).toBeNull();
    expect(screen.queryByText(t('renewYourSubscription'))).toBeNull();
    expect(screen.getByText(profileActionsTitle(8))).toBeTruthy();
    expect(screen.getByText(`${t('version')} ${clientInfo.marketVersion} (${t('lumorinda')})`)).toBeTruthy();
  });

  it('names the market of a myket edition in the version line', () => {
    drawProfile(user, {
      application: {main: {...initialApplicationState, client: {...clientInfo, market: 'myket'}}},
    });
    expect(screen.getByText(`${t('version')} ${clientInfo.marketVersion} (${t('myket')})`)).toBeTruthy();
  });

  // The index is the row's place in `profileActions`, so reordering that table means reordering
  // these cases. Row 8, the logout, does not navigate and has its own tests below.
  it.each([
    [0, {routeName: 'Account'}],
    [1, {routeName: 'Plans'}],
    [2, {routeName: 'Transaction'}],
    [3, {routeName: 'Favourite'}],
    [4, {routeName: 'ContinueWatch'}],
    [5, {routeName: 'WebView', params: {title: 'Support', url: `${SITE_URL}contact`}}],
    [6, {routeName: 'WebView', params: {title: 'faq', url: `${SITE_URL}faq`}}],
    [7, {routeName: 'WebView', params: {title: 'freenet', url: `${SITE_URL}freenet`}}],
  ])('menu row %i goes where it must', (index, navigation) => {
    const {store} = drawProfile(user);

    fireEvent.press(screen.getByText(profileActionsTitle(index)));

    expect(store.actions().at(-1)).toEqual({type: 'Navigation/NAVIGATE', ...navigation});
  });

  it('logout clears the stored user, shows the prompt at once and ends with empty account slices', async () => {
    // Stored first, so that reading null at the end shows a real clearing and not a storage that
    // was empty from the start.
    await Storage.setItem('user', user);
    const {store} = drawProfile(user);
    // The tab's own configuration load ends first: an answer landing after the logout would fill the slice again.
    await act(() => store.settled());

    fireEvent.press(screen.getByText(profileActionsTitle(8)));

    // The prompt is awaited because the logout action goes out only after the asynchronous
    // clearing has ended.
    expect(await screen.findByText(t('enterToYourAccount'))).toBeTruthy();
    await store.settled();
    expect(await Storage.getItem('user')).toBeNull();
    expect(store.state().auth.main).toEqual(initialAuthState);
    expect(store.state().profile.main.config).toEqual({});
    expect(services.requests(`/${loginPathSegment}/logout`)).toHaveLength(1);
  });

  it('a storage clearing that fails dispatches nothing', async () => {
    // The rejection serves one call only. `beforeEach` has already done its clearing by now, so
    // the logout is the call that meets it.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('locked'));
    const {store} = drawProfile(user);
    await act(() => store.settled());

    fireEvent.press(screen.getByText(profileActionsTitle(8)));
    await act(() => store.settled());

    expect(store.types()).not.toContain('LOGOUT_REQUEST');
    // The logout row is still drawn, which shows that the user stayed signed in.
    expect(screen.getByText(profileActionsTitle(8))).toBeTruthy();
  });

  it.each([
    ['no stored user: nothing is sent', null],
    ['a stored user: the refresh carries it', user],
  ])('pull to refresh with %s', async (_name, stored) => {
    if (stored !== null) {
      await Storage.setItem('user', stored);
    }
    const {store} = drawProfile(user);
    await act(() => store.settled());

    // Calls the handler straight from the refresh control's props. It returns a promise, so this
    // `act` covers the storage read, and the next one waits for the worker that the dispatched
    // action starts.
    await act(() => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
    await act(() => store.settled());

    const refreshes = store.actions().filter(action => action.type === 'SET_LOGIN_BY_STORAGE_REQUEST');
    expect(refreshes).toEqual(
      stored === null ? [] : [{type: 'SET_LOGIN_BY_STORAGE_REQUEST', payload: {query: user}}],
    );
    // Without a stored user no request is sent, so the 30 days can be expected only in the other
    // case.
    if (stored !== null) {
      expect(screen.getByText(`${t('theRemainingSubscription')} 30 ${t('day')}`)).toBeTruthy();
    }
  });

  it('a name of 1,200 characters stays on one line under the picture, cut with an ellipsis', async () => {
    // Both names get the same text, so one query finds both lines, in drawing order: header first,
    // then title bar.
    const long = 'ن'.repeat(1200);
    const {store} = drawProfile({...user, displayName: long, name: long});
    await store.settled();

    const lines = screen.getAllByText(long).map(text => [text.props.numberOfLines, text.props.ellipsizeMode]);
    // The header's name and the title bar's login name.
    expect(lines).toEqual([
      [1, 'tail'],
      [1, 'tail'],
    ]);
  });
});

/**
 * Takes the title from the table the screen draws its rows from, so a row is found by its
 * position, whatever its wording.
 */
function profileActionsTitle(index: number): string {
  const {profileActions} = require('@/core/config/appConfig') as typeof import('@/core/config/appConfig');
  return profileActions[index].title;
}

/**
 * Lists the route names of the whole navigation tree depth first, each parent before its children.
 * A route nested in another navigator, as Login may be, is thus found without knowing its depth.
 */
function routeNames(state: WithNav): string[] {
  const names: string[] = [];
  const walk = (route: {routeName: string; routes?: readonly unknown[]}) => {
    names.push(route.routeName);
    (route.routes as Array<typeof route> | undefined)?.forEach(walk);
  };
  state.nav.routes.forEach(walk);
  return names;
}
