/*
 * Checks the hardware back button in two steps: the plan `planBackPress` makes from a navigation
 * state, then the state left once `onBackPress` has dispatched that plan. Both tables begin with a
 * road, a list of actions that `navAfter` turns into a state. The second table uses a real store
 * that holds nothing but `nav`, so it shows that the planned order of actions ends on the right
 * screen.
 */
import {combineReducers, legacy_createStore as createStore} from 'redux';
import {onBackPress, planBackPress} from './backButton';
import {NavigationActions as nav, NavigationActionTypes} from '@/core/navigation/navigationActions';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import {navReducer} from './navReducer';

/**
 * Lets the Filter row cast a partial item: the plan reads route names, never params.
 */
type FilterItem = RouteParamsMap['Filter']['item'];
import {navAfter, roads, shapeOf} from '@test/navTestKit';

const NAVIGATE_HOME = `${NavigationActionTypes.NAVIGATE} Home`;
const BACK = NavigationActionTypes.BACK;

/**
 * Reduces an action to its type, plus the route name if it has one, so params and keys stay out of
 * the comparison.
 */
function typesOf(actions: {type: string; routeName?: unknown}[]): string[] {
  return actions.map(action => (action.routeName ? `${action.type} ${String(action.routeName)}` : action.type));
}

describe('planBackPress', () => {
  // Columns: name, road, expected actions in dispatch order, `handled`. With a product page above
  // App the index is 1, so no move to Home is planned; the inner route is Product, so its data is
  // cleared before the back. With Serial on top of that stack the product page stays, and so must
  // its data.
  it.each<[string, {type: string}[], string[], boolean]>([
    ['home tab with nothing above App: the app is left', roads.home, [], false],
    ['profile tab with nothing above App: to the home tab', roads.profileTab, [NAVIGATE_HOME, BACK], true],
    ['lone NoWifi: nothing changes', [nav.reset('NoWifi', {status: 503})], [BACK], true],
    ['lone Vpn: nothing changes', [nav.reset('Vpn')], [BACK], true],
    ['lone OfflineGallery: nothing changes', [nav.reset('OfflineGallery')], [BACK], true],
    ['lone Payment', [nav.reset('Payment', {status: 200})], [NAVIGATE_HOME, BACK], true],
    ['lone Splash', [], [NAVIGATE_HOME, BACK], true],
    ['product page above App', roads.productPage, ['CLEAR_DATA', BACK], true],
    ['episode screen on top of the product stack', roads.serialOnProduct, [BACK], true],
    ['Search on top', roads.search, ['SEARCH_CLEAR_DATA', BACK], true],
    ['SubHome on top', [...roads.home, nav.navigate('SubHome', {rid: '/r', pageType: 'normal_auto', title: 'S'})], ['CLEAR', BACK], true],
    ['Filter on top', [...roads.productPage, nav.navigate('Filter', {item: {field: 'age_classification'} as FilterItem})], ['FILTER_CLEAR_DATA', BACK], true],
    ['Subject on top', [...roads.home, nav.navigate('Subject', {item: {title: 'G'} as GroupingCategory, type: 'Grouping'})], ['CLEAR_SUBJECT', BACK], true],
    ['Tag over a product page: only the top route is cleaned up', roads.tagOverProduct, [BACK], true],
    ['authentication stack above App', roads.register, [BACK], true],
  ])('%s', (_name, road, types, handled) => {
    const plan = planBackPress(navAfter(...road));
    expect(typesOf(plan.actions)).toEqual(types);
    expect(plan.handled).toBe(handled);
  });
});

describe('onBackPress', () => {
  const storeAt = (...road: {type: string}[]) => createStore(combineReducers({nav: navReducer}), {nav: navAfter(...road)});

  it.each<[string, {type: string}[], string, boolean]>([
    ['profile tab ends on the home tab', roads.profileTab, 'App{Home}', true],
    ['product page ends on the tabs', roads.productPage, 'App{Home}', true],
    ['home tab leaves the state and lets the app go', roads.home, 'App{Home}', false],
    ['episode screen ends on its product page', roads.serialOnProduct, 'App{Home} > Product[Product]', true],
  ])('%s', (_name, road, shape, handled) => {
    // From the profile tab, the navigate switches to Home and the back that follows finds nothing
    // above the tabs, so the shape stays App{Home}.
    const store = storeAt(...road);
    expect(onBackPress(store)).toBe(handled);
    expect(shapeOf(store.getState().nav)).toBe(shape);
  });
});
