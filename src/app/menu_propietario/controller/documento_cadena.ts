/**
 * Steps shared by the car-document chains (property card, SOAT, technical
 * review): the photo hand-off, the uploads and the chain's end.
 */
import { errorText } from '../../../api/service';
import { discardFile, readAsBase64 } from '../../../core/files';
import { popUntil, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type TextKey } from '../../../core/preferences';
import type { ArgsParam, RouteName } from '../../../core/routes';
import { OWNER_CHECKLIST, returnToChecklist } from '../../commons/services/checklist_return';
import type { DetalleAutoPropietarioRegistroService } from '../../commons/services/detalle_auto_propietario_registro_service';
import type { MisAutosService } from '../../commons/services/mis_autos_service';
import { pickPdf, pdfElegidoFromJson, pdfElegidoToJson } from '../../commons/services/pick_pdf';
import { pickPhoto } from '../../commons/services/pick_photo';
import {
  uploadImageRequestFromJson,
  uploadImageRequestToJson,
  type UploadImageRequest,
} from '../../commons/services/service_request/upload_image_request';
import { SIZE_472_266 } from '../../commons/services/service_response/upload_image_response';

export const DOCUMENT_CATEGORY = 'tar-soat-tec';

/** A route entered without arguments. */
export type RutaSimple = { [N in RouteName]: ArgsParam<N> extends [] ? N : never }[RouteName];

/** A photo reference for the image upload; its bytes are read only when it is sent. */
export const documentoFoto = (uri: string): UploadImageRequest => ({
  content: null,
  category: DOCUMENT_CATEGORY,
  pathFile: uri,
  isFile: null,
});

/** A picked photo's reference, or null (after the toast when nothing was picked). */
export async function elegirFotoDocumento(source: 'gallery' | 'camera'): Promise<string | null> {
  if (source === 'camera') Loading.setCustomBlocking();
  const picked = await pickPhoto(source);
  if (picked === 'failed') return null;
  if (!picked) {
    void Loading.showInfo('Agregue una foto');
    return null;
  }
  return picked.uri;
}

/** Stores a picked photo's reference under `key` for the next screen. */
export async function guardarFotoDocumento(key: TextKey, uri: string): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(key, uploadImageRequestToJson(documentoFoto(uri)));
}

/** A picked PDF is stored under `key` and `next` opens; nothing when the pick is cancelled. */
export async function guardarPdfDocumento(key: TextKey, next: RutaSimple): Promise<void> {
  const chosen = await pickPdf();
  if (!chosen) return;
  const prefs = await getPreferences();
  await prefs.setString(key, pdfElegidoToJson(chosen));
  push(next);
}

/** Uploads a photo; the address of its "472_266" copy, or a throw. */
export async function subirFotoDocumento(
  service: DetalleAutoPropietarioRegistroService,
  request: UploadImageRequest,
): Promise<string> {
  if (!request.pathFile) throw new Error('no photo');
  const content = await readAsBase64(request.pathFile);
  const reply = await service.postUploadImage({ ...request, content });
  const url = reply.data[0]?.[SIZE_472_266]?.url;
  if (!url) throw new Error('no 472_266 copy');
  return url;
}

/** Uploads a PDF; the stored file's address, or a throw. */
export async function subirPdfDocumento(
  service: MisAutosService,
  path: string,
  filename: string,
): Promise<string> {
  if (!path) throw new Error('no file');
  const content = await readAsBase64(path);
  const prefs = await getPreferences();
  const reply = await service.postUploadFilePDF({
    user_id: prefs.getString('user_id') ?? 'null',
    filename,
    content,
  });
  const address = reply.data.file_path;
  if (!address) throw new Error('no file_path');
  return address;
}

export const logFailure = (what: string, error: unknown): void =>
  console.log(`${what}: ${errorText(error)}`);

/** The file a chain key holds: a stored photo's path or a chosen PDF's reference. */
function archivoGuardado(text: string | null): string | null {
  if (!text) return null;
  try {
    const photo = uploadImageRequestFromJson(text).pathFile;
    if (photo) return photo;
  } catch {
    // Not a stored photo.
  }
  return pdfElegidoFromJson(text)?.uri || null;
}

/**
 * The end of a chain: its keys and cached files go; started from the documents
 * viewer it returns to the owner's tab shell, else `code` is marked done (once)
 * and the owner checklist comes back.
 */
export async function terminarCadena(code: string, keys: TextKey[]): Promise<void> {
  const prefs = await getPreferences();
  const files = keys.flatMap((k) => {
    const file = archivoGuardado(prefs.getString(k));
    return file ? [file] : [];
  });
  await Promise.all(keys.map((k) => prefs.remove(k)));
  files.forEach((f) => void discardFile(f));
  if (prefs.getBool('updateDocuments') === true) {
    void prefs.setBool('updateDocuments', false);
    popUntil('/menu_propietario');
    return;
  }
  const list = prefs.getStringList('listaVerificacionesActivas');
  if (list === null) return;
  if (!list.includes(code)) void prefs.setStringList('listaVerificacionesActivas', [...list, code]);
  returnToChecklist(OWNER_CHECKLIST);
}
