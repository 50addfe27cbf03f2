/** Phone side of the document picker: expo-document-picker, one PDF copied to the cache. */
import * as Picker from 'expo-document-picker';

import type { DocumentPicker } from './interfaces';

export const documentPicker: DocumentPicker = {
  async pickPdf() {
    const result = await Picker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
  },
};
