/** The media type a kept file is shown with in a browser. */

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Declared types an object URL may carry. An object URL shares the app's
 * origin, so a type the browser would run (HTML, SVG) is never given.
 */
const SHOWN_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
]);

/**
 * The media type an object URL is made with, so the browser shows the file as
 * what it is: a PDF by its bytes, else the declared type when it is a shown one.
 */
export function mediaTypeOf(bytes: Uint8Array, declared = ''): string {
  if (PDF_MAGIC.every((b, i) => bytes[i] === b)) return 'application/pdf';
  const type = declared.split(';')[0].trim().toLowerCase();
  return SHOWN_TYPES.has(type) ? type : '';
}
