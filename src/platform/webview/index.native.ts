import { createElement } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PageViewProps, WebviewContract } from './types';

// Scripts of the page load from wherever they live; the view itself shows only the given page.
const ORIGINS = ['*', 'https://*'];

function NativePageView({ html, baseUrl, title, style, testID }: PageViewProps) {
  // Frames inside the page may load; the page itself never gives way to another one.
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    request.isTopFrame === false || request.url === baseUrl || request.url === 'about:blank';
  return createElement(
    View,
    { style, pointerEvents: 'none', accessibilityLabel: title, testID },
    createElement(WebView, {
      source: { html, baseUrl },
      originWhitelist: ORIGINS,
      onShouldStartLoadWithRequest,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      style: { flex: 1, backgroundColor: 'transparent' },
    }),
  );
}

export const PageView: WebviewContract['PageView'] = NativePageView;
