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

// React Native's fetch types know no `cache`; the browser's does, and a cached answer would hide a lost network.
const PROBE = {mode: 'no-cors', cache: 'no-store'} as RequestInit;

/**
 * Whether the address answers at all. A frame that cannot load raises no error:
 * it shows the browser's own error page, so the page is asked for once first.
 */
function reachable(uri: string): Promise<boolean> {
  return fetch(uri, PROBE).then(
    () => true,
    () => false,
  );
}

/** Web form of react-native-webview: an iframe in a view, framed once its address answers. */
export function WebView({source, style, onLoadStart, onLoad, onLoadEnd, onError, testID}: WebViewProps): React.JSX.Element {
  const uri = source && 'uri' in source ? frameableUri(source.uri) : null;
  const html = source && 'html' in source ? source.html : undefined;
  const [reachedUri, setReachedUri] = React.useState<string | null>(null);
  React.useEffect(() => {
    let current = true;
    if (uri) {
      reachable(uri).then(reached => {
        if (!current) {
          return;
        }
        if (reached) {
          setReachedUri(uri);
        } else {
          const nativeEvent = {url: uri, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0, domain: 'net', code: -2, description: 'the page could not be reached'};
          onError?.({nativeEvent} as Parameters<NonNullable<WebViewProps['onError']>>[0]);
        }
      });
    }
    return () => {
      current = false;
    };
    // A new address is asked for; a new handler alone is not a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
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
      {(uri && reachedUri === uri) || (!uri && html !== undefined)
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
