// Jest stands in for the native side of the packages whose JS reaches for a
// native module on import; each uses the mock its package ships where it has one.
/* eslint-env jest */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-restart', () => ({
  __esModule: true,
  default: {restart: jest.fn(), Restart: jest.fn()},
}));
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => Promise.resolve(false))},
}));
jest.mock('@react-native-clipboard/clipboard', () => ({
  __esModule: true,
  default: {setString: jest.fn(), getString: jest.fn(() => Promise.resolve(''))},
}));
// The web view has no Jest mock of its own; a plain view keeps its props readable.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, {...props, ref, testID: props.testID ?? 'webView'}),
  );
  return {__esModule: true, WebView, default: WebView};
});
// Native screen containers have no native side in Jest; the app only switches them on.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
// The app's own native modules are absent in Jest: their in-memory forms stand in.
require('../../src/app/inMemoryNativeModules').installInMemoryNativeModules();
