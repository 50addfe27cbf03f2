/**
 * Whether a photo entry holds the address of an uploaded copy (an http(s)
 * URL) rather than the photo's own base64 content or nothing.
 */
export function isUploadedAddress(value: string | null | undefined): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}
