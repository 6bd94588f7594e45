/*
 * Shows the HTML in a WebView and rules on its load requests. The text goes in as the source,
 * posted messages come back out through onMessage as strings, and isWebAddress picks which refused
 * addresses are handed to the linking module.
 */
import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { device } from '@/platform/device';
import { linking } from '@/platform/linking';

import { isWebAddress, type HtmlViewComponent, type HtmlViewProps } from './types';

// The phones' page view on react-native-webview. The page is loaded from its
// text; every later navigation is refused, a web address opening in the browser.

const PAGE_BASE = 'about:blank';

/**
 * The platform opacity comes last in the style array, so it overrides an opacity set by the
 * caller.
 */
function HtmlViewImpl({ html, onMessage, scrollEnabled = false, style, testID }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // The page's own load and its fragment jumps must pass: "about:blank#top" is accepted,
    // "about:blankx" is not.
    if (request.url === PAGE_BASE || request.url.startsWith('data:') || request.url.startsWith(`${PAGE_BASE}#`)) return true;
    // The callback has to answer at once, so the opening is not awaited and its failure is
    // swallowed.
    if (isWebAddress(request.url)) linking.openExternal(request.url).catch(() => undefined);
    return false;
  }, []);

  return (
    <WebView
      testID={testID}
      style={[style, { opacity: device.isIOS() ? 1 : 0.99 }]}
      source={{ html, baseUrl: PAGE_BASE }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      allowsFullscreenVideo
      domStorageEnabled
      allowFileAccess={false}
      androidLayerType="hardware"
      scalesPageToFit={false}
    />
  );
}

export const HtmlView: HtmlViewComponent = HtmlViewImpl;
