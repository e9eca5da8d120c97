import React from 'react';
import {View} from 'react-native';
import type {WebViewProps} from 'react-native-webview';

/**
 * Only addresses the native web view would load itself are framed: its default
 * origin list is http and https, and a "javascript:" or "data:" address in an
 * iframe would run inside the app's own page.
 */
export function frameableUri(uri: unknown): string | null {
  if (typeof uri !== 'string') {
    return null;
  }
  try {
    const {protocol} = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' ? uri : null;
  } catch {
    return null;
  }
}

/** Web form of react-native-webview: an iframe in a view. */
export function WebView({source, style, onLoadStart, onLoad, onLoadEnd, testID}: WebViewProps): React.JSX.Element {
  const uri = source && 'uri' in source ? frameableUri(source.uri) : null;
  const html = source && 'html' in source ? source.html : undefined;
  const loaded = () => {
    const nativeEvent = {url: uri ?? '', title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0};
    onLoad?.({nativeEvent} as Parameters<NonNullable<WebViewProps['onLoad']>>[0]);
    onLoadEnd?.({nativeEvent} as Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0]);
  };
  React.useEffect(() => {
    if (uri || html !== undefined) {
      const nativeEvent = {url: uri ?? '', title: '', loading: true, canGoBack: false, canGoForward: false, lockIdentifier: 0};
      onLoadStart?.({nativeEvent} as Parameters<NonNullable<WebViewProps['onLoadStart']>>[0]);
    }
  }, [uri, html, onLoadStart]);
  return (
    <View style={[{flex: 1}, style]} testID={testID}>
      {uri || html !== undefined
        ? React.createElement('iframe', {
            src: uri ?? undefined,
            // A page given as text gets no access to the app's origin.
            srcDoc: uri ? undefined : html,
            sandbox: uri ? undefined : 'allow-scripts',
            onLoad: loaded,
            style: {border: 0, width: '100%', height: '100%'},
          })
        : null}
    </View>
  );
}

export default WebView;
