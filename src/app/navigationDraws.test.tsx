// What a navigation draws, over the real store and NavigationRoot: the home tab
// stays mounted under a product page and beside the other tabs, and moving
// around must not draw its rows and cards again, however long the page is.
import {countRenders, rendersOf} from '@test/renderCounter';
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pageRow, products} from '@test/homeFixtures';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {screens} from './screens';

// The startup screen draws nothing here, so the test itself moves on to the tabs with the reset to
// "App".
jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

const HOME_PARTS = ['HomeScreen', 'PageRowView', 'ListRow', 'PosterCard'];
const NOTHING_OF_HOME = Object.fromEntries(HOME_PARTS.map(name => [name, 0]));

/**
 * The second argument of products goes up in tens, 1 for the first row, 11 for the second and 71
 * for the last, which leaves room for six products a row. The first row's alias is "1", which the
 * tag route below answers.
 */
const homeRows = Array.from({length: 8}, (_, index) =>
  pageRow('normal_custom', {
    mainTitle: `ردیف ${index + 1}`,
    alias: String(index + 1),
    children: products(6, index * 10 + 1),
  }),
);

/**
 * The product, related and tag routes answer the first card and the first row's see-all, the two
 * the test presses; pressing others needs routes of their own.
 */
const services = standInServices({
  // The profile tab asks for its header picture when it first shows.
  'GET /_api/_v3/Config': () => ({body: {profileHeader: []}, message: null}),
  'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({body: {pageRows: homeRows}, message: null}),
  'GET /_api/_v3/Contents/Products/Product/film-1': () => ({
    body: {
      nid: 1,
      alias: '/film-1',
      title: 'فیلم 1',
      poster: [{url: '/files/posters/p1.jpg'}],
      isSerial: false,
    },
    message: null,
  }),
  'GET /_api/_v3/Contents/Products/Related/film-1': () => ({body: products(4, 500), message: null}),
  'GET /_api/_v3/Contents/Products/tags/1': () => ({body: products(12, 600), message: null}),
});

/**
 * Counting starts after the render but before the reset, so firstDraw takes in the home tab's own
 * first drawing. The rows come with a service reply, hence the wait for a card.
 */
async function onTheHomeTab() {
  const drawn = renderScreen(<NavigationRoot screens={screens} />);
  const firstDraw = countRenders();
  await act(async () => {
    drawn.store.dispatch(NavigationActions.reset('App'));
  });
  await act(() => until(() => screen.queryAllByTestId('posterCard').length > 0, 'the home rows'));
  return {...drawn, firstDraw};
}

describe('a navigation over the home tab', () => {
  it('draws none of the home rows and cards when a product opens and closes, a see-all opens, or the tabs switch', async () => {
    const {store, actions, firstDraw} = await onTheHomeTab();
    // The count sees the home's own parts when they do draw.
    expect(rendersOf(firstDraw, ['PosterCard'], 'route-Home').PosterCard).toBeGreaterThan(0);

    const opening = countRenders();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('posterCard')[0]);
      // The second wait ends once the related products are asked for, not when their reply has
      // been handled.
      await until(() => actions.some(action => action.type === 'GET_PRODUCT_SUCCESS'), 'the product');
      await until(
        () => services.requests('/_api/_v3/Contents/Products/Related/film-1').length > 0,
        'similar products',
      );
    });
    // "App" is still in the stack beneath the product, so the home tab has not been replaced.
    expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['App', 'Product']);
    expect(rendersOf(opening, ['ProductScreen']).ProductScreen).toBeGreaterThan(0);

    const goingBack = countRenders();
    await act(async () => {
      store.dispatch(NavigationActions.back());
    });
    // No action marks the end of going back, so a real pause gives late draws time to happen
    // before the next step.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

    // A tag page keeps its list in the home's slice; the home page does not read it.
    const seeingAll = countRenders();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('seeAll')[0]);
      // The search covers every action recorded since the store was made, so it waits only for the
      // first tag reply; a second tag page in this test would pass it at once.
      await until(() => actions.some(action => action.type === 'TAG_DATA_SUCCESS'), 'the tag grid');
    });
    expect(rendersOf(seeingAll, ['TagScreen']).TagScreen).toBeGreaterThan(0);
    await act(async () => {
      store.dispatch(NavigationActions.back());
    });

    const switchingTabs = countRenders();
    await act(async () => {
      store.dispatch(NavigationActions.navigate('Profile'));
    });
    await act(async () => {
      store.dispatch(NavigationActions.navigate('Home'));
    });

    // One comparison holds all four steps, so a failure shows which of them drew which part. The
    // counts are asked for under "route-Home" because other screens may draw parts of the same
    // names.
    expect({
      opening: rendersOf(opening, HOME_PARTS, 'route-Home'),
      goingBack: rendersOf(goingBack, HOME_PARTS, 'route-Home'),
      seeingAll: rendersOf(seeingAll, HOME_PARTS, 'route-Home'),
      switchingTabs: rendersOf(switchingTabs, HOME_PARTS, 'route-Home'),
    }).toEqual({
      opening: NOTHING_OF_HOME,
      goingBack: NOTHING_OF_HOME,
      seeingAll: NOTHING_OF_HOME,
      switchingTabs: NOTHING_OF_HOME,
    });
  });
});
