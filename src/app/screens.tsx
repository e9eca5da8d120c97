import type React from 'react';
import {HomeScreen} from '@/catalogue/home/HomeScreen';
import type {RouteName} from '@/core/navigation/routeParams';
import type {ScreenComponent, ScreenTable} from '@/shell/navigation/NavigationRoot';
import {NoWifiScreen} from '@/shell/notices/NoWifiScreen';
import {ReleaseNoteScreen} from '@/shell/notices/ReleaseNoteScreen';
import {VpnScreen} from '@/shell/notices/VpnScreen';
import {StartupScreen} from '@/shell/startup/StartupScreen';
import {WebViewScreen} from '@/shell/webPage/WebViewScreen';

// Each screen types its own params; `nav` hands them over as they were dispatched.
function screen<P>(component: React.ComponentType<P>): ScreenComponent {
  return component as unknown as ScreenComponent;
}

/** The screen of each leaf route. */
export const screens = {
  Splash: screen(StartupScreen),
  NoWifi: screen(NoWifiScreen),
  Vpn: screen(VpnScreen),
  ReleaseNote: screen(ReleaseNoteScreen),
  WebView: screen(WebViewScreen),
  Home: screen(HomeScreen),
} satisfies ScreenTable;

/**
 * Leaf routes whose screen is not built yet: they draw a plain view named after
 * the route. A route leaves this list when its screen joins the table above.
 */
export const notBuiltYet: readonly RouteName[] = [
  'Grouping',
  'Profile',
  'Download',
  'Login',
  'Register',
  'Verify',
  'Product',
  'Serial',
  'Search',
  'Tag',
  'Subject',
  'SubHome',
  'Account',
  'Setting',
  'Transaction',
  'Favourite',
  'Payment',
  'Plans',
  'ConfirmPlan',
  'Player',
  'OfflineGallery',
  'ContinueWatch',
  'Filter',
];
