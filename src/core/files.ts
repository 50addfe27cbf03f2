/**
 * File references: photos and PDFs travel between screens as addresses (cache
 * files on phones, object URLs on the web), never as base64 in the preferences
 * store. The bytes are read as base64 only when uploading. Identity photos are
 * tracked and deleted when their flow ends and at sign-out.
 */
import { files } from '../platform/files';

const identityPhotos = new Set<string>();

/** Bytes of a file reference as base64, for an upload body. */
export function readAsBase64(uri: string): Promise<string> {
  return files.readBase64(uri);
}

/** Keeps bytes as a new cache file and returns its reference. */
export function keepBytes(name: string, bytes: Uint8Array): Promise<string> {
  return files.saveBytes(name, bytes, 'cache');
}

/** Marks a reference as an identity photo (selfie, identity document, licence). */
export function trackIdentityPhoto(uri: string): void {
  if (uri) identityPhotos.add(uri);
}

/** Deletes a reference, e.g. a photo that is no longer needed. */
export async function discardFile(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  identityPhotos.delete(uri);
  await files.remove(uri).catch(() => undefined);
}

/** Deletes every tracked identity photo (end of the flow, sign-out). */
export async function discardIdentityPhotos(): Promise<void> {
  const uris = [...identityPhotos];
  identityPhotos.clear();
  await Promise.all(uris.map((u) => files.remove(u).catch(() => undefined)));
}
