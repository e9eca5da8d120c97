// Browser entry of the preview: the same root component as index.js, run by
// react-native-web into the page's #root, with the alert dialogs drawn beside it.
// First: the in-memory native modules are allowed, then the app installs its
// script-error handler as it loads.
import './inMemoryNatives';
import './errorUtils';
import './previewDownloads';
import React from 'react';
import {AppRegistry} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {AppRoot} from '@/app/AppRoot';
import {name as appName} from '../app.json';
import {AlertHost} from '@/web/Alert';
import {browserWindow} from '@/web/browser';
import {installStartingLink} from '@/web/incomingLink';
import {installFonts} from './fonts';

function PreviewRoot(): React.JSX.Element {
  return (
    <>
      <AppRoot />
      <AlertHost />
    </>
  );
}

// The browser reports the connection itself (navigator.onLine), which is all the app reads; the
// package's extra probe of the page's origin would only be cut off by each new reading.
NetInfo.configure({reachabilityShouldRun: () => false});
installStartingLink(browserWindow.location, browserWindow.history);
AppRegistry.registerComponent(appName, () => PreviewRoot);
// The splash stays over the page meanwhile; the first text is drawn in the Persian font, never in a stand-in.
installFonts().then(() =>
  AppRegistry.runApplication(appName, {rootTag: browserWindow.document.getElementById('root')}),
);
