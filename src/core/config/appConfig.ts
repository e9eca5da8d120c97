import type {ImageSourcePropType} from 'react-native';
import {buildSettings, type AppMarketName, type ChabokConfigs} from './buildSettings';

// The edition and credentials come from the build; the rest of this table is fixed.
export const AppMarket: AppMarketName = buildSettings.appMarket;
export const AppMarketId: number = buildSettings.appMarketId;
export const googleplayUrl: string = buildSettings.googleplayUrl;
export const tivenoAuth: string = buildSettings.tivenoAuth;
export const chabokConfigs: ChabokConfigs = buildSettings.chabokConfigs;

export type ProfileActionType =
  | 'account'
  | 'byPlan'
  | 'transaction'
  | 'favourite'
  | 'continueWatch'
  | 'support'
  | 'faq'
  | 'traffic'
  | 'logOut';

export interface ProfileAction {
  id: number;
  title: string;
  type: ProfileActionType;
  /** A Feather glyph name. */
  icon: string;
}

/** The profile tab's menu, in display order. */
export const profileActions: readonly ProfileAction[] = Object.freeze([
  {id: 0, title: 'اطلاعات کاربری', type: 'account', icon: 'user'},
  {id: 1, title: 'خرید و تمدید اشتراک', type: 'byPlan', icon: 'shopping-bag'},
  {id: 2, title: 'تراکنش ها', type: 'transaction', icon: 'credit-card'},
  {id: 3, title: 'نشان شده ها', type: 'favourite', icon: 'bookmark'},
  {id: 4, title: 'ادامه تماشا', type: 'continueWatch', icon: 'video'},
  {id: 5, title: 'تماس با ما', type: 'support', icon: 'phone'},
  {id: 6, title: 'پرسش های متداول', type: 'faq', icon: 'help-circle'},
  {id: 7, title: 'قوانین ترافیک رایگان', type: 'traffic', icon: 'shield'},
  {id: 8, title: 'خروج از حساب کاربری', type: 'logOut', icon: 'log-out'},
]);

export type AccountActionType = 'changeName' | 'changePassword';

export interface AccountAction {
  id: number;
  title: string;
  type: AccountActionType;
  icon: string;
}

/** The account screen's actions, in display order. */
export const Accounts: readonly AccountAction[] = Object.freeze([
  {id: 1, title: 'تغییر نام', type: 'changeName', icon: 'user'},
  {id: 2, title: 'تغییر رمز عبور', type: 'changePassword', icon: 'key'},
]);

export type GatewayName = 'mellat' | 'saman';

export interface BankGateway {
  id: number;
  title: string;
  /** Sent to the content API as the chosen gateway. */
  gateway_name: GatewayName;
  image: ImageSourcePropType;
}

/** The bill screen's default choice is the entry with `id` 1 (Saman). */
export const Banks: readonly BankGateway[] = Object.freeze([
  {id: 0, title: 'بانک ملت', gateway_name: 'mellat', image: require('../../assets/img/melat.jpg')},
  {id: 1, title: 'بانک سامان', gateway_name: 'saman', image: require('../../assets/img/saman.jpg')},
]);

export type ProductTabName = 'filmInfo' | 'teazerAndPicture' | 'anotherPartSerial';

export interface ProductTab {
  id: number;
  /** A key of the text table. */
  name: ProductTabName;
}

/** The product page's tabs, in display order. */
export const productRow: readonly ProductTab[] = Object.freeze([
  {id: 0, name: 'filmInfo'},
  {id: 1, name: 'teazerAndPicture'},
  {id: 2, name: 'anotherPartSerial'},
]);

export const Images: Readonly<{authBackImage: ImageSourcePropType}> = Object.freeze({
  authBackImage: require('../../assets/img/authBack.png'),
});

/** Sent as `code` in the second step of registration and password reset. */
export const country_code = '0098';
/** Minutes; a product this long or shorter gets no watch-position request. */
export const SHORT_MOVIE = 20;
/** Opacity every touchable fades to while pressed. */
export const TCO = 0.9;
/** The device-system key of the download-directory choice. */
export const SP = 'Status';
