/*
 * Follows a file reference from kept bytes to base64 and deletion, and checks the inputs that are
 * not stored files.
 */
import {
  discardFile,
  discardIdentityPhotos,
  keepBytes,
  readAsBase64,
  trackIdentityPhoto,
} from '../files';

describe('file references', () => {
  it('keeps bytes as a reference, reads them as base64 and deletes identity photos', async () => {
    // The four bytes spell "hola", in base64 aG9sYQ==. The reference must not contain that text,
    // so it cannot simply carry the content.
    const uri = await keepBytes('selfie.jpg', new Uint8Array([104, 111, 108, 97]));
    expect(uri).not.toContain('aG9sYQ');
    expect(await readAsBase64(uri)).toBe('aG9sYQ==');
    trackIdentityPhoto(uri);
    await discardIdentityPhotos();
    await expect(readAsBase64(uri)).rejects.toBeDefined();
  });

  it('reads data addresses directly and ignores missing references', async () => {
    expect(await readAsBase64('data:image/png;base64,QUJD')).toBe('QUJD');
    await expect(discardFile(null)).resolves.toBeUndefined();
  });
});
