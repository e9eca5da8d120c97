/*
 * Checks the two headers through what they dispatch or call and how they are laid out.
 * ScreenHeader is mounted with `renderScreen`, whose `actions` list shows what reached the store,
 * so a back press can be compared with the exact actions and their order. LogoHeader has only its
 * callback and layout to check. The last block finds both icon-only buttons by role and Persian
 * name.
 */
import FastImage from '@d11/react-native-fast-image';
import Feather from '@react-native-vector-icons/feather';
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderScreen} from '@test/renderScreen';
import {Palette} from '@/shell/theme/palette';
import {LogoHeader} from './LogoHeader';
import {ScreenHeader} from './ScreenHeader';
import type {ScreenHeaderType} from './screenHeaderBack';

/**
 * The plain back action with no other keys; the strict comparisons below would fail if it carried
 * one more.
 */
const BACK = {type: 'Navigation/BACK'};

/**
 * Leaving out `showBack` passes undefined, which lets the component's own default of true apply.
 */
function renderHeader(type?: ScreenHeaderType, showBack?: boolean) {
  return renderScreen(<ScreenHeader title="نشان شده ها" type={type} showBack={showBack} />, {workers: []});
}

describe('ScreenHeader', () => {
  // Order matters: for Subject and Filter the clearing action must come before the back.
  // GalleryOffline gets a reset and no back at all.
  it.each([
    [
      'GalleryOffline',
      [{type: 'Navigation/RESET', index: 0, actions: [{type: 'Navigation/NAVIGATE', routeName: 'App'}]}],
    ],
    ['Subject', [{type: 'CLEAR_SUBJECT'}, BACK]],
    ['Filter', [{type: 'FILTER_CLEAR_DATA'}, BACK]],
    [undefined, [BACK]],
  ] as const)('back with type %s dispatches exactly %j', (type, expected) => {
    const {actions} = renderHeader(type);
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    // toEqual would let a params key holding undefined pass; the Home tab must get none at all.
    expect(actions).toStrictEqual(expected);
  });

  // The cast gets an unlisted type past the compiler, so that the default branch of the switch is
  // reached.
  it('falls back to a plain back for a type it does not know', () => {
    const {actions} = renderScreen(<ScreenHeader title="" type={'Tag' as ScreenHeaderType} />, {workers: []});
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    expect(actions).toStrictEqual([BACK]);
  });

  // Filter yields two actions, so this shows that both take the handle's road, in order.
  // `mock.calls` holds one argument list per call, hence the double brackets, and the empty
  // `actions` shows that the store got neither.
  it('dispatches through the navigation handle when the screen gives one', () => {
    const dispatch = jest.fn();
    const {actions} = renderScreen(<ScreenHeader title="" type="Filter" navigation={{dispatch}} />, {workers: []});
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    expect(dispatch.mock.calls).toStrictEqual([[{type: 'FILTER_CLEAR_DATA'}], [BACK]]);
    expect(actions).toEqual([]);
  });

  it('draws the title centred in white, and a right-pointing back arrow at the right edge', () => {
    renderHeader();
    expect(StyleSheet.flatten(screen.getByText('نشان شده ها').props.style)).toMatchObject({
      textAlign: 'center',
      color: Palette.white,
    });
    // The absolute position takes the arrow out of the layout, so it does not push the centred
    // title aside.
    expect(StyleSheet.flatten(screen.getByTestId('screenHeaderBack').props.style)).toMatchObject({
      position: 'absolute',
      right: 5,
    });
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('chevron-right');
  });

  it('draws no back button only when showBack is false', () => {
    renderHeader(undefined, false);
    expect(screen.queryByTestId('screenHeaderBack')).toBeNull();
  });
});

describe('LogoHeader', () => {
  it('calls goToSearch with no arguments when search is pressed', () => {
    const goToSearch = jest.fn();
    renderScreen(<LogoHeader goToSearch={goToSearch} />, {workers: []});
    fireEvent.press(screen.getByTestId('logoHeaderSearch'));
    expect(goToSearch).toHaveBeenCalledTimes(1);
    expect(goToSearch).toHaveBeenCalledWith();
  });

  it('lays the logo first from the right and search at the left end, without mirroring', () => {
    renderScreen(<LogoHeader goToSearch={jest.fn()} />, {workers: []});
    const logo = screen.UNSAFE_getByType(FastImage);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({width: 105, height: 35});
    const bar = screen.getByTestId('logoHeaderBar');
    expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe('row-reverse');
    // Children are in source order, and `row-reverse` draws the first at the right and the last at
    // the left. A child may also be a plain string, so the checks below rule that out before using
    // it as an element.
    const [first, last] = [bar.children[0], bar.children[bar.children.length - 1]];
    expect(typeof first !== 'string' && first.findByType(FastImage)).toBeTruthy();
    expect(typeof last !== 'string' && last.props.testID).toBe('logoHeaderSearch');
  });
});

describe('icon-only header buttons', () => {
  // The draws are functions, so each header is mounted inside its own test and not while the table
  // is being built.
  it.each([
    ['the back arrow', () => renderHeader(), 'بازگشت'],
    ['search', () => renderScreen(<LogoHeader goToSearch={jest.fn()} />, {workers: []}), 'جستجو'],
  ])('%s is a button with a Persian name', (_button, draw, name) => {
    draw();
    expect(screen.getByRole('button', {name})).toBeTruthy();
  });
});
