/** A PDF chosen for an upload: at most 5 MB, kept by its reference and its own name. */
import { errorText } from '../../../api/service';
import { discardFile, trackIdentityPhoto } from '../../../core/files';
import { Loading } from '../../../core/overlay';
import { documentPicker } from '../../../platform/document_picker';

/** A chosen PDF as `licenciaUserFilePDF` keeps it: its reference and its own name. */
export interface PdfElegido {
  uri: string;
  name: string;
}

const MAX_PDF_BYTES = 5 * 1048576;

export const pdfElegidoToJson = (p: PdfElegido): string =>
  JSON.stringify({ uri: p.uri, name: p.name });

export function pdfElegidoFromJson(text: string | null): PdfElegido | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v === 'object' && v !== null) {
      const { uri, name } = v as Record<string, unknown>;
      if (typeof uri === 'string' && typeof name === 'string') return { uri, name };
    }
  } catch {
    // Not a stored choice.
  }
  return null;
}

/** One PDF of at most 5 MB, or null after its toast. */
export async function pickPdf(): Promise<PdfElegido | null> {
  try {
    const picked = await documentPicker.pickPdf();
    if (!picked) {
      void Loading.showError('Seleccione un archivo PDF');
      return null;
    }
    if (picked.size === null || !picked.uri) throw new Error('no size or path');
    if (picked.size > MAX_PDF_BYTES) {
      void Loading.showError('El archivo supera los 5mb, seleccione un archivo menos pesado.');
      void discardFile(picked.uri);
      return null;
    }
    trackIdentityPhoto(picked.uri);
    return { uri: picked.uri, name: picked.name };
  } catch (error) {
    console.log(`The PDF could not be taken: ${errorText(error)}`);
    void Loading.showError('Ocurrió un error al obtener el archivo');
    return null;
  }
}
