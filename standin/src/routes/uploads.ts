/**
 * Image and PDF uploads: the bytes arrive as base64 and are kept in the served
 * files; an image is answered with one copy per size key (the stand-in keeps
 * the original for each), a PDF with its address. Only JPEG and PNG images and
 * PDF documents are taken, recognised by their bytes, up to `MAX_UPLOAD_BYTES`.
 */
import type { RouteModule, StandinContext } from '../context';
import { fail, ok } from '../envelope';
import type { StoredFile } from '../state';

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
      state.files.set(name, {
        contentType: kind.type,
        bytes,
        owner: req.caller?.sub ?? null,
        upload: id,
      });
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
    const id = state.nextId('upload');
    const name = `${id}-${safe}`;
    state.files.set(name, {
      contentType: 'application/pdf',
      bytes,
      owner: req.caller?.sub ?? null,
      upload: id,
    });
    return ok({ file_path: served(name) }, 'Archivo subido');
  });
};

type Files = Pick<StandinContext, 'state' | 'publicUrl'>;

/** A stored path ("/files/cars/car1.svg") or address as the absolute address this server serves. */
export const servedAddress = (ctx: Pick<StandinContext, 'publicUrl'>, path: string): string =>
  path.startsWith('/') ? `${ctx.publicUrl}${path}` : path;

/** The name of an upload of this server that `address` names exactly, or null. */
function uploadName(ctx: Files, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // The text must be the address as this server writes it: no user part, no
  // other spelling of the origin or the path, nothing before or after (not even
  // an empty query or fragment, which the parsed address drops).
  if (/[?#]/.test(address)) return null;
  if (url.href !== address || url.origin !== new URL(ctx.publicUrl).origin) return null;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return null;
  }
  const m = /^\/files\/uploads\/([A-Za-z0-9._-]+)$/.exec(url.pathname);
  return m && ctx.state.files.has(m[1]) ? m[1] : null;
}

/**
 * Whether a photo or document address may be stored for `sub`: a file this
 * server holds that the same user uploaded, or one of the addresses the record
 * already had (`had`, such as a seeded car photo). Any other text (another
 * host, `javascript:`, a relative path, another user's upload) is refused.
 */
export function isOwnFile(
  ctx: Files,
  address: unknown,
  sub: string,
  had: readonly (string | null | undefined)[] = [],
  { image = false }: { image?: boolean } = {},
): boolean {
  if (typeof address !== 'string' || address === '') return false;
  if (had.some((h) => typeof h === 'string' && h !== '' && servedAddress(ctx, h) === address)) {
    return true;
  }
  const file = uploadedFile(ctx, address);
  return file !== undefined && file.owner === sub && (!image || isImage(file));
}

/** A photo: an image (not a PDF) of the user's own files, or one the record already had. */
export const isOwnImage = (
  ctx: Files,
  address: unknown,
  sub: string,
  had: readonly (string | null | undefined)[] = [],
): boolean => isOwnFile(ctx, address, sub, had, { image: true });

/** Whether an address names one of the user's own PDF uploads. */
export function isOwnPdf(ctx: Files, address: unknown, sub: string): boolean {
  const file = typeof address === 'string' ? uploadedFile(ctx, address) : undefined;
  return file !== undefined && file.owner === sub && file.contentType === 'application/pdf';
}

const isImage = (file: StoredFile) => file.contentType.startsWith('image/');

function uploadedFile(ctx: Files, address: string): StoredFile | undefined {
  const name = uploadName(ctx, address);
  return name === null ? undefined : ctx.state.files.get(name);
}

/**
 * A sign-up names its photo, uploaded signed out, as the new account's
 * `picture`: the upload (every copy of it) becomes that account's file. Only
 * the first sign-up that names it claims it; a later one, naming the same or
 * another copy, gets nothing.
 */
export function claimSignUpPhoto(ctx: Files, address: unknown, sub: string): void {
  if (typeof address !== 'string') return;
  const file = uploadedFile(ctx, address);
  if (!file || file.owner !== null) return;
  const copies = [...ctx.state.files.values()].filter((f) => f.upload === file.upload);
  if (copies.some((f) => f.owner !== null)) return;
  for (const f of copies) f.owner = sub;
}
