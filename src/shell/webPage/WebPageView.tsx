import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView, type WebViewNavigation} from 'react-native-webview';
import {t} from '@/core/localisation/i18n';
import {LoadFailedNotice} from '@/shell/notices/LoadFailedNotice';
import {Palette} from '@/shell/theme/palette';
import {isSitePage} from './sitePage';
import {openOutside} from './outsideLinks';

export interface WebPageViewProps {
  url: string;
}

// Blank frames are loaded internally by some pages; they are not a navigation.
const BLANK_PAGE = 'about:blank';

function staysInApp(request: WebViewNavigation & {isTopFrame?: boolean}): boolean {
  if (request.url === BLANK_PAGE || isSitePage(request.url)) {
    return true;
  }
  // An inner frame (an ad, an embed) never sends the user out of the app; a
  // request that does not say its frame is taken as one.
  if (request.isTopFrame === true) {
    openOutside(request.url);
  }
  return false;
}

export function WebPageView({url}: WebPageViewProps) {
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // A new web view for each try: the failed one would only show its own error page again.
  const [attempt, setAttempt] = useState(0);
  const inApp = isSitePage(url);
  const retry = useCallback(() => {
    setProgress(0);
    setFailed(false);
    setAttempt(count => count + 1);
  }, []);

  useEffect(() => {
    if (!inApp && url !== '') {
      openOutside(url);
    }
  }, [inApp, url]);

  if (!inApp) {
    return <View style={styles.page} />;
  }
  if (failed) {
    return <LoadFailedNotice message={t('pageCouldNotLoad')} onRetry={retry} testID="webPageFailed" />;
  }
  return (
    <WebView
      key={attempt}
      style={styles.page}
      source={{uri: url}}
      scrollEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      startInLoadingState
      originWhitelist={['*']}
      // With several windows, a page's target=_blank links and window.open go to
      // the system past the rules below; with one, they come through them.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={staysInApp}
      onLoadProgress={event => setProgress(event.nativeEvent.progress)}
      // The page never came (no network, no such host): the view's own error page is English and stays.
      onError={() => setFailed(true)}
      renderLoading={() =>
        progress < 1 ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="webPageSpinner" color={Palette.orange} />
          </View>
        ) : (
          <></>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Palette.primary},
  spinner: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
