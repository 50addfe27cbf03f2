/**
 * Web and test side of the file store: object URLs in a browser, an in-memory
 * map elsewhere. Nothing is written to a persistent store.
 */
import type { FileStore } from './interfaces';
import { mediaTypeOf } from './media_type';

const memory = new Map<string, Uint8Array>();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/** Object URLs exist only in a browser (React Native's URL stand-in cannot make them). */
const canObjectUrl = () =>
  typeof document !== 'undefined' &&
  typeof URL !== 'undefined' &&
  typeof URL.createObjectURL === 'function' &&
  typeof Blob !== 'undefined';

export const files: FileStore = {
  async saveBytes(name, bytes, _folder, type) {
    if (canObjectUrl()) {
      const blob = new Blob([bytes as BlobPart], { type: mediaTypeOf(bytes, type) });
      const uri = URL.createObjectURL(blob);
      memory.set(uri, bytes);
      return uri;
    }
    const uri = `memory://${Date.now()}-${Math.random().toString(36).slice(2)}/${name}`;
    memory.set(uri, bytes);
    return uri;
  },
  async readBase64(uri) {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    const kept = memory.get(uri);
    if (kept) return toBase64(kept);
    const res = await fetch(uri);
    return toBase64(new Uint8Array(await res.arrayBuffer()));
  },
  async remove(uri) {
    memory.delete(uri);
    if (uri.startsWith('blob:') && canObjectUrl()) URL.revokeObjectURL(uri);
  },
};
