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
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
