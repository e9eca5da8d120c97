import type {TextKey} from '@/core/localisation/i18n';
import {Alert, BackHandler, Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {googleplayUrl} from '@/core/config/appConfig';
import type {AppMarketName} from '@/core/config/buildSettings';
import {SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';

export interface MarketPage {
  url: string;
  /** Text key of the alert shown when the page cannot be opened. */
  cannotOpenKey: TextKey;
}

/** The direct package on the service's own site, for the own-site edition. */
export function sitePackageUrl(): string {
  return `${SITE_URL.replace(/\/+$/, '')}/android/lumorinda.apk`;
}

/** Where this edition is updated; the market apps' own link forms, filled with the bundle id. */
export function marketPageFor(market: string, bundleId: string): MarketPage {
  switch (market as AppMarketName) {
    case 'googleplay':
      return {url: `${googleplayUrl}${bundleId}`, cannotOpenKey: 'cannotOpenGoogleplay'};
    case 'cafebazzar':
      return {url: `bazaar://details?id=${bundleId}`, cannotOpenKey: 'bazzarNotInstallOnYourDevice'};
    case 'myket':
      return {url: `myket://details?id=${bundleId}`, cannotOpenKey: 'myketNotInstallOnYourDevice'};
    default:
      return {url: sitePackageUrl(), cannotOpenKey: 'lumorindaNotInstallOnYourDevice'};
  }
}

export interface CannotOpenAlert {
  /** Text key of the alert's one button, which exits the app. */
  buttonKey: 'exit' | 'ok';
  /** Whether a touch outside closes the alert and leaves the app running. */
  dismissible: boolean;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return (await Linking.canOpenURL(url)) === true;
  } catch {
    return false;
  }
}

/** Opens the edition's update page, or tells the user it cannot be opened. */
export async function openMarketPage(market: string, whenCannotOpen: CannotOpenAlert): Promise<void> {
  const page = marketPageFor(market, DeviceInfo.getBundleId());
  if (await canOpen(page.url)) {
    try {
      await Linking.openURL(page.url);
      return;
    } catch {
      // The market said yes but failed to open: the user still needs the alert.
    }
  }
  Alert.alert(
    t('attention'),
    t(page.cannotOpenKey),
    [{text: t(whenCannotOpen.buttonKey), style: 'cancel', onPress: () => BackHandler.exitApp()}],
    {cancelable: whenCannotOpen.dismissible},
  );
}
