/*
 * Checks the title cutter on its own, then the poster card drawn inside a rendered screen. The
 * card reads the navigation state from the store at the press, so a press case seeds that state
 * first and compares the recorded actions with the one NavigationActions builds.
 */
import FastImage from '@d11/react-native-fast-image';
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {API_URL} from '@/core/api';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {NavState} from '@/core/navigation/navState';
import {renderScreen} from '@test/renderScreen';
import {PosterCard} from './PosterCard';
import {spiltText} from './spiltText';

const film = {poster: [{url: '/files/posters/a.jpg'}], title: 'جاده بلند', alias: '/the-long-road'};

/**
 * The named route goes last in `routes`, since productOpening takes the last entry as the top
 * screen and does not read `index`.
 */
function navWithTop(routeName: 'Tag' | 'Search'): NavState {
  return {
    key: 'RootStack',
    index: 1,
    routes: [
      {routeName: 'App', key: 'id-1', index: 0, routes: [{routeName: 'Home', key: 'id-2'}]},
      {routeName, key: 'id-3'},
    ],
  };
}

const homeNav: NavState = {
  key: 'RootStack',
  index: 0,
  routes: [{routeName: 'App', key: 'id-1', index: 0, routes: [{routeName: 'Home', key: 'id-2'}]}],
};

function renderCard(nav: NavState, isColumn?: boolean) {
  return renderScreen(<PosterCard item={film} isColumn={isColumn} />, {initialState: {nav}, workers: []});
}

// The cut starts above 35 units: 35 letters stay whole, while 36 become 35 letters plus three
// dots, 38 units in all.
describe('spiltText', () => {
  it.each([
    ['a title of 35 units', 'a'.repeat(35), 'a'.repeat(35)],
    ['a title of 36 units', 'a'.repeat(36), `${'a'.repeat(35)}...`],
    ['no title', undefined, ''],
    ['a null title', null, ''],
    ['a Persian title of 40 letters', 'ب'.repeat(40), `${'ب'.repeat(35)}...`],
  ])('%s', (_case, title, shown) => {
    expect(spiltText(title)).toBe(shown);
  });
});

describe('PosterCard', () => {
  it.each([
    ['a row', undefined, {width: 140, height: 200}],
    ['a grid', true, {width: 130, height: 170}],
  ])('in %s draws the poster at its size with a title box as wide', (_case, isColumn, size) => {
    renderCard(homeNav, isColumn);
    const image = screen.UNSAFE_getByType(FastImage);
    expect(image.props.source).toEqual({uri: `${API_URL}/files/posters/a.jpg`});
    // Only the size is compared, because the flattened style also carries the frame's radius and
    // background.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(size);
    expect(StyleSheet.flatten(screen.getByTestId('posterTitleBox').props.style)).toMatchObject({width: size.width});
  });

  it.each([
    ['from the home page it navigates', homeNav, NavigationActions.navigate],
    ['from another screen on top it navigates', navWithTop('Search'), NavigationActions.navigate],
    ['with the tag list on top it pushes a new product screen', navWithTop('Tag'), NavigationActions.push],
  ])('%s', (_case, nav, creator) => {
    const {actions} = renderCard(nav);
    fireEvent.press(screen.getByTestId('posterCard'));
    expect(actions).toEqual([creator('Product', {data: film, isFromMother: false})]);
  });

  it('draws a record without any poster as an empty frame', () => {
    // With no `poster` list the address is null, so a plain View without the image's test id is
    // drawn and the title still follows it.
    renderScreen(<PosterCard item={{title: 'بی پوستر', alias: 'x'}} />, {initialState: {nav: homeNav}, workers: []});
    expect(screen.queryByTestId('posterImage')).toBeNull();
    expect(screen.getByText('بی پوستر')).toBeTruthy();
  });
});
