import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

const DatumSchema = z.object({ idProv: int(), provincia: str(), idDepa: int() });
export type Datum = z.output<typeof DatumSchema>;

export const ProvinciasResponseSchema = envelope(list(DatumSchema));
export type ProvinciasResponse = z.output<typeof ProvinciasResponseSchema>;

/**
 * The backend sends province names UTF-8 encoded twice. The already decoded
 * text is read as bytes (one per character) and decoded as UTF-8 once more;
 * when that is not valid UTF-8 (a name encoded only once) the text is kept.
 */
export const provinciasResponseFromJson = (json: string): ProvinciasResponse =>
  decodeJson(ProvinciasResponseSchema, decodeUtf8Again(json));

export const provinciasResponseToJson = (r: ProvinciasResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({ idProv: d.idProv, provincia: d.provincia, idDepa: d.idDepa })),
  });

/** A record to hold until the first reply. */
export const emptyProvinciasResponse = (): ProvinciasResponse => ({
  status: null,
  code_status: null,
  message: null,
  data: [],
});

/** Second UTF-8 pass over a text; the text itself when it is not such an encoding. */
export function decodeUtf8Again(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  return strictUtf8(bytes) ?? text;
}

/** UTF-8 decoding that gives null on any invalid sequence. */
function strictUtf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let len: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      len = 2;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      len = 3;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      len = 4;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    if (i + len > bytes.length) return null;
    for (let k = 1; k < len; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}
