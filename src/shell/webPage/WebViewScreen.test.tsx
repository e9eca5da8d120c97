import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreen} from '@test/renderScreen';
import {SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {createNavigationHandle} from '@/shell/navigation/navigationHandle';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {WebViewScreen} from './WebViewScreen';

// The native view stands in as a plain view that keeps its props and, like the
// package, draws `renderLoading` while it is in its loading state (here: always).
jest.mock('react-native-webview', () => {
  const ReactInTest = require('react');
  const {View} = require('react-native');
  function WebView(props: {startInLoadingState?: boolean; renderLoading?: () => React.ReactElement}) {
    return ReactInTest.createElement(
      View,
      {testID: 'webView', ...props},
      props.startInLoadingState && props.renderLoading ? props.renderLoading() : null,
    );
  }
  return {WebView};
});

const FAQ = `${SITE_URL}faq`;
const OUTSIDE = 'https://elsewhere.example/page';

const navigationDispatch = jest.fn();

function renderPage(params: {url?: string; title?: string}) {
  return renderScreen(
    <WebViewScreen
      route={{key: 'WebView-1', routeName: 'WebView', params}}
      navigation={createNavigationHandle(navigationDispatch, 'WebView-1')}
    />,
    {workers: []},
  );
}

const webView = () => screen.getByTestId('webView');

beforeEach(() => {
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('WebViewScreen', () => {
  it.each([
    ['Support', t('Support')],
    ['faq', t('faq')],
    [' ', t('lumorinda')],
    ['', t('lumorinda')],
  ])('title %p shows %s', (title, shown) => {
    renderPage({url: FAQ, title});
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('loads the site page fresh each time, scrolling, in its loading state', () => {
    renderPage({url: FAQ, title: 'faq'});
    expect(webView().props).toMatchObject({
      source: {uri: FAQ},
      scrollEnabled: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      startInLoadingState: true,
    });
  });

  it('keeps the spinner below full progress and drops it at 1, even while still loading', () => {
    renderPage({url: FAQ, title: 'faq'});
    expect(screen.getByTestId('webPageSpinner')).toBeTruthy();
    act(() => webView().props.onLoadProgress({nativeEvent: {progress: 0.6}}));
    expect(screen.getByTestId('webPageSpinner')).toBeTruthy();
    act(() => webView().props.onLoadProgress({nativeEvent: {progress: 1}}));
    expect(screen.queryByTestId('webPageSpinner')).toBeNull();
  });

  it('hands an outside address to the system browser instead of loading it', async () => {
    renderPage({url: OUTSIDE, title: ' '});
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(OUTSIDE));
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it.each([
    ['another page of the site stays inside', `${SITE_URL}contact`, true],
    ['a blank frame stays inside', 'about:blank', true],
    ['an outside link goes to the browser', OUTSIDE, false],
    ['a phone number goes to the system', 'tel:+982100000000', false],
  ])('%s', async (_name, url, inside) => {
    renderPage({url: FAQ, title: 'faq'});
    expect(webView().props.onShouldStartLoadWithRequest({url})).toBe(inside);
    if (inside) {
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    }
  });

  it('a browser that cannot open the address raises nothing', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no browser'));
    renderPage({url: OUTSIDE, title: ''});
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
  });

  it("the header back button goes back through the screen's navigation", () => {
    navigationDispatch.mockClear();
    renderPage({url: FAQ, title: 'faq'});
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    expect(navigationDispatch.mock.calls).toEqual([[NavigationActions.back()]]);
  });
});
