/*
 * Maps each leaf route name to the component drawn for it, giving `NavigationRoot` one table to
 * look screens up in. Every entry passes through `screen`, which gives components with differing
 * props one common type. `satisfies` checks the object against `ScreenTable` while keeping its own
 * exact keys in the type. The keys have to match the leaves of the route tree, so a route is added
 * or removed in both places together. The imports are static, so loading this table loads all the
 * screens with it.
 */
import type React from 'react';
import {ConfirmPlanScreen} from '@/account/bill/ConfirmPlanScreen';
import {PaymentResultScreen} from '@/account/payment/PaymentResultScreen';
import {PlansScreen} from '@/account/plans/PlansScreen';
import {LoginScreen} from '@/account/login/LoginScreen';
import {ProfileScreen} from '@/account/profile/ProfileScreen';
import {RegisterScreen} from '@/account/register/RegisterScreen';
import {VerifyScreen} from '@/account/verify/VerifyScreen';
import {HomeScreen} from '@/catalogue/home/HomeScreen';
import {FilterScreen} from '@/catalogue/filter/FilterScreen';
import {GroupingScreen} from '@/catalogue/grouping/GroupingScreen';
import {SearchScreen} from '@/catalogue/search/SearchScreen';
import {SubHomeScreen} from '@/catalogue/subHome/SubHomeScreen';
import {SubjectScreen} from '@/catalogue/subject/SubjectScreen';
import {TagScreen} from '@/catalogue/tag/TagScreen';
import type {ScreenComponent, ScreenTable} from '@/shell/navigation/NavigationRoot';
import {AccountScreen} from '@/account/account/AccountScreen';
import {TransactionScreen} from '@/account/transactions/TransactionScreen';
import {ContinueWatchScreen} from '@/product/continueWatch/ContinueWatchScreen';
import {FavouriteScreen} from '@/product/favourites/FavouriteScreen';
import {ProductScreen} from '@/product/page/ProductScreen';
import {PlayerScreen} from '@/product/player/PlayerScreen';
import {DownloadScreen} from '@/product/downloads/DownloadScreen';
import {OfflineGalleryScreen} from '@/product/offline/OfflineGalleryScreen';
import {SerialScreen} from '@/product/serial/SerialScreen';
import {SettingScreen} from '@/product/setting/SettingScreen';
import {NoWifiScreen} from '@/shell/notices/NoWifiScreen';
import {ReleaseNoteScreen} from '@/shell/notices/ReleaseNoteScreen';
import {VpnScreen} from '@/shell/notices/VpnScreen';
import {StartupScreen} from '@/shell/startup/StartupScreen';
import {WebViewScreen} from '@/shell/webPage/WebViewScreen';

// Each screen types its own params; `nav` hands them over as they were dispatched.
function screen<P>(component: React.ComponentType<P>): ScreenComponent {
  // The cast changes the type only: the same component comes back, with no wrapper around it, so
  // React sees the original component and its name. It goes through `unknown` because a component
  // that demands particular props is not assignable to one that must accept the general ones. The
  // price is that the compiler no longer compares a screen's params with those its route is given,
  // so a change to either side has to be followed by hand.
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
  Payment: screen(PaymentResultScreen),
  Plans: screen(PlansScreen),
  ConfirmPlan: screen(ConfirmPlanScreen),
  Profile: screen(ProfileScreen),
  Login: screen(LoginScreen),
  Register: screen(RegisterScreen),
  Verify: screen(VerifyScreen),
  Download: screen(DownloadScreen),
  Serial: screen(SerialScreen),
  Setting: screen(SettingScreen),
  OfflineGallery: screen(OfflineGalleryScreen),
  Account: screen(AccountScreen),
  Transaction: screen(TransactionScreen),
  Favourite: screen(FavouriteScreen),
  ContinueWatch: screen(ContinueWatchScreen),
  Product: screen(ProductScreen),
  Player: screen(PlayerScreen),
  Grouping: screen(GroupingScreen),
  Search: screen(SearchScreen),
  Tag: screen(TagScreen),
  Subject: screen(SubjectScreen),
  Filter: screen(FilterScreen),
  SubHome: screen(SubHomeScreen),
} satisfies ScreenTable;
