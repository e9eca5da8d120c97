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
import type {ScreenTable} from '@/shell/navigation/NavigationRoot';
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

/** The screen of each leaf route. */
export const screens = {
  Splash: StartupScreen,
  NoWifi: NoWifiScreen,
  Vpn: VpnScreen,
  ReleaseNote: ReleaseNoteScreen,
  WebView: WebViewScreen,
  Home: HomeScreen,
  Payment: PaymentResultScreen,
  Plans: PlansScreen,
  ConfirmPlan: ConfirmPlanScreen,
  Profile: ProfileScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  Verify: VerifyScreen,
  Download: DownloadScreen,
  Serial: SerialScreen,
  Setting: SettingScreen,
  OfflineGallery: OfflineGalleryScreen,
  Account: AccountScreen,
  Transaction: TransactionScreen,
  Favourite: FavouriteScreen,
  ContinueWatch: ContinueWatchScreen,
  Product: ProductScreen,
  Player: PlayerScreen,
  Grouping: GroupingScreen,
  Search: SearchScreen,
  Tag: TagScreen,
  Subject: SubjectScreen,
  Filter: FilterScreen,
  SubHome: SubHomeScreen,
} satisfies ScreenTable;
