import {SITE_URL} from '@/core/api';
import type {ProfileActionType} from '@/core/config/appConfig';
import {NavigationActions, type NavigateAction} from '@/core/navigation/navigationActions';

// The web pages' titles are keys of the text table: the web-page screen looks them up.
const MENU_ROUTES: Readonly<Record<Exclude<ProfileActionType, 'logOut'>, () => NavigateAction>> = {
  account: () => NavigationActions.navigate('Account'),
  byPlan: () => NavigationActions.navigate('Plans'),
  transaction: () => NavigationActions.navigate('Transaction'),
  favourite: () => NavigationActions.navigate('Favourite'),
  continueWatch: () => NavigationActions.navigate('ContinueWatch'),
  support: () => NavigationActions.navigate('WebView', {title: 'Support', url: `${SITE_URL}contact`}),
  faq: () => NavigationActions.navigate('WebView', {title: 'faq', url: `${SITE_URL}faq`}),
  traffic: () => NavigationActions.navigate('WebView', {title: 'freenet', url: `${SITE_URL}freenet`}),
};

/** Where a menu row leads; the logout row leads nowhere, it signs out. */
export function menuNavigation(type: ProfileActionType): NavigateAction | null {
  return type === 'logOut' ? null : MENU_ROUTES[type]();
}
