// The route tree of the app as data: every route name, its nesting, initial
// routes, transition times and deep-link paths. The reducer walks this tree and
// NavigationRoot draws it; screens and workers only ever name routes.
import type {GroupingCategory, SubscriptionPlan} from '@/core/store/types';

export type RouteName =
  | 'App'
  | 'Home'
  | 'Grouping'
  | 'Profile'
  | 'Download'
  | 'NoWifi'
  | 'Vpn'
  | 'ReleaseNote'
  | 'Authentication'
  | 'Login'
  | 'Register'
  | 'Verify'
  | 'Product'
  | 'Serial'
  | 'Search'
  | 'Tag'
  | 'Subject'
  | 'SubHome'
  | 'Account'
  | 'Setting'
  | 'Transaction'
  | 'Favourite'
  | 'WebView'
  | 'Payment'
  | 'PlanStack'
  | 'Plans'
  | 'ConfirmPlan'
  | 'Player'
  | 'OfflineGallery'
  | 'ContinueWatch'
  | 'Filter'
  | 'Splash';

/** The record a product page is opened with: a product summary or any record with `alias` or `url`. */
export interface ProductRouteData {
  alias?: string;
  url?: string;
  title?: string;
  [field: string]: unknown;
}

export type AccountPageType = 'register' | 'forgetPassword';

export interface ReleaseNoteRouteEntry {
  id: string | number;
  version: string;
  [field: string]: unknown;
}

/** The params each route reads; every key may be missing at run time, so screens read them as `Partial`. */
export interface RouteParamsMap {
  App: {isShowTransactions?: boolean};
  Home: {isShowTransactions?: boolean};
  Grouping: undefined;
  Profile: undefined;
  /** `expireTime` is sent by the product page's download panel and read by nobody. */
  Download: {expireTime?: number} | undefined;
  NoWifi: {status?: number};
  Vpn: undefined;
  ReleaseNote: {releaseNote: ReleaseNoteRouteEntry[]; isShow: boolean};
  Authentication: undefined;
  Login: undefined;
  Register: {pageType: AccountPageType};
  Verify: {pageType: AccountPageType};
  Product: {data: ProductRouteData; isFromMother: boolean; itemId?: number};
  Serial: {data: {title?: string; data?: {url: string; poster?: string; title?: string}[]}};
  Search: undefined;
  Tag: {title: string; tid: string | number; type: string};
  Subject: {item: GroupingCategory; type: string};
  SubHome: {pageType: string; rid: string; title: string};
  Account: undefined;
  Setting: undefined;
  Transaction: undefined;
  Favourite: undefined;
  WebView: {url: string; title: string};
  /** Values come from links as they stand, so any of them may be text. */
  Payment: {status?: number | string; transactionId?: number | string; message?: string; routeName?: string};
  PlanStack: undefined;
  Plans: undefined;
  /** The chosen subscription plan is the whole params record. */
  ConfirmPlan: SubscriptionPlan;
  Player: {config: string; nid: string | number; duration: number; title: string; type: string; mode: string};
  OfflineGallery: undefined;
  ContinueWatch: undefined;
  Filter: {item: {field: string; value: string | number; operator: string; sort: string}};
  Splash: undefined;
}

export type NavigatorKind = 'stack' | 'tabs';

export interface RouteConfig {
  routeName: RouteName;
  /** The screen component that draws a leaf route (resolved by NavigationRoot). */
  screen?: string;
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
    {routeName: 'Download', screen: 'DownloadScreen'},
    {routeName: 'Grouping', screen: 'GroupingScreen'},
    {routeName: 'Profile', screen: 'ProfileScreen'},
    {routeName: 'Home', screen: 'HomeScreen'},
  ],
  initialRouteName: 'Home',
};

export const AuthenticationStack: NavigatorConfig = {
  name: 'AuthenticationStack',
  kind: 'stack',
  routes: [
    {routeName: 'Login', screen: 'LoginScreen'},
    {routeName: 'Register', screen: 'RegisterScreen'},
    {routeName: 'Verify', screen: 'VerifyScreen'},
  ],
  initialRouteName: 'Login',
  wholeScreenCards: true,
};

export const ProductStack: NavigatorConfig = {
  name: 'ProductStack',
  kind: 'stack',
  routes: [
    {routeName: 'Product', screen: 'ProductScreen'},
    {routeName: 'Serial', screen: 'SerialScreen'},
  ],
  initialRouteName: 'Product',
};

export const PlanStack: NavigatorConfig = {
  name: 'PlanStack',
  kind: 'stack',
  routes: [
    {routeName: 'Plans', screen: 'PlansScreen', path: 'plans'},
    {routeName: 'ConfirmPlan', screen: 'ConfirmPlanScreen'},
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
    {routeName: 'NoWifi', screen: 'NoWifiScreen'},
    {routeName: 'Vpn', screen: 'VpnScreen'},
    {routeName: 'ReleaseNote', screen: 'ReleaseNoteScreen'},
    {routeName: 'Authentication', navigator: AuthenticationStack},
    {routeName: 'Product', navigator: ProductStack, path: 'product'},
    {routeName: 'Search', screen: 'SearchScreen'},
    {routeName: 'Tag', screen: 'TagScreen', path: 'tag'},
    {routeName: 'Subject', screen: 'SubjectScreen'},
    {routeName: 'SubHome', screen: 'SubHomeScreen', path: 'subhome'},
    {routeName: 'Account', screen: 'AccountScreen'},
    {routeName: 'Setting', screen: 'SettingScreen'},
    {routeName: 'Transaction', screen: 'TransactionScreen'},
    {routeName: 'Favourite', screen: 'FavouriteScreen'},
    {routeName: 'WebView', screen: 'WebViewScreen'},
    {routeName: 'Payment', screen: 'PaymentResultScreen', path: 'payment'},
    {routeName: 'PlanStack', navigator: PlanStack},
    {routeName: 'Player', screen: 'PlayerScreen'},
    {routeName: 'OfflineGallery', screen: 'OfflineGalleryScreen'},
    {routeName: 'ContinueWatch', screen: 'ContinueWatchScreen'},
    {routeName: 'Filter', screen: 'FilterScreen'},
    {routeName: 'Splash', screen: 'StartupScreen'},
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
