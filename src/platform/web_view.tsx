/**
 * Web and test side of the embedded web view: an iframe in a browser, whose
 * page loads are reported from its `contentWindow.location` (readable for pages
 * of the app's own origin); in tests a plain view that names the address it
 * would open and takes `loadStart` events.
 */
import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './interfaces';

/** The address an iframe shows, or null when its page is of another origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The frame's focus ring in the app's blue, drawn inside it (the frame fills its screen's width). */
const RING = { outline: '2px solid #2196F3', outlineOffset: '-2px' };

export function WebView({ uri, title, style, onLoadStart }: WebViewProps) {
  if (Platform.OS === 'web') {
    const onLoad = (e: { currentTarget: HTMLIFrameElement }) => {
      const href = frameAddress(e.currentTarget);
      if (href) onLoadStart?.(href);
    };
    return createElement(
      View,
      { style: [styles.fill, style] },
      createElement('iframe', {
        src: uri,
        title,
        onLoad,
        onFocus: (e: { currentTarget: HTMLIFrameElement }) =>
          Object.assign(e.currentTarget.style, RING),
        onBlur: (e: { currentTarget: HTMLIFrameElement }) =>
          Object.assign(e.currentTarget.style, { outline: 'none' }),
        style: { border: 'none', width: '100%', height: '100%' },
      }),
    );
  }
  return createElement(View, {
    testID: 'web-view',
    accessibilityLabel: uri,
    style: [styles.fill, style],
    onLoadStart,
  } as object);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
