// The analytics binding is chosen when its module loads; the screen tracker reports through it.
import '@/core/analytics/analytics';
import React, {useEffect} from 'react';
import {Alert, LogBox} from 'react-native';
import RNRestart from 'react-native-restart';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {enableScreens} from 'react-native-screens';
import {Provider} from 'react-redux';
import {ApiEndpoints} from '@/core/api';
import {chabokConfigs} from '@/core/config/appConfig';
import {consoleNote} from '@/core/errors/consoleNote';
import {createCrashReporter} from '@/core/errors/crashReporter';
import {createScriptErrorHandler, installScriptErrorHandler} from '@/core/errors/scriptErrorHandler';
import {EventBus, type ToastMessage, type TrackerEvent} from '@/core/events/eventBus';
import {AdpPushClient} from '@/core/push/AdpPushClient';
import {createAppStore} from '@/app/createAppStore';
import {t} from '@/core/localisation/i18n';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import {screens} from './screens';
import {Toast, toneColour} from '@/shell/toast/Toast';

// Order matters: the store (and its workers) exist before anything is drawn,
// and the handler is in place before the first screen can throw.
enableScreens(true);

export const store = createAppStore({});

LogBox.ignoreLogs(['Warning: componentWillReceiveProps']);

export const reportCrash = createCrashReporter({
  readClient: () => store.getState().application.main.client,
  sendKafka: event => ApiEndpoints.app.sendKafka(event),
  sendToSorel: (message, client, crashType) => ApiEndpoints.app.sendToSorel(message, client, crashType),
});

installScriptErrorHandler(
  createScriptErrorHandler({
    reportCrash,
    texts: () => ({
      title: t('weSorryAppHasBeenCashed'),
      error: t('error'),
      reported: t('WeHaveReportedThisToOurTeamPleaseCloseTheAppAndStartAgain'),
      restart: t('resetApp'),
    }),
    alert: (title, text, button) => Alert.alert(title, text, [button]),
    restart: () => RNRestart.restart(),
  }),
);

export const TRACKER_FAILURE_MESSAGE = '001 - Send Tracker To Chabok Have Problem';

/** Sets up a new push client; returns the remover of its notification listener. */
function chabokConfig(chabok: AdpPushClient): () => void {
  const {appId, apiKey, userName, passWord} = chabokConfigs;
  chabok.init(appId, apiKey, userName, passWord, false).then(
    done => consoleNote('push client ready', done),
    failure => console.error('push client init failed', failure),
  );
  // Registration does not wait for init; a missing id, or none at all, means a guest.
  chabok
    .getUserId()
    .then(
      userId => (userId ? chabok.register(userId) : chabok.registerAsGuest()),
      () => chabok.registerAsGuest(),
    )
    .catch(() => undefined);
  const removeOpened = chabok.addNotificationOpenedListener(event => {
    consoleNote('notification opened', event.actionType, event.actionUrl);
  });
  chabok.notificationOpenedHandler().catch(() => undefined);
  return removeOpened;
}

function chabokTracker(chabok: AdpPushClient, event: TrackerEvent): void {
  try {
    chabok.track(event.type, {value: event.value}).catch(() => undefined);
  } catch {
    reportCrash(new Error(TRACKER_FAILURE_MESSAGE));
  }
}

function showToast(message: ToastMessage): void {
  Toast.show(message.message, toneColour(message.tone));
}

export function AppRoot(): React.JSX.Element {
  // Runs after the first screen has mounted: what that screen emits while mounting is lost.
  useEffect(() => {
    const chabok = new AdpPushClient();
    const removeOpened = chabokConfig(chabok);
    const removeToast = EventBus.on('showToast', showToast);
    const removeTracker = EventBus.on('chabok', event => chabokTracker(chabok, event));
    return () => {
      try {
        removeToast();
        removeTracker();
        removeOpened();
      } catch (failure) {
        consoleNote('listeners not removed', failure);
      }
    };
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Toast startDuration={3000} endDuration={3000} iconType="danger" />
        <NavigationRoot screens={screens} />
      </SafeAreaProvider>
    </Provider>
  );
}
