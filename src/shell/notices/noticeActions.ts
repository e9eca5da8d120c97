/*
 * Holds the moves out of the notice screens. Each replaces the whole stack with a reset, so the
 * notice is not left behind to go back to; checkInternet alone asks for the network state first.
 */
import NetInfo from '@react-native-community/netinfo';
import type {Action, Dispatch} from 'redux';
import {showFailureToast} from '@/core/events/toasts';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {t} from '@/core/localisation/i18n';

/**
 * Never rejects: a failed lookup counts as offline. `isConnected` may also be null while the state
 * is unknown, and the strict comparison turns that into false.
 */
async function isConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** Try again: without params, so the home screen takes `isShowTransactions` as false. */
export async function checkInternet(dispatch: Dispatch<Action>): Promise<void> {
  if (await isConnected()) {
    dispatch(NavigationActions.reset('App'));
  } else {
    showFailureToast(t('internetNotConnected'));
  }
}

export function goToOfflinePage(dispatch: Dispatch<Action>): void {
  dispatch(NavigationActions.reset('OfflineGallery'));
}

export function goToHome(dispatch: Dispatch<Action>): void {
  dispatch(NavigationActions.reset('App', {isShowTransactions: false}));
}
