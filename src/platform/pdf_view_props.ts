import type { StyleProp, ViewStyle } from 'react-native';

/** A local PDF file shown page by page. */
export interface PdfViewProps {
  /** The file: a path on the phone, an object URL on the web. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
