import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Animated, BackHandler, View} from 'react-native';
import type {InMemoryAnalytics} from '@/core/analytics/inMemoryAnalytics';
import {Analytics} from '@/core/analytics/analytics';
import {ActionTypes} from '@/core/store/actionTypes';
import type {AppAction} from '@/core/store/actions';
import {TAB_ANIMATION_MS} from '@/shell/tabBar/tabBarLayout';
import {renderScreen} from '@test/renderScreen';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {ScreenProps} from './navigationHandle';
import {NavigationRoot, type ScreenTable} from './NavigationRoot';
import {NoWifiScreen} from '@/shell/notices/NoWifiScreen';
import {VpnScreen} from '@/shell/notices/VpnScreen';
import {StartupScreen} from '@/shell/startup/StartupScreen';
import {activeRouteName} from '@/core/navigation/navState';

// The startup checks are the splash screen's own story; here the app stays on it until told.
jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

// The tag route draws a probe that keeps the props it was given.
const mockProbe = {
  props: [] as ScreenProps<'Tag'>[],
  last(): ScreenProps<'Tag'> {
    return this.props[this.props.length - 1];
  },
};
/**
 * Records its props on every draw and shows nothing. The record is not emptied between tests, so
 * read it through `last()` after moving to the Tag route.
 */
function Probe(props: ScreenProps<'Tag'>): null {
  mockProbe.props.push(props);
  return null;
}

/** A screen that only says which route it draws. */
function placeholder(routeName: string): () => React.JSX.Element {
  // Made once per route while the table is built, so the component type stays the same between
  // draws. A new type on each draw would make React remount the screen and break the identity
  // checks below.
  return function Placeholder(): React.JSX.Element {
    return <View testID={`placeholder-${routeName}`} />;
  };
}

const testScreens: ScreenTable = {
  Home: placeholder('Home'),
  Profile: placeholder('Profile'),
  Download: placeholder('Download'),
  Product: placeholder('Product'),
  Splash: StartupScreen,
  NoWifi: NoWifiScreen,
  Vpn: VpnScreen,
  Tag: Probe,
};

const analytics = Analytics as InMemoryAnalytics;
const product = {data: {title: 'X', alias: 'x'}, isFromMother: false};
/**
 * Queries skip views hidden from accessibility unless given this. Without it a query asks whether
 * a screen is showing; with it, whether the screen is mounted at all.
 */
const hidden = {includeHiddenElements: true};

function startApp() {
  // The spy has to be in place before the render, or the handler registered while mounting would
  // be missed.
  const backPress = jest.spyOn(BackHandler, 'addEventListener');
  const {store, actions} = renderScreen(<NavigationRoot screens={testScreens} />);
  const pressBack = (): boolean | null | undefined => {
    // Takes the newest registration, as an older handler may belong to an earlier draw. The result
    // is the handler's own answer: true when it dealt with the press, false when the platform
    // should act, undefined if none was registered.
    const handler = backPress.mock.calls[backPress.mock.calls.length - 1]?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.({type: 'hardwareBackPress', timeStamp: 0});
    });
    return handled;
  };
  const move = (action: AppAction) =>
    act(() => {
      store.dispatch(action);
    });
  /** What was dispatched from now on. */
  const dispatchedFrom = () => {
    // The position is fixed now and the slice is taken later, so actions sent before this call,
    // such as the opening reset, stay out of the result.
    const start = actions.length;
    return () => actions.slice(start);
  };
  return {store, pressBack, move, dispatchedFrom};
}

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find(tab => tab.props.accessibilityState?.selected)?.props.testID;
}

// The native screens' activity: detached (neither laid out nor drawn), drawn under or over a moving
// card without taking touches, on top and taking them.
const DETACHED = [0, 'none'];
const MOVING = [1, 'none'];
const ACTIVE = [2, 'auto'];

/** The activity and touch rule of every native screen holding the view, innermost first. */
function screensAbove(testID: string): unknown[][] {
  const states: unknown[][] = [];
  for (let node = screen.getByTestId(testID, hidden).parent; node; node = node.parent) {
    // Only host views have a string type. The components wrapped around them can carry the same
    // props, and counting those too would list one screen several times.
    if (typeof node.type === 'string' && node.props.activityState !== undefined) {
      states.push([node.props.activityState, node.props.pointerEvents]);
    }
  }
  return states;
}

/** Lets the screen changes' animations run to their end. */
function settle(): void {
  // Well past the longest stack animation checked here, 150 ms; `act` also applies the state
  // changes made when an animation ends.
  act(() => jest.advanceTimersByTime(1000));
}

describe('NavigationRoot', () => {
  beforeEach(() => {
    // Must come before the app is mounted, so that its animations are started on the fake clock.
    jest.useFakeTimers();
    analytics.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removes the spies on the back handler and on Animated.timing, so the next test starts with
    // none of their recorded calls.
    jest.restoreAllMocks();
  });

  it('starts on the splash route, without the tabs', () => {
    const {store} = startApp();
    expect(activeRouteName(store.getState().nav)).toBe('Splash');
    expect(screen.getByTestId('route-Splash')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('shows the home tab after a reset to "App", and the splash leaves the tree', () => {
    const {move} = startApp();
    move(NavigationActions.reset('App'));
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    expect(selectedTab()).toBe('tab-Home');
    settle();
    // Hidden views are included, so null here means unmounted and not merely covered.
    expect(screen.queryByTestId('route-Splash', hidden)).toBeNull();
  });

  it('switches tab on a press, as a navigate the tracker reports, and keeps visited tabs mounted', () => {
    const {move, dispatchedFrom} = startApp();
    move(NavigationActions.reset('App'));
    // Kept to compare by identity further down: the same instance proves that the tab was never
    // remounted, which a fresh lookup by testID could not tell.
    const home = screen.getByTestId('placeholder-Home');

    const dispatched = dispatchedFrom();
    fireEvent.press(screen.getByTestId('tab-Profile'));

    expect(dispatched()).toEqual([NavigationActions.navigate('Profile')]);
    expect(screen.getByTestId('placeholder-Profile')).toBeTruthy();
    expect(selectedTab()).toBe('tab-Profile');
    expect(analytics.screenViews).toEqual([{screenName: 'Profile', screenClass: 'Profile'}]);
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(screen.getByTestId('placeholder-Home', hidden)).toBe(home);
    // Never shown, so never mounted.
    expect(screen.queryByTestId('placeholder-Download', hidden)).toBeNull();
  });

  it('keeps the screen under the top of a stack mounted and returns to it', () => {
    const {move, pressBack, dispatchedFrom, store} = startApp();
    move(NavigationActions.reset('App'));
    const home = screen.getByTestId('placeholder-Home');

    move(NavigationActions.navigate('Product', product));
    expect(screen.getByTestId('placeholder-Product')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(screen.getByTestId('placeholder-Home', hidden)).toBe(home);

    const dispatched = dispatchedFrom();
    expect(pressBack()).toBe(true);
    // The order matters as well as the content: the product's data is cleared first, then the
    // route goes back.
    expect(dispatched()).toEqual([{type: ActionTypes.PRODUCT.CLEAR_DATA}, NavigationActions.back()]);
    expect(activeRouteName(store.getState().nav)).toBe('Home');
    expect(screen.getByTestId('placeholder-Home')).toBe(home);
    settle();
    expect(screen.queryByTestId('placeholder-Product', hidden)).toBeNull();
  });

  it('detaches a covered screen once its cover has come in, and shows it again at once on back', () => {
    const {move} = startApp();
    move(NavigationActions.reset('App'));
    settle();
    // Innermost first: the tab's own screen, then the root stack's card that holds the tabs.
    // Covering the tabs with a product page therefore changes only the second entry.
    expect(screensAbove('placeholder-Home')).toEqual([ACTIVE, ACTIVE]);

    move(NavigationActions.navigate('Product', product));
    // Still seen under the product page while it comes in.
    expect(screensAbove('placeholder-Home')).toEqual([ACTIVE, MOVING]);
    settle();
    expect(screensAbove('placeholder-Home')).toEqual([ACTIVE, DETACHED]);
    expect(screensAbove('placeholder-Product')).toEqual([ACTIVE, ACTIVE]);

    move(NavigationActions.back());
    expect(screensAbove('placeholder-Home')).toEqual([ACTIVE, ACTIVE]);
    // The page leaving stays drawn over it until it has gone.
    expect(screensAbove('placeholder-Product')).toEqual([ACTIVE, MOVING]);

    // No `settle` before the next check: a tab change has no moving stage, so Home's tab is
    // detached at once while the root card around both tabs stays active.
    move(NavigationActions.navigate('Profile'));
    expect(screensAbove('placeholder-Home')).toEqual([DETACHED, ACTIVE]);
    expect(screensAbove('placeholder-Profile')).toEqual([ACTIVE, ACTIVE]);
  });

  it.each([
    ['the root stack', 150, [NavigationActions.navigate('Product', product)]],
    [
      'the plan stack',
      100,
      [NavigationActions.navigate('PlanStack'), NavigationActions.navigate('ConfirmPlan', {pid: 1, price: 1000})],
    ],
  ])('animates the changes of %s for %i ms, in and out', (_stack, ms, moves) => {
    const {move} = startApp();
    move(NavigationActions.reset('App'));
    settle();
    // Spied on only after the reset has settled, so its animation is not among the recorded
    // timings.
    const timing = jest.spyOn(Animated, 'timing');
    // The tab bar redraws with the stack and animates its buttons; only the stack's own timings count here.
    const stackDurations = () =>
      timing.mock.calls
        .map(([, config]) => config.duration)
        .filter(duration => duration !== TAB_ANIMATION_MS);
    moves.forEach(move);
    // Marks where the way in ended. The slice below keeps the last entering change and whatever
    // the way back adds: if the plan stack's two moves start one timing each, this is 2, and the
    // slice from index 1 must be [100, 100].
    const entered = stackDurations().length;
    move(NavigationActions.back());
    expect(stackDurations().slice(entered - 1)).toEqual([ms, ms]);
  });

  it('lets the platform leave the app on the home tab with nothing above it', () => {
    const {move, pressBack, dispatchedFrom} = startApp();
    move(NavigationActions.reset('App'));
    const dispatched = dispatchedFrom();
    // False hands the press back to the platform, and the empty list shows that the store was not
    // touched on the way.
    expect(pressBack()).toBe(false);
    expect(dispatched()).toEqual([]);
  });

  it('hands a screen its params and a handle that moves through the store', () => {
    const {move, store} = startApp();
    move(NavigationActions.reset('App'));
    move(NavigationActions.navigate('Tag', {title: 'T', tid: 7, type: 'product'}));
    const probe = mockProbe.last();
    // A partial match: other fields the route may carry are not compared.
    expect(probe.route).toMatchObject({routeName: 'Tag', params: {title: 'T', tid: 7, type: 'product'}});

    act(() => probe.navigation.push('Product', product));
    expect(activeRouteName(store.getState().nav)).toBe('Product');

    // Uses the handle taken before Product was pushed, so a handle must keep working while its
    // screen is covered. Only the active route is checked, not how deep the stack is.
    act(() => probe.navigation.navigate('Tag', {title: 'T', tid: 7, type: 'product'}));
    expect(activeRouteName(store.getState().nav)).toBe('Tag');
  });
});
