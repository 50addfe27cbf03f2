/** The technical review chain: a photo, its expiry date and the verification, or the exemption. */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { dateText } from '../../perfil/controller/date_text';
import { DetalleAutoPropietarioRegistroService } from '../../registro_auto/services/detalle_auto_propietario_registro_service';
import {
  tecnicaVerifyRequestFromJson,
  tecnicaVerifyRequestToJson,
} from '../../registro_auto/services/service_request/tecnica_verify_request';
import {
  uploadImageRequestFromJson,
  type UploadImageRequest,
} from '../../registro_auto/services/service_request/upload_image_request';
import {
  documentoFoto,
  elegirFotoDocumento,
  guardarFotoDocumento,
  logFailure,
  subirFotoDocumento,
  terminarCadena,
} from './documento_cadena';
import { expirationWire } from './fecha_documento';

export const REVISION_PHOTO_FAILED = 'Ocurrió un error al subir la foto de la revisión técnica';
export const REVISION_VERIFY_FAILED =
  'No se pudo registrar la revisión técnica, intente nuevamente';
export const REVISION_DATE_MISSING = 'Ingrese fecha de vencimiento de la revisión técnica';
export const REVISION_CODE = 'technical review';
const REVISION_KEYS = ['revisionTecnicaUserRegister', 'jsonRevisionTecniva'] as const;

/** "/revision_tecnica": the photo, or the exemption of a car under three years. */
export class RevisionTecnicaController implements Controller {
  ocupado = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit(): void {}

  openGallery(): Promise<void> {
    closeDialog();
    return this.tomar('gallery');
  }

  /** The camera opens over the dialog, which stays under the next screen. */
  openImagePicker(): Promise<void> {
    return this.tomar('camera');
  }

  private async tomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    await guardarFotoDocumento('revisionTecnicaUserRegister', uri);
    push('/revision_tecnica_2_pantalla');
  }

  /** "Mi auto es menor a 3 años": nothing is sent; the item is done. */
  async goToRevisionTecnica2(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await terminarCadena(REVISION_CODE, [...REVISION_KEYS]);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }
}

/** "/revision_tecnica_2_pantalla": the preview, the camera retake and the upload. */
export class RevisionTecnica2PantallaController implements Controller {
  listImageRT: string[] = [];
  uploadImageRequest: UploadImageRequest = documentoFoto('');
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeAutoObservable(this, { service: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    // Started while the page renders: the overlay changes after that render.
    await Promise.resolve();
    Loading.setCustomBlocking();
    void Loading.show('Cargando imagen');
    try {
      const prefs = await getPreferences();
      const request = uploadImageRequestFromJson(
        prefs.getString('revisionTecnicaUserRegister') ?? '',
      );
      runInAction(() => {
        this.uploadImageRequest = request;
        if (request.pathFile) this.listImageRT = [request.pathFile];
      });
    } catch (error) {
      logFailure('No review photo to show', error);
    } finally {
      void Loading.dismiss();
    }
  }

  /** "Retomar foto": the camera at once; the retake lives in this screen only. */
  async openImagePicker(): Promise<void> {
    const uri = await elegirFotoDocumento('camera');
    if (!uri) return;
    runInAction(() => {
      this.uploadImageRequest = { ...this.uploadImageRequest, content: null, pathFile: uri };
      this.listImageRT = [uri, ...this.listImageRT.slice(1)];
    });
  }

  /** "Enviar foto". */
  async goToLista(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    void Loading.show('Subiendo foto');
    try {
      const url = await subirFotoDocumento(this.service, this.uploadImageRequest);
      void Loading.dismiss();
      await this.upladTecnicaReview(url);
    } catch (error) {
      logFailure('The review photo upload failed', error);
      void Loading.showError(REVISION_PHOTO_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  async upladTecnicaReview(url: string): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setString(
      'jsonRevisionTecniva',
      tecnicaVerifyRequestToJson({
        user_id: null,
        image_tecnica: url,
        nplaca: prefs.getString('autoRegister'),
        expiration_date: null,
      }),
    );
    push('/revision_tecnica_4_pantalla');
  }
}

/** "/revision_tecnica_4_pantalla": the expiry date and the verification. */
export class RevisionTecnica4PantallaController implements Controller {
  fecha = '';
  pickerAbierto = false;
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeAutoObservable(this, { service: false }, { autoBind: true });
  }
  onInit(): void {}

  abrirFecha(): void {
    this.pickerAbierto = true;
  }
  escribirFecha(date: Date): void {
    this.fecha = dateText(date);
    console.log(this.fecha);
  }
  confirmarFecha(date: Date): void {
    this.escribirFecha(date);
    this.pickerAbierto = false;
  }
  cancelarFecha(): void {
    console.log('onCancel');
    this.pickerAbierto = false;
  }

  /** "Siguiente". */
  async uploadPropertyCar(): Promise<void> {
    if (this.fecha.trim() === '') {
      void Loading.showInfo(REVISION_DATE_MISSING);
      return;
    }
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const prefs = await getPreferences();
      const request = tecnicaVerifyRequestFromJson(prefs.getString('jsonRevisionTecniva') ?? '');
      Loading.setCustomBlocking();
      void Loading.show('Registrando...');
      const reply = await this.service.postTecnicaVerify({
        ...request,
        expiration_date: expirationWire(this.fecha),
      });
      if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
      void Loading.dismiss();
      await this.gotoRedirect();
    } catch (error) {
      logFailure('The review verification failed', error);
      void Loading.showError(REVISION_VERIFY_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  gotoRedirect(): Promise<void> {
    return terminarCadena(REVISION_CODE, [...REVISION_KEYS]);
  }
}

/** "/revision_tecnica_3_pantalla": a date field whose "Siguiente" does nothing. */
export class RevisionTecnica3PantallaController implements Controller {
  fecha = '';
  pickerAbierto = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit(): void {}

  abrirFecha(): void {
    this.pickerAbierto = true;
  }
  /** Day, month and year without leading zeros. */
  escribirFecha(date: Date): void {
    this.fecha = `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
  }
  confirmarFecha(date: Date): void {
    this.escribirFecha(date);
    this.pickerAbierto = false;
  }
  cancelarFecha(): void {
    console.log('onCancel');
    this.pickerAbierto = false;
  }
}
