import {Alert, BackHandler} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import type {Action, Dispatch} from 'redux';
import {ApiSystem} from '@/core/device/ApiSystem';
import {AppMarket} from '@/core/config/appConfig';
import {setUpdate} from '@/core/store/slices/applicationSlice';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {t} from '@/core/localisation/i18n';
import {openMarketPage} from '@/shell/update/marketPage';
import {fetchVersionOutcome, type VersionOutcome} from './versionCheck';
import {reportStartupFailure} from './startupReports';

/** How long the splash stays after each answer of the version service. */
export const SPLASH_DELAY_MS: Record<Exclude<VersionOutcome['kind'], 'forced'>, number> = {
  upToDate: 1000,
  optional: 2000,
  unknown: 3000,
  failed: 100,
};

async function hideSplash(): Promise<void> {
  try {
    await BootSplash.hide();
  } catch {
    // A splash that will not hide must not change where the user lands.
  }
}

function goToApp(dispatch: Dispatch<Action>): void {
  dispatch(NavigationActions.reset('App', {isShowTransactions: false}));
  hideSplash();
}

function showForcedUpdate(message: string): void {
  Alert.alert(
    t('update'),
    message,
    [
      {text: t('exitApplication'), style: 'cancel', onPress: () => BackHandler.exitApp()},
      {text: t('download'), onPress: () => updateApplication()},
    ],
    {cancelable: false},
  );
}

/** The forced update's download button; the user stays under the splash. */
export function updateApplication(market: string = AppMarket): Promise<void> {
  return openMarketPage(market, {buttonKey: 'exit', dismissible: false});
}

export async function fetchVersion(dispatch: Dispatch<Action>): Promise<void> {
  const outcome = await fetchVersionOutcome();
  if (outcome.kind === 'forced') {
    showForcedUpdate(outcome.message);
    return;
  }
  // Armed first and never stopped, so nothing below can hold the user on the splash.
  setTimeout(() => goToApp(dispatch), SPLASH_DELAY_MS[outcome.kind]);
  if (outcome.kind === 'optional') {
    try {
      dispatch(setUpdate(outcome.result));
    } catch {
      // Only the strip is lost; the way to the tabs is already armed.
    }
  } else if (outcome.kind === 'failed') {
    reportStartupFailure('312-CouldNotGetVersion');
  }
}

async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/** VPN, then network, then version; run once when the splash mounts. */
export async function checkVersion(dispatch: Dispatch<Action>): Promise<void> {
  try {
    if ((await ApiSystem.getVpnConnection()) === true) {
      await hideSplash();
      dispatch(NavigationActions.reset('Vpn'));
      return;
    }
    if (!(await isConnected())) {
      await hideSplash();
      dispatch(NavigationActions.reset('NoWifi', {status: 100}));
      return;
    }
  } catch {
    reportStartupFailure('311-CouldNotGetIP');
  }
  await fetchVersion(dispatch);
}
