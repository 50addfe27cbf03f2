/**
 * Image and PDF uploads: the bytes arrive as base64 and are kept in the served
 * files; an image is answered with one copy per size key (the stand-in keeps
 * the original for each), a PDF with its address. Only JPEG and PNG images and
 * PDF documents are taken, recognised by their bytes, up to `MAX_UPLOAD_BYTES`.
 */
import type { RouteModule, StandinContext } from '../context';
import { fail, ok } from '../envelope';

/** Largest decoded upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Size keys of the resized copies, width_height. */
export const IMAGE_SIZES = ['472_266', '799_450'] as const;
const CATEGORIES = ['profile', 'car', 'driver-license', 'tar-soat-tec'];

type Json = Record<string, unknown>;
const bodyOf = (b: unknown): Json | null =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : null;

/** Bytes of standard base64 text (no line breaks), or null when it is not that. */
function decodeBase64(content: unknown): Buffer | null {
  if (typeof content !== 'string' || content === '' || content.length % 4 !== 0) return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return null;
  return Buffer.from(content, 'base64');
}

function imageType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  return null;
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

export const uploadRoutes: RouteModule = (api, { state, publicUrl }) => {
  const served = (name: string) => `${publicUrl}/files/uploads/${name}`;

  // A sign-up uploads its photo before the account exists.
  const anonymous = { config: { anonymous: true } };
  api.post<{ Body: unknown }>('/image/vorlo/upload-image', anonymous, async (req) => {
    const r = bodyOf(req.body);
    if (!r || typeof r.category !== 'string' || !CATEGORIES.includes(r.category)) {
      return fail(400, 'Categoría de imagen inválida', []);
    }
    const bytes = decodeBase64(r.content);
    if (bytes && bytes.length > MAX_UPLOAD_BYTES) return fail(413, 'La imagen es muy grande', []);
    const kind = bytes && imageType(bytes);
    if (!bytes || !kind) return fail(400, 'La imagen no es válida', []);
    const id = state.nextId('upload');
    const sizes: Record<string, { width: string; height: string; url: string }> = {};
    for (const size of IMAGE_SIZES) {
      const name = `${r.category}-${id}-${size}.${kind.ext}`;
      state.files.set(name, { contentType: kind.type, bytes });
      const [width, height] = size.split('_');
      sizes[size] = { width, height, url: served(name) };
    }
    return ok([sizes], 'Imagen subida');
  });

  api.post<{ Body: unknown }>('/image/vorlo/upload-file', async (req) => {
    const r = bodyOf(req.body);
    const bytes = r && decodeBase64(r.content);
    if (bytes && bytes.length > MAX_UPLOAD_BYTES) {
      return fail(413, 'El archivo es muy grande', { file_path: null });
    }
    if (!r || !bytes || !isPdf(bytes))
      return fail(400, 'El archivo no es un PDF válido', { file_path: null });
    const given = typeof r.filename === 'string' ? r.filename : '';
    const safe = given.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'documento.pdf';
    const name = `${state.nextId('upload')}-${safe}`;
    state.files.set(name, { contentType: 'application/pdf', bytes });
    return ok({ file_path: served(name) }, 'Archivo subido');
  });
};

/**
 * Whether an address is one of the files this server serves: an upload it
 * holds or a seeded car photo, avatar or car document. Photo and document
 * addresses the backend stores must be such addresses (never `javascript:` or
 * another host).
 */
export function isOwnFile(ctx: Pick<StandinContext, 'state' | 'publicUrl'>, address: unknown) {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address, ctx.publicUrl);
  } catch {
    return false;
  }
  if (url.origin !== new URL(ctx.publicUrl).origin || url.search !== '' || url.hash !== '') {
    return false;
  }
  const upload = /^\/files\/uploads\/([^/]+)$/.exec(url.pathname);
  if (upload) return ctx.state.files.has(decodeURIComponent(upload[1]));
  if (
    /^\/files\/documents\/(tarjeta-frente|tarjeta-reverso|soat|revision)-[A-Z0-9-]+\.(svg|pdf)$/i.test(
      url.pathname,
    )
  ) {
    return true;
  }
  return /^\/files\/(cars\/car\d+\.svg|profiles\/[A-Za-z0-9._-]+)$/.test(url.pathname);
}
