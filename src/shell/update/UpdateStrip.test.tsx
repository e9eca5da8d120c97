/*
 * Renders the optional-update strip and presses its button to see where it leads. The bundle id,
 * alert and link calls are mocked, so no market app is needed. By default the phone can open
 * links; a test that wants the alert makes `canOpenURL` answer false before pressing.
 */
import React from 'react';
import {Alert, BackHandler, Linking} from 'react-native';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import {t} from '@/core/localisation/i18n';
import {UpdateStrip} from './UpdateStrip';

beforeEach(() => {
  jest.spyOn(DeviceInfo, 'getBundleId').mockReturnValue('com.lumorinda.app');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Linking.canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UpdateStrip', () => {
  it("shows the service's message and opens the market page", async () => {
    render(<UpdateStrip item={{body: 1, message: 'نسخه جدید آماده است'}} market="myket" />);
    expect(screen.getByText('نسخه جدید آماده است')).toBeTruthy();
    fireEvent.press(screen.getByText(t('update')));
    // Opening waits for the answer of `canOpenURL`, so the call comes some time after the press.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('myket://details?id=com.lumorinda.app'));
  });

  it('without Cafe Bazaar: the dismissible alert whose ok exits', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    render(<UpdateStrip item={{body: 1, message: 'x'}} market="cafebazzar" />);
    fireEvent.press(screen.getByText(t('update')));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        t('attention'),
        t('bazzarNotInstallOnYourDevice'),
        [expect.objectContaining({text: t('ok'), style: 'cancel'})],
        {cancelable: true},
      ),
    );
    // Replaced before the button's handler runs, which would otherwise call the real exit.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // First alert call, third argument (the buttons), first button.
    (Alert.alert as jest.Mock).mock.calls[0][2][0].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a message that is not text shows nothing instead of failing', () => {
    render(<UpdateStrip item={{body: 1, message: null}} market="googleplay" />);
    // A null message leaves an empty text; the button must still be drawn.
    expect(screen.getByText(t('update'))).toBeTruthy();
  });
});
