import { z } from 'zod';

import { bool, encodeJson, str } from '../../../../api/record';

/** One photo of a list kept in the preferences store as JSON text. */
export const ListaUploadImageSchema = z.object({
  /** Base64 of a photo still to be uploaded. */
  content: str(),
  category: str(),
  pathFile: str(),
  /** Address of a photo already on the backend. */
  pathURL: str(),
  /** true: a local photo shown from `pathFile`; false: an uploaded one shown from `pathURL`. */
  isFile: bool(),
  isPrincipal: bool(),
});

export type ListaUploadImage = z.output<typeof ListaUploadImageSchema> & {
  /** The picked file itself, in memory only; never encoded. */
  file?: unknown;
};

/** Decodes a JSON array of photos. */
export function listaUploadImageFromJson(json: string): ListaUploadImage[] {
  return z.array(ListaUploadImageSchema).parse(JSON.parse(json));
}

export const listaUploadImageToJson = (list: readonly ListaUploadImage[]): string =>
  encodeJson(
    list.map((p) => ({
      content: p.content,
      category: p.category,
      pathFile: p.pathFile,
      pathURL: p.pathURL,
      isFile: p.isFile,
      isPrincipal: p.isPrincipal,
    })),
  );
