/*
 * Draws the tab bar with a small store and a replaceable window width, then checks its labels,
 * spacing, selection, presses and animations. A case sets the width before drawing, since the
 * mocked module hands out the shared `mockWindow` object. Tab switches are made by drawing the
 * same view again with another index, and the calls to Animated.timing are compared.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {legacy_createStore as createStore} from 'redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AppTabBar, type TabBarRoute} from './AppTabBar';

/**
 * The name needs its `mock` prefix: Jest lifts jest.mock above the rest of the file and rejects a
 * factory that uses other outer variables.
 */
const mockWindow = {width: 360, height: 640};
// Read at draw time, so each case can set the width it needs.
jest.mock('@/shell/theme/windowSize', () => ({
  get WindowSize() {
    return mockWindow;
  },
}));

const routes: TabBarRoute[] = ['Download', 'Grouping', 'Profile', 'Home'].map(routeName => ({
  key: `tab-${routeName}`,
  routeName,
}));
/**
 * Positions in `routes`, to be kept in step with its order: Home is last of the four, so 3.
 */
const HOME = 3;
const PROFILE = 2;

/**
 * Each call builds a new store whose state never changes, so the sign-in state is fixed for that
 * drawing.
 */
function tabBar(index: number, isLogin = false, jumpTo = jest.fn()) {
  return (
    <Provider store={createStore(() => ({auth: {main: {isLogin}}}))}>
      <AppTabBar routes={routes} index={index} jumpTo={jumpTo} />
    </Provider>
  );
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppTabBar', () => {
  beforeEach(() => {
    // Cases change this shared object, so the width is put back before the next one.
    mockWindow.width = 360;
  });

  it('draws the tabs in the navigator order from the left, so Home stands at the right', () => {
    render(tabBar(HOME, true));
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      'دانلود',
      'دسته بندی',
      'پروفایل',
      'خانه',
    ]);
  });

  it.each([
    ['signed out', false, 'ورود'],
    ['signed in', true, 'پروفایل'],
  ])('names the profile tab while %s', (_case, isLogin, label) => {
    // Wide enough for the labels to be drawn, which the lookup by text depends on.
    mockWindow.width = 420;
    render(tabBar(PROFILE, isLogin));
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The labels start above 400: a 400 window has the spacing but no label and no shift, and one
  // more unit brings both.
  it.each([
    // width, labels drawn, horizontal inner spacing, row shift at rest (tab shift 1)
    [320, false, 0, 0],
    [400, false, 15, 0],
    [401, true, 15, -8],
  ])('on a window %i wide: labels %s, spacing %i, row shift %i', (width, labels, spacing, shift) => {
    mockWindow.width = width;
    render(tabBar(HOME, true));
    // With labels expected, getByText throws if the label is missing; without them the query has
    // to give null.
    expect(screen.queryByText('خانه')).toBe(labels ? screen.getByText('خانه') : null);
    expect(styleOf('tab-Home').paddingHorizontal).toBe(spacing);
    // Keeps the host elements under the button, whose type is a string, and leaves out the button
    // itself by its test id. The first one left is the row that carries the shift.
    const [row] = screen
      .getByTestId('tab-Home')
      .findAll(node => typeof node.type === 'string' && node.props.testID !== 'tab-Home');
    expect(StyleSheet.flatten(row?.props.style).transform).toEqual([{translateX: shift}]);
  });

  it('says which tab is selected', () => {
    render(tabBar(PROFILE, true));
    expect(screen.getAllByRole('tab', {selected: true}).map(tab => tab.props.accessibilityLabel)).toEqual(['پروفایل']);
  });

  it('marks only the focused tab with the orange border', () => {
    render(tabBar(HOME));
    expect(styleOf('tab-Home')).toMatchObject({borderWidth: 1, borderColor: '#E89238'});
    expect(styleOf('tab-Profile').borderWidth).toBeUndefined();
  });

  it('asks the navigator to jump to the pressed tab, signed out too', () => {
    const jumpTo = jest.fn();
    render(tabBar(HOME, false, jumpTo));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(jumpTo).toHaveBeenCalledWith('Profile');
  });

  describe('on a tab switch', () => {
    const OPEN = 1;
    const HIDE = 0;
    // Each button animates its two shifts; buttons redraw in the navigator order.
    const perButton = (download: number, grouping: number, profile: number, home: number) =>
      [download, grouping, profile, home].flatMap(toValue => [
        [toValue, 300],
        [toValue, 300],
      ]);

    it.each([
      ['home to profile: Home folds, every other button opens', [HOME, PROFILE], perButton(OPEN, OPEN, OPEN, HIDE)],
      [
        'then profile to grouping: Home, which stays inactive, opens back to its shifted place',
        [HOME, PROFILE, 1],
        perButton(OPEN, OPEN, HIDE, OPEN),
      ],
    ])('%s', (_case, indexes, targets) => {
      // The spy still runs the real animation and only records the calls.
      const timing = jest.spyOn(Animated, 'timing');
      const jumpTo = jest.fn();
      const [first, ...switches] = indexes;
      const view = render(tabBar(first, false, jumpTo));
      // The first drawing places the buttons without animating them.
      expect(timing).not.toHaveBeenCalled();

      for (const index of switches) {
        // Cleared before each switch, so the comparison sees the last one alone. In the second
        // case the calls from Home to Profile are thrown away.
        timing.mockClear();
        view.rerender(tabBar(index, false, jumpTo));
      }

      // Four buttons with two shifts make eight calls. For Home to Profile that is six pairs of 1
      // and 300, then two of 0 and 300 for Home, which comes last.
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual(targets);
      timing.mockRestore();
    });
  });
});
