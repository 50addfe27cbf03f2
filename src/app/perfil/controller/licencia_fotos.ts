/**
 * The licence step's photo screens: taking a side, the preview with its
 * retake, and the upload of one side to the image service.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { discardFile, readAsBase64 } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { DetalleAutoPropietarioRegistroService } from '../../commons/services/detalle_auto_propietario_registro_service';
import { pickPdf, pdfElegidoToJson } from '../../commons/services/pick_pdf';
import { pickPhoto } from '../../commons/services/pick_photo';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import { SIZE_472_266 } from '../../commons/services/service_response/upload_image_response';

import { fotoRequest, guardarFoto, leerFoto } from './verificacion_datos';

export const CATEGORY = 'driver-license';
/** The one text of a failed licence upload, photo or PDF. */
export const LICENCIA_UPLOAD_FAILED = 'No se pudo subir la licencia, intente nuevamente';

/** Takes one side with the camera, stores it and opens its preview. */
export async function tomarLado(next: '/licencia_paso2' | '/licencia_paso3'): Promise<void> {
  const prefs = await getPreferences();
  const picked = await pickPhoto('camera');
  if (picked === 'failed') return;
  if (!picked) {
    void Loading.showInfo('Agregue una foto');
    return;
  }
  await guardarFoto(prefs, 'licenciaUserRegister', picked.uri, CATEGORY);
  push(next);
}

/** The fields a preview screen shares with the helpers below. */
interface LicenciaPreview {
  prefs: PreferencesStore | null;
  listImageLicencia: string[];
  uploadImageRequest: UploadImageRequest | null;
  service: DetalleAutoPropietarioRegistroService;
  ocupado: boolean;
}

/** Loads the handed-over side into the preview. */
async function cargarLado(c: LicenciaPreview): Promise<void> {
  Loading.setCustomBlocking();
  void Loading.show('Cargando imagen');
  try {
    const prefs = await getPreferences();
    const request = leerFoto(prefs, 'licenciaUserRegister');
    runInAction(() => {
      c.prefs = prefs;
      c.uploadImageRequest = request;
      if (request.pathFile) c.listImageLicencia = [request.pathFile];
    });
  } catch (error) {
    console.log(`No licence photo to show: ${errorText(error)}`);
  } finally {
    void Loading.dismiss();
  }
}

/** "Retomar foto": the new photo lives in this screen only. */
function retomarLado(c: LicenciaPreview): Promise<void> {
  return whileBusy(c, 'ocupado', async () => {
    const picked = await pickPhoto('camera');
    if (picked === 'failed') return;
    if (!picked) {
      void Loading.showInfo('Agregue una foto');
      return;
    }
    const previous = c.uploadImageRequest?.pathFile;
    const stored = (await getPreferences()).getString('licenciaUserRegister') ?? '';
    runInAction(() => {
      c.uploadImageRequest = {
        ...fotoRequest(picked.uri, CATEGORY),
        isFile: c.uploadImageRequest?.isFile ?? null,
      };
      c.listImageLicencia = [picked.uri];
    });
    // The handed-over photo stays stored; only a replaced retake goes.
    if (previous && previous !== picked.uri && !stored.includes(JSON.stringify(previous))) {
      void discardFile(previous);
    }
  });
}

/** Uploads the shown side; its "472_266" address, or null after the error toast. */
async function subirLado(c: LicenciaPreview, text: string): Promise<string | null> {
  void Loading.show(text);
  try {
    const request = c.uploadImageRequest;
    if (!request?.pathFile) throw new Error('no photo');
    const content = await readAsBase64(request.pathFile);
    const reply = await c.service.postUploadImage({ ...request, content });
    const url = reply.data[0]?.[SIZE_472_266]?.url;
    if (!url) throw new Error('no 472_266 address');
    void Loading.dismiss();
    return url;
  } catch (error) {
    console.log(`The licence upload failed: ${errorText(error)}`);
    void Loading.showError(LICENCIA_UPLOAD_FAILED);
    return null;
  }
}

/** A side's taking screen: the camera, then the side's preview. */
abstract class TomaLadoLicencia implements Controller {
  abriendo = false;
  protected abstract readonly preview: '/licencia_paso2' | '/licencia_paso3';

  constructor() {
    makeObservable(this, { abriendo: observable });
  }

  openImagePicker = (): Promise<void> => whileBusy(this, 'abriendo', () => tomarLado(this.preview));
}

/** "/licencia_paso1": the front side, or a PDF instead. */
export class LicenciaPaso1Controller extends TomaLadoLicencia {
  protected readonly preview = '/licencia_paso2' as const;

  showUploadFileTP = (): Promise<void> =>
    whileBusy(this, 'abriendo', async () => {
      const chosen = await pickPdf();
      if (!chosen) return;
      console.log(`PDF: ${chosen.uri}`);
      const prefs = await getPreferences();
      await prefs.setString('licenciaUserFilePDF', pdfElegidoToJson(chosen));
      push('/licencia_pasoUpload');
    });
}

/** "/licencia_conducir_posterior": the back side. */
export class LicenciaPosteriorController extends TomaLadoLicencia {
  protected readonly preview = '/licencia_paso3' as const;
}

/** A side's preview: the handed-over photo, its retake and its upload. */
abstract class VistaLadoLicencia implements Controller, LicenciaPreview {
  prefs: PreferencesStore | null = null;
  listImageLicencia: string[] = [];
  uploadImageRequest: UploadImageRequest | null = null;
  listUrlImagenes: string[] = [];
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeObservable(this, {
      listImageLicencia: observable,
      uploadImageRequest: observable,
      listUrlImagenes: observable,
      ocupado: observable,
    });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  cargarDatos = (): Promise<void> => cargarLado(this);

  openImagePicker = (): Promise<void> => retomarLado(this);
}

/** "/licencia_paso2": the front's preview and upload. */
export class LicenciaPaso2Controller extends VistaLadoLicencia {
  /** "Enviar foto": the front's address starts the stored list. */
  subirImagen = (): Promise<void> =>
    whileBusy(this, 'ocupado', async () => {
      const url = await subirLado(this, 'Subiendo foto');
      if (url === null) return;
      const prefs = this.prefs ?? (await getPreferences());
      runInAction(() => (this.listUrlImagenes = [url]));
      await prefs.setStringList('urlImagenesLicenciaUserRegister', [url]);
      this.goToLicenciaPaso3();
    });

  goToLicenciaPaso3 = (): void => {
    push('/licencia_conducir_posterior');
  };
}

/** "/licencia_paso3": the back's preview and upload. */
export class LicenciaPaso3Controller extends VistaLadoLicencia {
  goToLicenciaPaso4 = async (): Promise<void> => {
    if (this.listImageLicencia.length === 0) {
      void Loading.showInfo('Agregue una foto');
      return;
    }
    await this.subirImagen();
  };

  /** "Enviar foto": the stored list becomes [front, back]. */
  subirImagen = (): Promise<void> =>
    whileBusy(this, 'ocupado', async () => {
      const prefs = this.prefs ?? (await getPreferences());
      const front = prefs.getStringList('urlImagenesLicenciaUserRegister')?.[0];
      if (!front) {
        void Loading.showError(LICENCIA_UPLOAD_FAILED);
        return;
      }
      const url = await subirLado(this, 'Subiendo foto...');
      if (url === null) return;
      runInAction(() => (this.listUrlImagenes = [front, url]));
      await prefs.setStringList('urlImagenesLicenciaUserRegister', [front, url]);
      push('/licencia_paso4');
    });
}
