// The reducer of `nav`: our own route-tree router over RootStack. Every
// function returns the node it was given when nothing changes, so an action
// that moves nothing keeps the state object (and the screens) as they are.
import {isJsonRecord} from '@/core/api';
import {NavigationActionTypes, type RouteParams} from '@/core/navigation/navigationActions';
import {
  initialNavState,
  isNavigatorRoute,
  nextRouteKey,
  type NavigatorRouteRecord,
  type NavRoute,
  type NavState,
} from '@/core/navigation/navState';
import {isRouteName, navigatorContains, RootStack, routeConfigIn, type NavigatorConfig, type RouteConfig} from './routes';
import type {RouteName} from '@/core/navigation/routeParams';

/** A navigate read from an action, checked. */
interface NavigateTarget {
  routeName: RouteName;
  params?: RouteParams;
  nested?: NavigateTarget;
}

interface NavNode {
  index: number;
  routes: NavRoute[];
}

/** Actions come from screens, workers and links alike: anything malformed moves nothing. */
function readTarget(value: unknown): NavigateTarget | undefined {
  if (!isJsonRecord(value) || !isRouteName(value.routeName)) {
    return undefined;
  }
  const {params, action} = value;
  if (params !== undefined && params !== null && !isJsonRecord(params)) {
    return undefined;
  }
  let nested: NavigateTarget | undefined;
  if (action !== undefined && action !== null) {
    nested = readTarget(action);
    if (!nested) {
      return undefined;
    }
  }
  return {
    routeName: value.routeName,
    ...(isJsonRecord(params) ? {params} : {}),
    ...(nested ? {nested} : {}),
  };
}

function replaceAt<T extends NavNode>(node: T, position: number, route: NavRoute): T {
  const routes = node.routes.slice();
  routes[position] = route;
  return {...node, routes};
}

function initialIndex(navigator: NavigatorConfig, routes: NavRoute[]): number {
  return Math.max(0, routes.findIndex(route => route.routeName === navigator.initialRouteName));
}

/** A new route; a navigator's params reach its initial route (every tab, for the tabs). */
function createRoute(config: RouteConfig, params?: RouteParams): NavRoute {
  const route = {routeName: config.routeName, key: nextRouteKey(), ...(params ? {params} : {})};
  const navigator = config.navigator;
  if (!navigator) {
    return route;
  }
  if (navigator.kind === 'tabs') {
    const routes = navigator.routes.map(child => createRoute(child, params));
    return {...route, index: initialIndex(navigator, routes), routes};
  }
  const initial = routeConfigIn(navigator, navigator.initialRouteName) ?? navigator.routes[0];
  return {...route, index: 0, routes: [createRoute(initial, params)]};
}

/**
 * Merges params into a route already there, handing them down the way
 * createRoute does. A stack hands them to its initial route and returns to it,
 * dropping what stands above: the params name the page to show (a product
 * opened from the filter over two product pages), so it must be the one on top.
 */
function handParams(route: NavRoute, config: RouteConfig, params: RouteParams): NavRoute {
  const merged = {...route, params: {...route.params, ...params}};
  const navigator = config.navigator;
  if (!navigator || !isNavigatorRoute(merged)) {
    return merged;
  }
  const handDown = (child: NavRoute): NavRoute => {
    const childConfig = routeConfigIn(navigator, child.routeName);
    return childConfig ? handParams(child, childConfig, params) : child;
  };
  if (navigator.kind === 'tabs') {
    return {...merged, routes: merged.routes.map(handDown)};
  }
  return {...merged, index: 0, routes: merged.routes.slice(0, 1).map(handDown)};
}

/** Applies the nested navigate to a route that holds a navigator; one that can't take it is left alone. */
function applyNested(route: NavRoute, config: RouteConfig, nested: NavigateTarget | undefined): NavRoute {
  if (!nested || !config.navigator || !isNavigatorRoute(route)) {
    return route;
  }
  return navigateIn(route, config.navigator, nested) ?? route;
}

/** Focuses the route at `position` (dropping what lies above it on a stack), updated as the target says. */
function returnTo<T extends NavNode>(node: T, navigator: NavigatorConfig, position: number, target: NavigateTarget): T {
  const existing = node.routes[position];
  const config = routeConfigIn(navigator, existing.routeName);
  if (!config) {
    return node;
  }
  let route = existing;
  if (existing.routeName === target.routeName) {
    route = target.params ? handParams(route, config, target.params) : route;
    route = applyNested(route, config, target.nested);
  } else {
    // The target lives inside this route's navigator.
    route = applyNested(route, config, target);
  }
  const dropsAbove = navigator.kind === 'stack' && position < node.routes.length - 1;
  if (position === node.index && route === existing && !dropsAbove) {
    return node;
  }
  const routes = navigator.kind === 'stack' ? node.routes.slice(0, position + 1) : node.routes.slice();
  routes[position] = route;
  return {...node, index: position, routes};
}

function pushRoute<T extends NavNode>(node: T, route: NavRoute): T {
  const routes = [...node.routes.slice(0, node.index + 1), route];
  return {...node, index: routes.length - 1, routes};
}

function lastIndexWhere(routes: NavRoute[], test: (route: NavRoute) => boolean): number {
  for (let position = routes.length - 1; position >= 0; position -= 1) {
    if (test(routes[position])) {
      return position;
    }
  }
  return -1;
}

/**
 * Runs a move in the navigator that the focused route holds, if it holds one;
 * the node with that child replaced, or undefined when the child had no move.
 */
function inFocusedChild<T extends NavNode>(
  node: T,
  navigator: NavigatorConfig,
  move: (child: NavigatorRouteRecord, childNavigator: NavigatorConfig) => NavigatorRouteRecord | undefined,
): T | undefined {
  const focused = node.routes[node.index];
  const focusedConfig = focused ? routeConfigIn(navigator, focused.routeName) : undefined;
  if (!focused || !focusedConfig?.navigator || !isNavigatorRoute(focused)) {
    return undefined;
  }
  const inner = move(focused, focusedConfig.navigator);
  if (!inner) {
    return undefined;
  }
  return inner === focused ? node : replaceAt(node, node.index, inner);
}

/**
 * The focused child navigator gets the first try; then a route of this
 * navigator by name (returning to it when it is already on the stack); then a
 * route whose navigator holds the name, again returning to one already there.
 * Undefined when the name is nowhere under this navigator.
 */
function navigateIn<T extends NavNode>(node: T, navigator: NavigatorConfig, target: NavigateTarget): T | undefined {
  const inChild = inFocusedChild(node, navigator, (child, childNavigator) => navigateIn(child, childNavigator, target));
  if (inChild) {
    return inChild;
  }

  const direct = routeConfigIn(navigator, target.routeName);
  if (direct) {
    const position = lastIndexWhere(node.routes, route => route.routeName === target.routeName);
    if (position >= 0) {
      return returnTo(node, navigator, position, target);
    }
    return pushRoute(node, applyNested(createRoute(direct, target.params), direct, target.nested));
  }

  const holds = (config: RouteConfig | undefined): config is RouteConfig & {navigator: NavigatorConfig} =>
    config?.navigator !== undefined && navigatorContains(config.navigator, target.routeName);
  const position = lastIndexWhere(node.routes, route => holds(routeConfigIn(navigator, route.routeName)));
  if (position >= 0) {
    return returnTo(node, navigator, position, target);
  }
  const holder = navigator.routes.find(holds);
  if (holder && navigator.kind === 'stack') {
    const created = createRoute(holder);
    return pushRoute(node, applyNested(created, holder, target));
  }
  return undefined;
}

/** Adds a new route to the deepest focused stack that has the name. */
function pushIn<T extends NavNode>(node: T, navigator: NavigatorConfig, target: NavigateTarget): T | undefined {
  const inChild = inFocusedChild(node, navigator, (child, childNavigator) => pushIn(child, childNavigator, target));
  if (inChild) {
    return inChild;
  }
  const direct = routeConfigIn(navigator, target.routeName);
  if (navigator.kind !== 'stack' || !direct) {
    return undefined;
  }
  return pushRoute(node, applyNested(createRoute(direct, target.params), direct, target.nested));
}

/** Leaves the focused route; undefined when this navigator has nothing to leave. */
function backIn<T extends NavNode>(node: T, navigator: NavigatorConfig): T | undefined {
  const inChild = inFocusedChild(node, navigator, backIn);
  if (inChild) {
    return inChild;
  }
  if (navigator.kind === 'stack') {
    return node.index > 0 ? {...node, index: node.index - 1, routes: node.routes.slice(0, node.index)} : undefined;
  }
  const home = initialIndex(navigator, node.routes);
  return node.index !== home ? {...node, index: home} : undefined;
}

const LEAVE_SELF = 'leaveSelf';
type KeyedBack<T> = T | typeof LEAVE_SELF | undefined;

/** Leaves the route with this key and all above it; a stack's bottom route takes the stack with it. */
function leaveAt<T extends NavNode>(node: T, navigator: NavigatorConfig, position: number): KeyedBack<T> {
  if (navigator.kind === 'tabs') {
    const home = initialIndex(navigator, node.routes);
    return position === node.index && position !== home ? {...node, index: home} : node;
  }
  if (position === 0) {
    return LEAVE_SELF;
  }
  return {...node, index: position - 1, routes: node.routes.slice(0, position)};
}

function backByKey<T extends NavNode>(node: T, navigator: NavigatorConfig, key: string): KeyedBack<T> {
  for (let position = 0; position < node.routes.length; position += 1) {
    const route = node.routes[position];
    if (route.key === key) {
      return leaveAt(node, navigator, position);
    }
    const config = routeConfigIn(navigator, route.routeName);
    if (config?.navigator && isNavigatorRoute(route)) {
      const inner = backByKey(route, config.navigator, key);
      if (inner === LEAVE_SELF) {
        return leaveAt(node, navigator, position);
      }
      if (inner) {
        return inner === route ? node : replaceAt(node, position, inner);
      }
    }
  }
  return undefined;
}

/** Always the root stack, whichever navigator is focused; a name that is no root route moves nothing. */
function resetRoot(state: NavState, action: Record<string, unknown>): NavState {
  const actions = action.actions;
  const target = Array.isArray(actions) && actions.length > 0 ? readTarget(actions[0]) : undefined;
  const config = target ? routeConfigIn(RootStack, target.routeName) : undefined;
  if (!target || !config) {
    return state;
  }
  const route = applyNested(createRoute(config, target.params), config, target.nested);
  return {key: state.key, index: 0, routes: [route]};
}

function isNavState(value: unknown): value is NavState {
  return isJsonRecord(value) && Array.isArray(value.routes) && typeof value.index === 'number';
}

export function navReducer(state: NavState | undefined, action: {type: string}): NavState {
  const current = isNavState(state) ? state : initialNavState;
  if (!isJsonRecord(action)) {
    return current;
  }
  const fields: Record<string, unknown> = action;
  switch (fields.type) {
    case NavigationActionTypes.NAVIGATE:
    case NavigationActionTypes.JUMP_TO: {
      const target = readTarget(fields);
      return (target && navigateIn(current, RootStack, target)) ?? current;
    }
    case NavigationActionTypes.PUSH: {
      const target = readTarget(fields);
      return (target && pushIn(current, RootStack, target)) ?? current;
    }
    case NavigationActionTypes.BACK: {
      const key = fields.key;
      if (typeof key === 'string') {
        const next = backByKey(current, RootStack, key);
        return next === LEAVE_SELF || next === undefined ? current : next;
      }
      return backIn(current, RootStack) ?? current;
    }
    case NavigationActionTypes.RESET:
      return resetRoot(current, fields);
    default:
      return current;
  }
}
