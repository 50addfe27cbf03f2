/**
 * Web and test side of the embedded web view: an iframe in a browser; in tests
 * a plain view that names the address it would open.
 */
import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './interfaces';

export function WebView({ uri, style }: WebViewProps) {
  if (Platform.OS === 'web') {
    return createElement(
      View,
      { style: [styles.fill, style] },
      createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 'none', width: '100%', height: '100%' },
      }),
    );
  }
  return createElement(View, {
    testID: 'web-view',
    accessibilityLabel: uri,
    style: [styles.fill, style],
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
