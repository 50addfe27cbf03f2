/** Phone side of the embedded web view: react-native-webview. */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './interfaces';

export function WebView({
  uri,
  title,
  javaScriptEnabled = true,
  style,
  onLoadStart,
}: WebViewProps) {
  // The caller's style comes after flex: 1 and so can override it. The load event is narrowed to
  // its address, and nothing happens when no onLoadStart is given.
  return (
    <NativeWebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled={javaScriptEnabled}
      style={[{ flex: 1 }, style]}
      onLoadStart={(e: WebViewNavigationEvent) => onLoadStart?.(e.nativeEvent.url)}
    />
  );
}
