/*
 * Pins down how `navReducer` answers each navigation action, from ordinary moves to malformed
 * input. States are built by replaying a road through `navAfter`, and most results are compared as
 * the short text `shapeOf` gives, which leaves out keys and params. Separate groups cover what
 * that text can't show: which route a back key removes, whether the same state object comes back,
 * where params end up, and how keys are numbered.
 */
import {NavigationActions as nav, NavigationActionTypes} from '@/core/navigation/navigationActions';
import {navReducer} from './navReducer';
import {findRoute, focusedRoute, initialNavState, isNavigatorRoute, type NavRoute, type NavState} from '@/core/navigation/navState';
import {navAfter, roads, shapeOf} from '@test/navTestKit';

// In a shape, ` > ` separates routes from bottom to top, braces hold the focused tab and square
// brackets hold the routes of a nested stack. App{Home} > Product[Product > Serial] is thus the
// tabs, with a two-screen product stack above them.
describe('navReducer moves', () => {
  // A navigate returns to a route that is already there and drops what lies above it, so Search
  // with Tag on top becomes Search alone. A push adds a page even when one of that name exists:
  // inside a product stack it lands in that stack, while from Tag it opens a second product stack.
  // A stack opened by a nested navigate still gets its first route underneath, hence Login below
  // Verify.
  it.each<[string, {type: string}[], {type: string}, string]>([
    ['reset to App from the splash', [], nav.reset('App'), 'App{Home}'],
    ['navigate to another tab', roads.home, nav.navigate('Profile'), 'App{Profile}'],
    ['navigate Home from any tab switches the tab', roads.profileTab, nav.navigate('Home'), 'App{Home}'],
    ['jump to a tab', roads.home, nav.jumpTo('Download'), 'App{Download}'],
    ['a raw jump action', roads.home, {type: NavigationActionTypes.JUMP_TO, routeName: 'Grouping'} as {type: string}, 'App{Grouping}'],
    ['navigate a product page from the home tab', roads.home, nav.navigate('Product', {data: {title: 'X'}, isFromMother: false}), 'App{Home} > Product[Product]'],
    [
      'navigate to a route already on the stack returns to it',
      [...roads.search, nav.navigate('Tag', {title: 'T', tid: 1, type: 'normal_custom'})],
      nav.navigate('Search'),
      'App{Home} > Search',
    ],
    ['push a product page on a product page', roads.productPage, nav.push('Product', {data: {title: 'Y'}, isFromMother: true}), 'App{Home} > Product[Product > Product]'],
    [
      'push Product from Tag gives a product stack of its own',
      roads.tagOverProduct,
      nav.push('Product', {data: {title: 'Y'}, isFromMother: false}),
      'App{Home} > Product[Product] > Tag > Product[Product]',
    ],
    ['push Product from the download tab', roads.downloadTab, nav.push('Product', {data: {title: 'Y'}, isFromMother: true}), 'App{Download} > Product[Product]'],
    ['push a product page from the episode screen', roads.serialOnProduct, nav.push('Product', {data: {title: 'E'}, isFromMother: true}), 'App{Home} > Product[Product > Serial > Product]'],
    [
      'a nested navigate to Verify from the register screen',
      roads.register,
      nav.navigate('Authentication', undefined, nav.navigate('Verify', {pageType: 'register'})),
      'App{Home} > Authentication[Login > Register > Verify]',
    ],
    [
      'a nested navigate to Verify with no authentication stack yet',
      roads.home,
      nav.navigate('Authentication', undefined, nav.navigate('Verify', {pageType: 'forgetPassword'})),
      'App{Home} > Authentication[Login > Verify]',
    ],
    ['Login from a product page opens the authentication stack', roads.productPage, nav.navigate('Login'), 'App{Home} > Product[Product] > Authentication[Login]'],
    ['Plans from inside the product stack', roads.productPage, nav.navigate('Plans'), 'App{Home} > Product[Product] > PlanStack[Plans]'],
    ['ConfirmPlan from the plans screen', roads.plans, nav.navigate('ConfirmPlan', {pid: 1, title: 'P', price: 1000}), 'App{Home} > PlanStack[Plans > ConfirmPlan]'],
    ['Download from a product page returns to the tabs', roads.productPage, nav.navigate('Download', {expireTime: 12}), 'App{Download}'],
    ['Home from the search screen returns to the tabs', roads.search, nav.navigate('Home'), 'App{Home}'],
    ['Home from a lone payment result opens the tabs above it', [nav.reset('Payment', {status: 200})], nav.navigate('Home'), 'Payment > App{Home}'],
    ['back leaves a product page', roads.productPage, nav.back(), 'App{Home}'],
    ['back leaves the episode screen only', roads.serialOnProduct, nav.back(), 'App{Home} > Product[Product]'],
    ['back on a tab other than Home goes to Home', roads.profileTab, nav.back(), 'App{Home}'],
    ['reset while the product stack is focused', roads.productPage, nav.reset('NoWifi', {status: 503}), 'NoWifi'],
    ['reset while the authentication stack is focused', roads.register, nav.reset('NoWifi', {status: 503}), 'NoWifi'],
    ['reset while the plan stack is focused', roads.plans, nav.reset('NoWifi', {status: 503}), 'NoWifi'],
    ['reset to Payment from the tabs', roads.downloadTab, nav.reset('Payment', {status: 200}), 'Payment'],
  ])('%s', (_name, road, action, shape) => {
    expect(shapeOf(navReducer(navAfter(...road), action))).toBe(shape);
  });
});

describe('navReducer back with the key of the route to leave', () => {
  // Built while the tests are being collected, because the table below needs its keys. All its
  // rows share this one state, which works only as long as the reducer never changes a state in
  // place.
  const twoProductPages = navAfter(...roads.productPage, nav.push('Product', {data: {title: 'Y'}, isFromMother: true}));
  const productStack = twoProductPages.routes[1];
  // The type guard is needed to reach `routes`. Were the route not a stack, the empty list would
  // make `pages[1].key` throw while the table is built, so a wrong setup can't pass unnoticed.
  const pages = isNavigatorRoute(productStack) ? productStack.routes : [];

  // A back with a key removes that route and everything above it. For the lower page that empties
  // the product stack, so the stack goes too and the tabs show.
  it.each([
    ['the upper of two product pages', pages[1].key, 'App{Home} > Product[Product]'],
    ['the lower one takes the one above with it and, as the stack bottom, the stack', pages[0].key, 'App{Home}'],
    ['the product stack itself', productStack.key, 'App{Home}'],
  ])('%s', (_name, key, shape) => {
    expect(shapeOf(navReducer(twoProductPages, nav.back(key)))).toBe(shape);
  });

  it('leaves a focused tab for Home, as a back without key does', () => {
    const state = navAfter(...roads.profileTab);
    // The key is that of the Profile tab, the focused leaf, not of App. A tab is not removed from
    // its navigator; leaving it means focusing Home.
    expect(shapeOf(navReducer(state, nav.back(focusedRoute(state)?.key)))).toBe('App{Home}');
  });
});

// Identity matters here, not just equal content: the views are memoized on their route records, so
// a rebuilt copy would draw screens again though nothing had moved.
describe('navReducer leaves the state object alone', () => {
  // Raw action objects stand in where a row leaves out a field or gives it the wrong kind of
  // value. The navigate to the focused product page counts as no change only because it carries no
  // params; with new ones the route would have to take them.
  it.each<[string, {type: string}[], {type: string}]>([
    ['an unrelated action', roads.productPage, {type: 'GET_MENU_REQUEST'}],
    ['navigate to the tab already shown', roads.home, nav.navigate('Home')],
    ['navigate to the focused product page without params', roads.productPage, {type: NavigationActionTypes.NAVIGATE, routeName: 'Product'} as {type: string}],
    ['back on the home tab with nothing above', roads.home, nav.back()],
    ['back on a lone root route', [], nav.back()],
    ['back on a lone notice', [nav.reset('NoWifi', {status: 503})], nav.back()],
    ['back with a key that is nowhere', roads.productPage, nav.back('id-404')],
    ['back with the key of the lone root route', roads.home, nav.back('id-1')],
    ['a navigate to an unknown route', roads.home, {type: NavigationActionTypes.NAVIGATE, routeName: 'Nowhere'} as {type: string}],
    ['a push of a route no focused stack has', roads.productPage, nav.push('Home')],
    ['a reset to an unknown route', roads.productPage, {type: NavigationActionTypes.RESET, index: 0, actions: [{type: NavigationActionTypes.NAVIGATE, routeName: 'Nowhere'}]} as {type: string}],
    ['a reset to a route that is not a root route', roads.productPage, nav.reset('Home')],
    ['a navigate without a route name', roads.home, {type: NavigationActionTypes.NAVIGATE}],
    ['a push without a route name', roads.home, {type: NavigationActionTypes.PUSH, params: {data: {}}} as {type: string}],
    ['a reset without actions', roads.home, {type: NavigationActionTypes.RESET, index: 0} as {type: string}],
    ['a reset with an empty list', roads.home, {type: NavigationActionTypes.RESET, index: 0, actions: []} as {type: string}],
    ['params that are not a record', roads.home, {type: NavigationActionTypes.NAVIGATE, routeName: 'Tag', params: 'T'} as {type: string}],
    ['a nested action that is no navigate', roads.home, {type: NavigationActionTypes.NAVIGATE, routeName: 'Authentication', action: 7} as {type: string}],
  ])('%s', (_name, road, action) => {
    const state = navAfter(...road);
    let next: NavState | undefined;
    // Wrapping the call reports a throw as a failure of its own, apart from a wrong result; `next`
    // is declared outside so the identity check can read it afterwards.
    expect(() => {
      next = navReducer(state, action);
    }).not.toThrow();
    expect(next).toBe(state);
  });
});

describe('navReducer state', () => {
  // Reads the bottom root route only, so it suits states with App there; for a route without
  // children it gives an empty list.
  const tabsOf = (state: NavState): NavRoute[] => {
    const app = state.routes[0];
    return isNavigatorRoute(app) ? app.routes : [];
  };

  it('starts with Splash alone', () => {
    // Redux asks for the first state the same way, with undefined and an action the reducer does
    // not know.
    expect(navReducer(undefined, {type: '@@INIT'})).toBe(initialNavState);
    expect(shapeOf(initialNavState)).toBe('Splash');
  });

  it('hands the params of App to every tab', () => {
    const state = navAfter(nav.reset('App', {isShowTransactions: true}));
    // The list also fixes the tab order, with Home last although it is the tab shown first.
    expect(tabsOf(state).map(tab => [tab.routeName, tab.params])).toEqual([
      ['Download', {isShowTransactions: true}],
      ['Grouping', {isShowTransactions: true}],
      ['Profile', {isShowTransactions: true}],
      ['Home', {isShowTransactions: true}],
    ]);
  });

  it('hands params of a navigate back to App on to its tabs', () => {
    const state = navAfter(...roads.search, nav.navigate('App', {isShowTransactions: true}));
    // This check has to hold for the next one to mean anything: `every` is true of an empty list,
    // which `tabsOf` would return if App were not at the bottom.
    expect(shapeOf(state)).toBe('App{Home}');
    expect(tabsOf(state).every(tab => tab.params?.isShowTransactions === true)).toBe(true);
  });

  it('leaves the tabs without params after a reset to App without them', () => {
    expect(tabsOf(navAfter(nav.reset('App'))).map(tab => tab.params)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The stack and its first screen are both named Product. Only a leaf route's params reach a
  // screen, so those given to the stack must be passed down to the page inside it.
  it('gives a product page the params of the navigate that opened its stack', () => {
    const data = {title: 'X', alias: '/x'};
    const state = navAfter(...roads.home, nav.navigate('Product', {data, isFromMother: false}));
    expect(focusedRoute(state)).toMatchObject({routeName: 'Product', params: {data, isFromMother: false}});
  });

  // The pushed product stack above Tag is dropped, and the Tag record already there takes the new
  // params instead of a second Tag being opened.
  it('hands new params to a route it returns to', () => {
    const state = navAfter(...roads.tagOverProduct, nav.push('Product', {data: {title: 'Y'}, isFromMother: true}), nav.navigate('Tag', {title: 'U', tid: 9, type: 'product'}));
    expect(shapeOf(state)).toBe('App{Home} > Product[Product] > Tag');
    expect(focusedRoute(state)?.params).toEqual({title: 'U', tid: 9, type: 'product'});
  });

  // Before the last navigate the root holds App, a product stack with pages X and Y, and Filter.
  // Returning to the stack drops Filter, but that alone would leave Y on top, so the stack must
  // also shrink to one page, carrying Z's params.
  it('opens a filter result over a product stack of two pages as the page the user sees', () => {
    const z = {title: 'Z', alias: 'z'};
    const state = navAfter(
      ...roads.productPage,
      nav.push('Product', {data: {title: 'Y', alias: 'y'}, isFromMother: true}),
      nav.navigate('Filter', {item: {field: 'age', value: '12', operator: '=', sort: 'DESC'}}),
      nav.navigate('Product', {data: z, isFromMother: false}),
    );
    expect(shapeOf(state)).toBe('App{Home} > Product[Product]');
    expect(focusedRoute(state)?.params).toEqual({data: z, isFromMother: false});
  });

  it('keeps the routes under the top as they were', () => {
    const before = navAfter(...roads.productPage);
    // Search lands at index 2; App at 0 and the product stack at 1 must be the very same objects,
    // or their memoized views would draw again under the new screen.
    const after = navReducer(before, nav.navigate('Search'));
    expect(after.routes[0]).toBe(before.routes[0]);
    expect(after.routes[1]).toBe(before.routes[1]);
  });

  it('gives every route a key of its own, counted again after resetRouteKeys', () => {
    const keys = (state: NavState): string[] => {
      // Collects a navigator's own key and those of the routes inside it, since a back key may
      // name a route at either level and must match just one.
      const walk = (routes: NavRoute[]): string[] => routes.flatMap(route => [route.key, ...(isNavigatorRoute(route) ? walk(route.routes) : [])]);
      return walk(state.routes);
    };
    const first = keys(navAfter(...roads.tagOverProduct, nav.push('Product', {data: {title: 'Y'}, isFromMother: true})));
    expect(new Set(first).size).toBe(first.length);
    // Replaying the same road gives the same keys only because `navAfter` starts the count afresh.
    // That is what lets tests name a key outright, as the next line does with id-5: App comes
    // first, then its four tabs in order, Home last.
    expect(keys(navAfter(...roads.tagOverProduct, nav.push('Product', {data: {title: 'Y'}, isFromMother: true})))).toEqual(first);
    expect(findRoute(navAfter(...roads.home), 'id-5')?.routeName).toBe('Home');
  });
});
