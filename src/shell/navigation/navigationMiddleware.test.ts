/*
 * Runs real stores built from navReducer and navigationMiddleware and checks which events a
 * listener on a product page's route key receives. Each case gets a new store already standing on
 * that page, dispatches actions and compares the recorded event types in order. The listener map
 * belongs to the middleware module, so these stores share it and it is cleared after each case.
 */
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {NavigationActions as nav} from '@/core/navigation/navigationActions';
import {addRouteListener, clearRouteListeners, navigationMiddleware, type RouteEvent} from './navigationMiddleware';
import {navReducer} from './navReducer';
import {focusedRoute} from '@/core/navigation/navState';
import {navAfter, roads} from '@test/navTestKit';

function productPageStore() {
  const store = createStore(combineReducers({nav: navReducer}), {nav: navAfter(...roads.productPage)}, applyMiddleware(navigationMiddleware));
  // This is the key of the page inside ProductStack, not of the root route that holds it. A pushed
  // Product lands in that inner stack, so the root route stays on the focused path and only the
  // inner key gets a blur.
  const productKey = focusedRoute(store.getState().nav)?.key ?? '';
  const heard: RouteEvent['type'][] = [];
  const remove = addRouteListener(productKey, event => heard.push(event.type));
  return {store, productKey, heard, remove};
}

describe('navigationMiddleware', () => {
  afterEach(clearRouteListeners);

  // Order matters: a page that is popped or reset away hears blur before remove, while one that is
  // merely covered stays in the state and hears blur alone. The last row leaves the state object
  // identical, so the middleware returns before it looks at listeners.
  it.each<[string, {type: string}[], RouteEvent['type'][]]>([
    ['a tag page opened above it', [nav.navigate('Tag', {title: 'T', tid: 1, type: 'product'})], ['blur']],
    ['then back to it', [nav.navigate('Tag', {title: 'T', tid: 1, type: 'product'}), nav.back()], ['blur', 'focus']],
    ['being left by back', [nav.back()], ['blur', 'remove']],
    ['a reset to NoWifi', [nav.reset('NoWifi', {status: 503})], ['blur', 'remove']],
    ['a product page pushed on it', [nav.push('Product', {data: {title: 'Y'}})], ['blur']],
    ['an action that moves nothing', [{type: 'GET_MENU_REQUEST'}, nav.navigate('Product')], []],
  ])('tells a product page of %s', (_name, actions, events) => {
    const {store, heard} = productPageStore();
    actions.forEach(action => store.dispatch(action));
    expect(heard).toEqual(events);
  });

  it('passes every action on and returns what the chain returns', () => {
    const {store} = productPageStore();
    const action = nav.back();
    expect(store.dispatch(action)).toBe(action);
    expect(focusedRoute(store.getState().nav)?.routeName).toBe('Home');
  });

  // Both listeners share one key, so removing the first must leave the second subscribed. Reading
  // Search from the event's state shows that the call comes after the reducer has run.
  it('lets listeners read the new state and stops calling a removed one', () => {
    const {store, productKey, heard, remove} = productPageStore();
    const seen: string[] = [];
    addRouteListener(productKey, event => seen.push(`${event.type} ${focusedRoute(event.state)?.routeName}`));
    remove();
    store.dispatch(nav.navigate('Search'));
    expect(seen).toEqual(['blur Search']);
    expect(heard).toEqual([]);
  });
});
