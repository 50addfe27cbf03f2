/**
 * File name under which a downloaded document is kept: the address's last path
 * segment (without query or fragment), reduced to safe characters, plus a hash
 * of the whole address so that two documents never share a name.
 */
const SAFE = /[^A-Za-z0-9._-]/g;
const MAX_STEM = 80;

/** 53-bit hash of a text (cyrb53), as 14 hexadecimal digits. */
export function addressHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

function lastSegment(url: string): string {
  const path = url.split('#', 1)[0].split('?', 1)[0];
  const afterHost = path.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const segment = afterHost.slice(afterHost.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether the text is an http or https address with a host. */
export function isDownloadAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

export function documentFileName(url: string): string {
  const safe = lastSegment(url)
    .replace(SAFE, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._]+|[._]+$/g, '');
  const dot = safe.lastIndexOf('.');
  let stem = dot > 0 ? safe.slice(0, dot) : safe;
  let ext = dot > 0 ? safe.slice(dot) : '';
  if (ext.length > 10) {
    stem = safe;
    ext = '';
  }
  stem = stem.slice(0, MAX_STEM) || 'documento';
  return `${stem}-${addressHash(url)}${ext}`;
}

/** Whether an address names a PDF: its extension, in any case, without query or fragment. */
export function hasPdfExtension(address: string | null | undefined): boolean {
  if (!address) return false;
  return /\.pdf$/i.test(address.split('#', 1)[0].split('?', 1)[0]);
}
