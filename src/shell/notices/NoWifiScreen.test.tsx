/*
 * Renders the no-connection screen and checks what it draws and where its two buttons lead. Moves
 * are read from the `actions` list that renderScreen returns, and messages from the list that
 * recordToasts fills. The retry tests set the answer of the mocked `NetInfo.fetch` before they
 * press, because the press is what asks for it.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import {renderScreen} from '@test/renderScreen';
import {recordToasts} from '@test/recordToasts';
import {t} from '@/core/localisation/i18n';
import {createNavigationHandle} from '@/shell/navigation/navigationHandle';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {NoWifiScreen} from './NoWifiScreen';
import {noWifiStatusCases} from '@test/noWifiStatusCases';

/**
 * The icon font's own table from icon name to code point. The icon is drawn as a one-character
 * text, so the table turns an expected name into the character to look for.
 */
const featherGlyphs: Record<
  string,
  number
> = require('@react-native-vector-icons/feather/glyphmaps/Feather.json');

function renderNoWifi(params?: {status?: number}) {
  return renderScreen(
    <NoWifiScreen
      route={{key: 'NoWifi-1', routeName: 'NoWifi', params}}
      navigation={createNavigationHandle(jest.fn())}
    />,
    {workers: []},
  );
}

describe('NoWifiScreen', () => {
  const toasts = recordToasts();

  it.each(noWifiStatusCases)('status %p: the %s icon and the text of %s', (status, icon, key) => {
    // The undefined case renders with no params at all, so it also covers the screen's optional
    // read of `route.params`.
    renderNoWifi(status === undefined ? undefined : {status});
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(screen.getByTestId('noWifiIcon')).toHaveTextContent(String.fromCodePoint(featherGlyphs[icon]));
  });

  it('try again while online replaces the stack with the tabs, without params', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
    const {actions} = renderNoWifi({status: 100});
    fireEvent.press(screen.getByText(t('tryAgain')));
    // The move follows an awaited network check, so it is not there yet when the press returns.
    await waitFor(() => expect(actions).toEqual([NavigationActions.reset('App')]));
    expect(toasts).toEqual([]);
  });

  it.each([
    ['offline', () => (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false})],
    ['the network state fails', () => (NetInfo.fetch as jest.Mock).mockRejectedValue(new Error('no state'))],
  ])('try again when %s raises the red toast and stays', async (_name, arrange) => {
    arrange();
    const {actions} = renderNoWifi({status: 100});
    await act(async () => {
      fireEvent.press(screen.getByText(t('tryAgain')));
    });
    await waitFor(() => expect(toasts).toEqual([{message: t('internetNotConnected'), tone: 'failure'}]));
    // Checked after the toast has been seen: by then the network check has ended, so an empty list
    // means no move was made.
    expect(actions).toEqual([]);
  });

  it('offline gallery replaces the stack with the gallery', () => {
    const {actions} = renderNoWifi({status: 503});
    fireEvent.press(screen.getByText(t('offlineGallery')));
    expect(actions).toEqual([NavigationActions.reset('OfflineGallery')]);
  });
});
