/*
 * Checks which page and which failure text belong to each market, and what `openMarketPage` does
 * with them. It asks whether the page can be opened, then either opens it or raises an alert with
 * one button that exits the app. Link, alert and exit calls are mocked anew before each test, with
 * success as the default, and single tests override that to reach the alert.
 */
import {Alert, BackHandler, Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {googleplayUrl} from '@/core/config/appConfig';
import {SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {marketPageFor, openMarketPage, sitePackageUrl} from './marketPage';

const BUNDLE_ID = 'com.lumorinda.app';

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  jest.spyOn(DeviceInfo, 'getBundleId').mockReturnValue(BUNDLE_ID);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Market name, page address, key of the failure text. The tables below share these rows, so a new
 * market added here is run through the mapping, the opening and the alert.
 */
const editions = [
  ['googleplay', `${googleplayUrl}${BUNDLE_ID}`, 'cannotOpenGoogleplay'],
  ['cafebazzar', `bazaar://details?id=${BUNDLE_ID}`, 'bazzarNotInstallOnYourDevice'],
  ['myket', `myket://details?id=${BUNDLE_ID}`, 'myketNotInstallOnYourDevice'],
  ['lumorinda', sitePackageUrl(), 'lumorindaNotInstallOnYourDevice'],
] as const;

describe('marketPageFor', () => {
  it.each(editions)('%s opens %s', (market, url, cannotOpenKey) => {
    expect(marketPageFor(market, BUNDLE_ID)).toEqual({url, cannotOpenKey});
  });

  it('puts the package right under the site host', () => {
    // Drops the last character of `SITE_URL`, because the path brings its own leading slash.
    expect(sitePackageUrl()).toBe(`${SITE_URL.slice(0, -1)}/android/lumorinda.apk`);
  });
});

describe('openMarketPage', () => {
  it.each(editions)('%s: opens its page when the phone can', async (market, url) => {
    await openMarketPage(market, {buttonKey: 'ok', dismissible: true});
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each(editions)(
    '%s: alerts with its own text when the page cannot be opened',
    async (market, _url, key) => {
      canOpenURL.mockResolvedValue(false);
      await openMarketPage(market, {buttonKey: 'exit', dismissible: false});
      // A "no" from the check must stop the opening altogether, not just add an alert to it.
      expect(openURL).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith(
        t('attention'),
        t(key),
        [expect.objectContaining({text: t('exit'), style: 'cancel'})],
        {cancelable: false},
      );
    },
  );

  it.each([
    ['the strip: ok, dismissible', {buttonKey: 'ok', dismissible: true} as const],
    ['the forced update: exit, not dismissible', {buttonKey: 'exit', dismissible: false} as const],
  ])('%s; its one button exits the app', async (_name, whenCannotOpen) => {
    canOpenURL.mockResolvedValue(false);
    await openMarketPage('cafebazzar', whenCannotOpen);
    // Title and text are skipped; the third and fourth arguments hold the buttons and the options.
    const [, , buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe(t(whenCannotOpen.buttonKey));
    expect(options).toEqual({cancelable: whenCannotOpen.dismissible});
    // Raising the alert alone must not close the app; the exit waits for the press.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  // The failures are set up by functions run inside the test body. Set while the table is built,
  // they would be wiped by the reset in `beforeEach`.
  it.each([
    ['the check rejects', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
    ['opening fails after the check said yes', () => openURL.mockRejectedValue(new Error('gone'))],
  ])('alerts when %s', async (_name, arrange) => {
    arrange();
    // Awaited without a catch, so the test also fails if the rejection gets out to the caller
    // instead of ending in the alert.
    await openMarketPage('myket', {buttonKey: 'ok', dismissible: true});
    expect(Alert.alert).toHaveBeenCalledWith(
      t('attention'),
      t('myketNotInstallOnYourDevice'),
      expect.any(Array),
      {
        cancelable: true,
      },
    );
  });
});
