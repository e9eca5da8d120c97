// The route tree of the app as data: nesting, initial routes, transition times
// and deep-link paths. The reducer walks this tree and NavigationRoot draws it.
import type {RouteName} from '@/core/navigation/routeParams';

export type NavigatorKind = 'stack' | 'tabs';

export interface RouteConfig {
  routeName: RouteName;
  /** Set when the route holds a navigator of its own. */
  navigator?: NavigatorConfig;
  /** Path under the deep-link prefix. */
  path?: string;
}

export interface NavigatorConfig {
  name: string;
  kind: NavigatorKind;
  routes: readonly RouteConfig[];
  initialRouteName: RouteName;
  /** Duration of the native screen-change animation. */
  transitionMs?: number;
  /** Cards slide in as whole screens rather than under a shared header. */
  wholeScreenCards?: boolean;
}

export const DEEP_LINK_PREFIX = 'lor://';

export const AppTabs: NavigatorConfig = {
  name: 'AppTabs',
  kind: 'tabs',
  // Left to right; with layout written from the right this puts Home at the right edge.
  routes: [
    {routeName: 'Download'},
    {routeName: 'Grouping'},
    {routeName: 'Profile'},
    {routeName: 'Home'},
  ],
  initialRouteName: 'Home',
};

export const AuthenticationStack: NavigatorConfig = {
  name: 'AuthenticationStack',
  kind: 'stack',
  routes: [
    {routeName: 'Login'},
    {routeName: 'Register'},
    {routeName: 'Verify'},
  ],
  initialRouteName: 'Login',
  wholeScreenCards: true,
};

export const ProductStack: NavigatorConfig = {
  name: 'ProductStack',
  kind: 'stack',
  routes: [
    {routeName: 'Product'},
    {routeName: 'Serial'},
  ],
  initialRouteName: 'Product',
};

export const PlanStack: NavigatorConfig = {
  name: 'PlanStack',
  kind: 'stack',
  routes: [
    {routeName: 'Plans', path: 'plans'},
    {routeName: 'ConfirmPlan'},
  ],
  initialRouteName: 'Plans',
  transitionMs: 100,
  wholeScreenCards: true,
};

export const RootStack: NavigatorConfig = {
  name: 'RootStack',
  kind: 'stack',
  routes: [
    {routeName: 'App', navigator: AppTabs},
    {routeName: 'NoWifi'},
    {routeName: 'Vpn'},
    {routeName: 'ReleaseNote'},
    {routeName: 'Authentication', navigator: AuthenticationStack},
    {routeName: 'Product', navigator: ProductStack, path: 'product'},
    {routeName: 'Search'},
    {routeName: 'Tag', path: 'tag'},
    {routeName: 'Subject'},
    {routeName: 'SubHome', path: 'subhome'},
    {routeName: 'Account'},
    {routeName: 'Setting'},
    {routeName: 'Transaction'},
    {routeName: 'Favourite'},
    {routeName: 'WebView'},
    {routeName: 'Payment', path: 'payment'},
    {routeName: 'PlanStack', navigator: PlanStack},
    {routeName: 'Player'},
    {routeName: 'OfflineGallery'},
    {routeName: 'ContinueWatch'},
    {routeName: 'Filter'},
    {routeName: 'Splash'},
  ],
  initialRouteName: 'Splash',
  transitionMs: 150,
};

export function routeConfigIn(navigator: NavigatorConfig, routeName: string): RouteConfig | undefined {
  return navigator.routes.find(route => route.routeName === routeName);
}

/** Whether the navigator, or one nested in it at any depth, has a route of this name. */
export function navigatorContains(navigator: NavigatorConfig, routeName: string): boolean {
  return navigator.routes.some(
    route => route.routeName === routeName || (route.navigator !== undefined && navigatorContains(route.navigator, routeName)),
  );
}

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && navigatorContains(RootStack, value);
}

function collectPaths(navigator: NavigatorConfig, into: Record<string, RouteName>): Record<string, RouteName> {
  for (const route of navigator.routes) {
    if (route.path) {
      into[route.path] = route.routeName;
    }
    if (route.navigator) {
      collectPaths(route.navigator, into);
    }
  }
  return into;
}

/** Deep-link path to the route it names ("product" -> "Product", "plans" -> "Plans", ...). */
export const deepLinkPaths: Readonly<Record<string, RouteName>> = collectPaths(RootStack, {});
