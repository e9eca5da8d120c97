// Browser entry of the preview: the same root component as index.js, run by
// react-native-web into the page's #root.
// First: the in-memory native modules are allowed, then the app installs its
// script-error handler as it loads.
import './inMemoryNatives';
import './errorUtils';
import './previewDownloads';
import {AppRegistry} from 'react-native';
import {AppRoot} from '@/app/AppRoot';
import {name as appName} from '../app.json';
import {browserWindow} from '@/web/browser';
import {installStartingLink} from '@/web/incomingLink';
import {installFonts} from './fonts';

installFonts();
installStartingLink(browserWindow.location, browserWindow.history);
AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {rootTag: browserWindow.document.getElementById('root')});
