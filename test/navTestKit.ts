// Helpers for tests that build navigation states by dispatching, and read them
// back as short text: stacks as Name[a > b], the tab navigator as App{focused tab}.
import {NavigationActions} from '@/core/navigation/navigationActions';
import {navReducer} from '@/shell/navigation/navReducer';
import {isNavigatorRoute, resetRouteKeys, type NavRoute, type NavState} from '@/core/navigation/navState';

function routeShape(route: NavRoute): string {
  if (!isNavigatorRoute(route)) {
    return route.routeName;
  }
  if (route.routeName === 'App') {
    return `${route.routeName}{${route.routes[route.index]?.routeName}}`;
  }
  return `${route.routeName}[${route.routes.map(routeShape).join(' > ')}]`;
}

export function shapeOf(state: NavState): string {
  return state.routes.map(routeShape).join(' > ');
}

/** The state after these actions, from "Splash" alone and fresh route keys. */
export function navAfter(...actions: {type: string}[]): NavState {
  resetRouteKeys();
  return actions.reduce<NavState>((state, action) => navReducer(state, action), navReducer(undefined, {type: '@@INIT'}));
}

const nav = NavigationActions;

/** Roads to the states the rules talk about. */
export const roads = {
  home: [nav.reset('App')],
  profileTab: [nav.reset('App'), nav.navigate('Profile')],
  downloadTab: [nav.reset('App'), nav.navigate('Download')],
  productPage: [nav.reset('App'), nav.navigate('Product', {data: {title: 'X', alias: 'x'}, isFromMother: false})],
  tagOverProduct: [
    nav.reset('App'),
    nav.navigate('Product', {data: {title: 'X', alias: 'x'}, isFromMother: false}),
    nav.navigate('Tag', {title: 'T', tid: 7, type: 'product'}),
  ],
  serialOnProduct: [nav.reset('App'), nav.navigate('Product', {data: {title: 'X'}, isFromMother: false}), nav.push('Serial', {data: {title: 'S'}})],
  search: [nav.reset('App'), nav.navigate('Search')],
  register: [nav.reset('App'), nav.navigate('Login'), nav.navigate('Register', {pageType: 'register'})],
  plans: [nav.reset('App'), nav.navigate('Plans')],
};
