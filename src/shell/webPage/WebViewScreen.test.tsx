/*
 * Checks how the screen treats a title and an address: what the header shows, which props reach
 * the web view, and whether an address loads inside, goes to the system or is refused. The tests
 * render through renderPage, and since no real page loads, they play the native side by calling
 * the callback props the mocked web view kept. Linking.openURL records what leaves the app and is
 * reset before each test. navigationDispatch is shared too, but only the test that reads it clears
 * it.
 */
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
  // Jest hoists this mock above the imports and forbids its factory outside variables, so React
  // and View are required inside it.
  const ReactInTest = require('react');
  const {View} = require('react-native');
  function WebView(props: {startInLoadingState?: boolean; renderLoading?: () => React.ReactElement}) {
    // Spreading the props onto the View lets tests read them and call handlers such as
    // onLoadProgress directly. The spread comes after testID, so a testID passed by the caller
    // would replace 'webView' and break the lookups below.
    return ReactInTest.createElement(
      View,
      {testID: 'webView', ...props},
      props.startInLoadingState && props.renderLoading ? props.renderLoading() : null,
    );
  }
  return {WebView};
});

/**
 * Joined without a separator, so SITE_URL has to end in a slash; otherwise "faq" would run into
 * the host and the address would no longer belong to the site.
 */
const FAQ = `${SITE_URL}faq`;
const OUTSIDE = 'https://elsewhere.example/page';

const navigationDispatch = jest.fn();

function renderPage(params: {url: string; title: string}) {
  return renderScreen(
    <WebViewScreen
      route={{key: 'WebView-1', routeName: 'WebView', params}}
      navigation={createNavigationHandle(navigationDispatch)}
    />,
    {workers: []},
  );
}

/**
 * Looked up afresh on every call, because a render may replace the props or the whole element. It
 * throws when there is no web view, so tests for its absence use queryByTestId instead.
 */
const webView = () => screen.getByTestId('webView');

beforeEach(() => {
  // The reset drops recorded calls as well as a rejection set by an earlier test; the resolved
  // promise then stands for a system that opened the address.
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
    // The mock never leaves its loading state, so the spinner can go only because the screen
    // reacted to progress 1.
    act(() => webView().props.onLoadProgress({nativeEvent: {progress: 1}}));
    expect(screen.queryByTestId('webPageSpinner')).toBeNull();
  });

  it.each([
    ['no network', {code: -2, description: 'net::ERR_INTERNET_DISCONNECTED'}],
    ['a host that does not answer', {code: -6, description: 'net::ERR_CONNECTION_REFUSED'}],
  ])('a page that cannot load for %s says so in Persian, and its retry loads it afresh', (_case, error) => {
    renderPage({url: FAQ, title: 'faq'});
    // Finishing the load first removes the spinner, so the one expected after the retry can't be
    // left over from this try.
    act(() => webView().props.onLoadProgress({nativeEvent: {progress: 1}}));
    act(() => webView().props.onError({nativeEvent: {url: FAQ, ...error}}));
    expect(screen.getByText(t('pageCouldNotLoad'))).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();

    fireEvent.press(screen.getByText(t('tryAgain')));
    expect(screen.queryByText(t('pageCouldNotLoad'))).toBeNull();
    expect(webView().props.source).toEqual({uri: FAQ});
    // A fresh load: its spinner shows until this try reports its own progress.
    expect(screen.getByTestId('webPageSpinner')).toBeTruthy();
  });

  it('hands an outside address to the system browser instead of loading it', async () => {
    renderPage({url: OUTSIDE, title: ' '});
    // openOutside calls Linking.openURL from a promise callback, so the call may not have happened
    // yet when the render returns.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(OUTSIDE));
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  // Only a page's own top-frame navigation may leave the app, and only for the
  // browser, the dialler and mail; the rest is refused without a word.
  it.each([
    ['another page of the site stays inside', `${SITE_URL}contact`, true, 'inside'],
    ['a blank frame stays inside', 'about:blank', true, 'inside'],
    ['a site page in an inner frame stays inside', `${SITE_URL}banner`, false, 'inside'],
    ['an outside link goes to the browser', OUTSIDE, true, 'outside'],
    ['a plain http link goes to the browser', 'http://elsewhere.example/', true, 'outside'],
    ['a phone number goes to the system', 'tel:+982100000000', true, 'outside'],
    ['a mail address goes to the system', 'mailto:help@elsewhere.example', true, 'outside'],
    ["the app's own payment link", 'lor://payment/200/abc', true, 'refused'],
    ["the app's own scheme in capitals", 'LOR://product/12', true, 'refused'],
    ['a market page', 'market://details?id=some.app', true, 'refused'],
    ['a text message', 'sms:+982100000000?body=x', true, 'refused'],
    ["another app's scheme", 'otherapp://pay?amount=1', true, 'refused'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['a script address', ['javascript', 'alert(1)'].join(':'), true, 'refused'],
    ['a file', 'file:///data/data/app/x.html', true, 'refused'],
    ['an outside page in an inner frame', OUTSIDE, false, 'refused'],
    ['a phone number from an inner frame', 'tel:+982100000000', false, 'refused'],
    ['a navigation that does not say its frame', OUTSIDE, undefined, 'refused'],
  ])('%s', async (_name, url, isTopFrame, fate) => {
    renderPage({url: FAQ, title: 'faq'});
    // The returned boolean is the answer to the native view: true loads the address, false blocks
    // it. An 'outside' address must also give false, or it would open in the browser and load in
    // the app as well.
    expect(webView().props.onShouldStartLoadWithRequest({url, isTopFrame})).toBe(fate === 'inside');
    if (fate === 'outside') {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    } else {
      // Lets pending promise callbacks run first. Checked at once, a wrongly scheduled openURL
      // would not have been called yet and the test would pass.
      await act(() => Promise.resolve());
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  // How Android's web view treats a new window (target=_blank, window.open): with
  // several windows allowed and no handler of its own, the address goes to the
  // system as it stands; with one window, it comes through as a navigation.
  function openNewWindow(url: string, isTopFrame: boolean): void {
    const props = webView().props;
    if (props.setSupportMultipleWindows !== false) {
      Linking.openURL(url);
    } else {
      // The answer is dropped here; these cases look only at whether the handler passed the
      // address to the system.
      props.onShouldStartLoadWithRequest({url, isTopFrame});
    }
  }

  it.each([
    ['an outside page from the top frame goes to the browser', OUTSIDE, true, 'outside'],
    ["the app's own payment link", 'lor://payment/200/abc', true, 'refused'],
    ['a market page', 'market://details?id=some.app', true, 'refused'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['a file', 'file:///data/data/app/x.html', true, 'refused'],
    ['an outside page from an inner frame', OUTSIDE, false, 'refused'],
    ['a phone number from an inner frame', 'tel:+982100000000', false, 'refused'],
  ])('a new window: %s', async (_name, url, isTopFrame, fate) => {
    renderPage({url: FAQ, title: 'faq'});
    act(() => openNewWindow(url, isTopFrame));
    if (fate === 'outside') {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    } else {
      await act(() => Promise.resolve());
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it.each([
    ["the app's own scheme", 'lor://payment/200/abc'],
    ['a market page', 'market://details?id=some.app'],
    ['not an address', 'elsewhere'],
  ])('a first address that is %s is neither loaded nor opened', async (_name, url) => {
    // The address is wrong from the start, so no navigation callback is involved. "elsewhere" has
    // no scheme and cannot be parsed, which mayOpenOutside answers with false.
    renderPage({url, title: ' '});
    await act(() => Promise.resolve());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('a browser that cannot open the address raises nothing', async () => {
    // Overrides the resolved promise from beforeEach; the catch at the end of openOutside's chain
    // absorbs this rejection.
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no browser'));
    renderPage({url: OUTSIDE, title: ''});
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
  });

  it("the header back button goes back through the screen's navigation", () => {
    navigationDispatch.mockClear();
    renderPage({url: FAQ, title: 'faq'});
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    // Comparing the whole call list also proves that one press dispatches exactly once.
    expect(navigationDispatch.mock.calls).toEqual([[NavigationActions.back()]]);
  });
});
