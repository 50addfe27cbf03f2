/** The SOAT chain: photo or PDF, upload, expiry date and verification. */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import {
  elegirPdf,
  pdfElegidoFromJson,
  pdfElegidoToJson,
} from '../../perfil/controller/licencia_fotos';
import { dateText } from '../../perfil/controller/date_text';
import { DetalleAutoPropietarioRegistroService } from '../../registro_auto/services/detalle_auto_propietario_registro_service';
import {
  soatVerifyRequestFromJson,
  soatVerifyRequestToJson,
} from '../../registro_auto/services/service_request/soat_verify_request';
import {
  uploadImageRequestFromJson,
  type UploadImageRequest,
} from '../../registro_auto/services/service_request/upload_image_request';
import { MisAutosService } from '../services/mis_autos_service';
import {
  documentoFoto,
  elegirFotoDocumento,
  guardarFotoDocumento,
  logFailure,
  subirFotoDocumento,
  subirPdfDocumento,
  terminarCadena,
} from './documento_cadena';
import { expirationWire } from './fecha_documento';

export const SOAT_UPLOAD_FAILED = 'Ocurrió un error en la subida del SOAT';
export const SOAT_PHOTO_FAILED = 'Ocurrió un error al subir la foto del SOAT';
export const SOAT_VERIFY_FAILED = 'No se pudo registrar el SOAT, intente nuevamente';
export const SOAT_KEYS = ['soatUserRegister', 'soatUserFilePDF', 'jsonSOAT'] as const;

async function prepararSoat(image: string): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(
    'jsonSOAT',
    soatVerifyRequestToJson({
      user_id: null,
      image_soat: image,
      nplaca: prefs.getString('autoRegister'),
      expiration_date: null,
    }),
  );
  push('/soat_3_pantalla');
}

/** "/soat": a photo through the source dialog, or a PDF. */
export class SoatController implements Controller {
  ocupado = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit(): void {}

  openGallery(): Promise<void> {
    closeDialog();
    return this.tomar('gallery');
  }

  openImagePicker(): Promise<void> {
    closeDialog();
    return this.tomar('camera');
  }

  private async tomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    await guardarFotoDocumento('soatUserRegister', uri);
    push('/soat_2_pantalla');
  }

  goToSoatPdf(): void {
    push('/soat_pdf');
  }
}

/** "/soat_2_pantalla": the photo's preview, its retake and its upload. */
export class Soat2PantallaController implements Controller {
  listImageSOAT: string[] = [];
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
      const request = uploadImageRequestFromJson(prefs.getString('soatUserRegister') ?? '');
      runInAction(() => {
        this.uploadImageRequest = request;
        if (request.pathFile) this.listImageSOAT = [request.pathFile];
      });
    } catch (error) {
      logFailure('No SOAT photo to show', error);
    } finally {
      void Loading.dismiss();
    }
  }

  openGallery(): Promise<void> {
    closeDialog();
    return this.retomar('gallery');
  }

  openImagePicker(): Promise<void> {
    closeDialog();
    return this.retomar('camera');
  }

  /** A retake changes this screen's photo only. */
  private async retomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    runInAction(() => {
      this.uploadImageRequest = { ...this.uploadImageRequest, content: null, pathFile: uri };
      this.listImageSOAT = [uri, ...this.listImageSOAT.slice(1)];
    });
  }

  /** "Enviar foto": the upload, then the date step. */
  async goToLista(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    void Loading.show('Subiendo foto');
    try {
      const url = await subirFotoDocumento(this.service, this.uploadImageRequest);
      await this.uploadSoat(url);
    } catch (error) {
      logFailure('The SOAT photo upload failed', error);
      void Loading.showError(SOAT_PHOTO_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  async uploadSoat(url: string): Promise<void> {
    void Loading.dismiss();
    await prepararSoat(url);
  }
}

/** "/soat_pdf": the PDF pick. */
export class SoatPdfController implements Controller {
  ocupado = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit(): void {}

  async goToSubirPdf(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const chosen = await elegirPdf();
      if (!chosen) return;
      const prefs = await getPreferences();
      await prefs.setString('soatUserFilePDF', pdfElegidoToJson(chosen));
      push('/soat_subir_pdf');
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }
}

/** "/soat_subir_pdf": the chosen PDF, its change and its upload. */
export class SoatSubirPdfController implements Controller {
  nombreArchivo = '';
  pathFile = '';
  misAutosService = new MisAutosService();
  ocupado = false;

  constructor() {
    makeAutoObservable(this, { misAutosService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarData();
  }

  async cargarData(): Promise<void> {
    const prefs = await getPreferences();
    const chosen = pdfElegidoFromJson(prefs.getString('soatUserFilePDF'));
    console.log(`PDF: ${chosen?.uri ?? ''}`);
    runInAction(() => {
      this.pathFile = chosen?.uri ?? '';
      this.nombreArchivo = chosen?.name ?? '';
    });
  }

  /** "Cambiar archivo": the new file is the one to send. */
  async goToSubirPdf(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const chosen = await elegirPdf();
      if (!chosen) return;
      runInAction(() => {
        this.pathFile = chosen.uri;
        this.nombreArchivo = chosen.name;
      });
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  /** "Enviar archivo": the upload, then the date step. */
  async goToSoat3(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      Loading.setCustomBlocking();
      void Loading.show('Registrando SOAT...');
      const address = await subirPdfDocumento(
        this.misAutosService,
        this.pathFile,
        this.nombreArchivo,
      );
      await prepararSoat(address);
      void Loading.dismiss();
    } catch (error) {
      logFailure('The SOAT upload failed', error);
      void Loading.showError(SOAT_UPLOAD_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }
}

/** "/soat_3_pantalla": the expiry date and the verification. */
export class Soat3PantallaController implements Controller {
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
  async cargarPDF(): Promise<void> {
    if (this.fecha.trim() === '') {
      void Loading.showInfo('Ingrese fecha de vencimiento del SOAT');
      return;
    }
    await this.registerVerifySOAT();
  }

  async registerVerifySOAT(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const prefs = await getPreferences();
      const stored = prefs.getString('jsonSOAT');
      if (stored === null) return;
      const request = soatVerifyRequestFromJson(stored);
      Loading.setCustomBlocking();
      void Loading.show('Registrando SOAT');
      const reply = await this.service.postSoatVerify({
        ...request,
        expiration_date: expirationWire(this.fecha),
      });
      if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
      void Loading.dismiss();
      await this.gotoRedirect();
    } catch (error) {
      logFailure('The SOAT verification failed', error);
      void Loading.showError(SOAT_VERIFY_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  gotoRedirect(): Promise<void> {
    return terminarCadena('property-card', [...SOAT_KEYS]);
  }
}
