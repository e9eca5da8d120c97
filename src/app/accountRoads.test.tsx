// Signing up, in and out as the whole app draws it: from the profile tab through
// the authentication stack and back, over the preview's account service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {loginPathSegment} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {focusedRoute} from '@/core/navigation/navState';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import type {RecordingStore} from '@test/recordingStore';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {SAMPLE_ACCOUNT, SAMPLE_CODE, accountRoutes} from '../../scripts/preview/accountRoutes';
import {catalogueRoutes} from '../../scripts/preview/catalogueRoutes';
import {patternRoutes} from '../../scripts/preview/pathPatterns';
import {profileRoutes} from '../../scripts/preview/profileRoutes';
import {watchProgressPatterns} from '../../scripts/preview/watchProgressRoutes';
import {screens} from './screens';

// The startup screen is swapped for a component that draws nothing, so nothing it would do on its
// own moves the navigator. The tests enter the app themselves, through openApp.
jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

// The home tab under the authentication stack loads the sample catalogue, with
// the sample users' own lists and watch positions.
standInServices(origin => ({
  ...catalogueRoutes({siteUrl: `${origin}/`, versionPath: '/version'}),
  ...profileRoutes(accountRoutes(loginPathSegment)),
  ...patternRoutes(watchProgressPatterns()),
}));
// The sign-out test ends by reading the stored user, so each test starts from empty storage and
// not from a record another test left.
beforeEach(() => AsyncStorage.clear());

type AppStore = RecordingStore;
/**
 * Looks below the root routes: after a sign-in the root holds just 'App' while this gives 'Home'.
 * With no focused route it gives undefined, which matches no name, so a wait built on it goes on.
 */
const focusedLeaf = (store: AppStore): string | undefined => focusedRoute(store.getState().nav)?.routeName;

/**
 * The text must match exactly one element, since getByText throws on none or several. The async
 * act lets the state changes and promises set off by the press run before the next step looks at
 * the screen.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Sends the growing text once per character, as a real keyboard does: "093" arrives as "0", "09",
 * "093". The spread counts whole characters and slice counts UTF-16 units, so the two agree for
 * text such as digits, where each character is one unit.
 */
function typeEach(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  [...text].forEach((_, end) => fireEvent.changeText(input, text.slice(0, end + 1)));
}

async function openApp() {
  const view = renderScreen(<NavigationRoot screens={screens} />);
  await act(async () => {
    view.store.dispatch(NavigationActions.reset('App'));
  });
  return view.store;
}

/**
 * The wait runs inside act so that redraws caused by replies arriving meanwhile are applied before
 * the caller queries the screen.
 */
async function arrive(store: AppStore, routeName: string) {
  await act(() => until(() => focusedLeaf(store) === routeName, routeName));
}

describe('from the profile tab', () => {
  it('a new number registers, verifies its code, is signed in and signs out', async () => {
    const store = await openApp();
    await press(t('login'));
    await press(t('enterAccount'));
    await arrive(store, 'Login');
    await press(t('register'));
    await arrive(store, 'Register');

    typeEach('phone-number', '۰۹۳۵۰۰۰۱۱۲۲');
    await press(t('sendCodeRegister'));
    await arrive(store, 'Verify');
    expect(screen.getByText(`90 ${t('sendAgin')}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verify-code'), SAMPLE_CODE);
    fireEvent.changeText(screen.getByTestId('verify-password'), 'تازه-1404');
    fireEvent.changeText(screen.getByTestId('verify-repeat-password'), 'تازه-1404');
    // Submitting the last field sends the form; no button is pressed. Both passwords were given
    // the same value beforehand.
    await act(async () => {
      fireEvent(screen.getByTestId('verify-repeat-password'), 'submitEditing');
    });

    await arrive(store, 'Home');
    // Standing on Home does not yet show that the user's record has come, so the test also waits
    // for the userId key before it opens the profile.
    await act(() => until(() => 'userId' in store.getState().auth.main.loginData, 'the refreshed user'));
    // With 'App' as the sole root route, no authentication screen is left beneath it to go back
    // to.
    expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['App']);
    await press(t('Profile'));
    // The tab asks for the profile's settings as it opens: its answer redraws the tab.
    await store.settled();
    // The number typed in Persian digits as ۰۹۳۵۰۰۰۱۱۲۲ is shown in Latin digits, its leading 0
    // replaced by 0098.
    expect(screen.getByText('00989350001122')).toBeTruthy();
    expect(screen.getByText(t('subscriptionRenewal'))).toBeTruthy();

    await press('خروج از حساب کاربری');
    await act(() => until(() => store.getState().auth.main.isLoading === false, 'the logout'));
    expect(screen.getByText(t('enterToYourAccount'))).toBeTruthy();
    expect(screen.getByText(t('login'))).toBeTruthy();
    // AsyncStorage gives null for a missing key, so this covers the copy on the device as well as
    // the state in the store.
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('the sample account signs in: the home page holds its films in progress, the profile its days', async () => {
    const store = await openApp();
    await press(t('login'));
    await press(t('enterAccount'));
    await arrive(store, 'Login');

    typeEach('phone-number', SAMPLE_ACCOUNT.phoneNumber);
    fireEvent.changeText(screen.getByTestId('login-password'), SAMPLE_ACCOUNT.password);
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });

    await arrive(store, 'Home');
    await act(() => until(() => 'userId' in store.getState().auth.main.loginData, 'the refreshed user'));
    // The home page drawn again after the sign-in holds the account's films in progress
    // (its row stands below the rows drawn first).
    const continueRow = () => store.getState().home.main.data.find(row => row.type === 'continue_watching');
    // The row can be absent, or present without its children, while replies are still coming; the
    // optional chaining turns both into "not yet". continueRow is a function so that each check
    // reads the newest state.
    await act(() => until(() => Array.isArray(continueRow()?.children), 'the continue-watching row', 3000));
    expect(continueRow()?.children).toHaveLength(2);
    await press(t('Profile'));
    // The tab asks for the profile's settings as it opens: its answer redraws the tab.
    await store.settled();
    expect(screen.getByText(`${SAMPLE_ACCOUNT.days} ${t('day')} ${t('haveSubscriber')}`)).toBeTruthy();
    expect(screen.getByText(SAMPLE_ACCOUNT.displayName)).toBeTruthy();
  });
});
