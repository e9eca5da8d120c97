// Every route name of the app and the params each route reads. The route tree
// itself (nesting, paths, transitions) is the shell's; screens and workers only
// ever name routes.
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import type {SubscriptionPlan} from '@/core/readers/accountRecords';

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

/**
 * The params each route reads. A move must carry the required ones; screens still
 * read them as `Partial` (a route returned to keeps what it had, a test draws a
 * screen with a few).
 */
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
  /** A row or tag card without a title still opens its list. */
  Tag: {title?: string; tid: string | number; type: string};
  Subject: {item: GroupingCategory; type: string};
  SubHome: {pageType: string; rid: string; title?: string};
  Account: undefined;
  Setting: undefined;
  Transaction: undefined;
  Favourite: undefined;
  WebView: {url: string; title: string};
  /** Values come from links as they stand, so any of them may be text. */
  Payment: {status?: number | string; transactionId?: number | string; message?: string | null; routeName?: string};
  PlanStack: undefined;
  Plans: undefined;
  /** The chosen subscription plan is the whole params record. */
  ConfirmPlan: SubscriptionPlan;
  /** The trailer, and links the service sent untitled, play without a title. */
  Player: {config: string; nid: string | number; duration: number; title?: string; type: string; mode: string};
  OfflineGallery: undefined;
  ContinueWatch: undefined;
  Filter: {item: {field: string; value: string | number; operator: string; sort: string}};
  Splash: undefined;
}

