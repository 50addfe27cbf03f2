/*
 * Stores bytes as files in the cache or document folder; the returned URI is what later reads and
 * removals take.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './interfaces';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, as `btoa` accepts only codes up to 255.
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

export const files: FileStore = {
  async saveBytes(name, bytes, folder) {
    const file = new File(folder === 'cache' ? Paths.cache : Paths.document, name);
    // `create` fails on an existing file, so a same-named one is replaced.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async readBase64(uri) {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    const file = new File(uri);
    if (typeof file.base64 === 'function') return file.base64();
    return toBase64(new Uint8Array(await file.arrayBuffer()));
  },
  async remove(uri) {
    if (!uri.startsWith('file:')) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
