// The navigation state (`nav` of the store) and the readers screens and
// middlewares use on it.
import {processValue} from '@/core/processState';
import type {RouteParams} from './navigationActions';
import type {RouteName} from './routeParams';

export interface RouteRecord {
  routeName: RouteName;
  key: string;
  /** Absent when none were given. */
  params?: RouteParams;
}

/** A route that holds a navigator: `index` is its focused child. */
export interface NavigatorRouteRecord extends RouteRecord {
  index: number;
  routes: NavRoute[];
}

export type NavRoute = RouteRecord | NavigatorRouteRecord;

/** The root stack. */
export interface NavState {
  key: string;
  index: number;
  routes: NavRoute[];
}

export function isNavigatorRoute(route: NavRoute): route is NavigatorRouteRecord {
  return 'routes' in route && Array.isArray(route.routes);
}

const keyCount = processValue(() => 0);

export function nextRouteKey(): string {
  keyCount.set(keyCount.get() + 1);
  return `id-${keyCount.get()}`;
}

/** Keys start again from the first (a road built from scratch, as in the tests' navigation kit). */
export function resetRouteKeys(): void {
  keyCount.set(0);
}

export const initialNavState: NavState = {
  key: 'RootStack',
  index: 0,
  routes: [{routeName: 'Splash', key: 'id-splash'}],
};

/** The routes from the root stack's focused route down to the focused leaf. */
export function focusedPath(state: NavState | undefined): NavRoute[] {
  const path: NavRoute[] = [];
  let route: NavRoute | undefined = state?.routes[state.index];
  while (route) {
    path.push(route);
    route = isNavigatorRoute(route) ? route.routes[route.index] : undefined;
  }
  return path;
}

/** The deepest focused route: the screen the user sees. */
export function focusedRoute(state: NavState | undefined): RouteRecord | undefined {
  const path = focusedPath(state);
  return path[path.length - 1];
}

export function activeRouteName(state: NavState | undefined): RouteName | undefined {
  return focusedRoute(state)?.routeName;
}

export function findRoute(state: NavState | undefined, key: string): NavRoute | undefined {
  const search = (routes: NavRoute[]): NavRoute | undefined => {
    for (const route of routes) {
      if (route.key === key) {
        return route;
      }
      const inner = isNavigatorRoute(route) ? search(route.routes) : undefined;
      if (inner) {
        return inner;
      }
    }
    return undefined;
  };
  return state ? search(state.routes) : undefined;
}

/** Whether the route with this key is anywhere in the tree. */
export function hasRoute(state: NavState | undefined, key: string): boolean {
  return findRoute(state, key) !== undefined;
}

/** The navigator's part of the store's state. */
export interface WithNav {
  nav: NavState;
}
