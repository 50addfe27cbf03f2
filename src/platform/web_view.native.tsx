/** Phone side of the embedded web view: react-native-webview. */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './interfaces';

export function WebView({ uri, javaScriptEnabled = true, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      javaScriptEnabled={javaScriptEnabled}
      style={[{ flex: 1 }, style]}
    />
  );
}
