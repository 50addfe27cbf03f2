/** Web and test side of the PDF view: the browser's own viewer in a frame. */
import { createElement } from 'react';
import { Platform, View } from 'react-native';

import type { PdfViewProps } from './pdf_view_props';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  const web = Platform.OS === 'web' && typeof document !== 'undefined';
  return (
    <View style={style} testID={testID} accessibilityLabel={uri}>
      {web
        ? createElement('iframe', {
            src: uri,
            title: 'PDF',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
