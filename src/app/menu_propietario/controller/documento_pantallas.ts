/**
 * Screens the car-document chains share: the photo pick, the photo preview with
 * its upload, the chosen PDF, and the expiry date with the verification.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore, type TextKey } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { dateText } from '../../commons/services/date_text';
import { DetalleAutoPropietarioRegistroService } from '../../commons/services/detalle_auto_propietario_registro_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { pickPdf, pdfElegidoFromJson } from '../../commons/services/pick_pdf';
import {
  uploadImageRequestFromJson,
  type UploadImageRequest,
} from '../../commons/services/service_request/upload_image_request';

import {
  documentoFoto,
  elegirFotoDocumento,
  guardarFotoDocumento,
  logFailure,
  subirFotoDocumento,
  terminarCadena,
  type RutaSimple,
} from './documento_cadena';
import { expirationWire } from './fecha_documento';

/** A picked photo is stored under `clave` and `siguiente` opens. */
export abstract class TomaFotoDocumento implements Controller {
  protected abstract readonly clave: TextKey;
  protected abstract readonly siguiente: RutaSimple;
  ocupado = false;

  constructor() {
    makeObservable(this, { ocupado: observable });
  }

  openGallery(): Promise<void> {
    closeDialog();
    return this.tomar('gallery');
  }

  openImagePicker(): Promise<void> {
    closeDialog();
    return this.tomar('camera');
  }

  protected async tomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    await guardarFotoDocumento(this.clave, uri);
    push(this.siguiente);
  }
}

/** The preview of the photo stored under `clave`, its retake and its upload. */
export abstract class VistaFotoDocumento implements Controller {
  protected abstract readonly clave: TextKey;
  /** The log line when there is no photo to show. */
  protected abstract readonly sinFoto: string;
  fotos: string[] = [];
  uploadImageRequest: UploadImageRequest = documentoFoto('');
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeObservable(this, {
      fotos: observable,
      uploadImageRequest: observable.ref,
      ocupado: observable,
    });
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
      const request = uploadImageRequestFromJson(prefs.getString(this.clave) ?? '');
      runInAction(() => {
        this.uploadImageRequest = request;
        if (request.pathFile) this.fotos = [request.pathFile];
      });
    } catch (error) {
      logFailure(this.sinFoto, error);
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
  protected async retomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    runInAction(() => {
      this.uploadImageRequest = { ...this.uploadImageRequest, content: null, pathFile: uri };
      this.fotos = [uri, ...this.fotos.slice(1)];
    });
  }

  /** Uploads the photo and hands its address to `luego`; a throw of either shows `fallo`. */
  protected subirFoto(
    registro: string,
    fallo: string,
    luego: (url: string) => Promise<void>,
  ): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      void Loading.show('Subiendo foto');
      try {
        const url = await subirFotoDocumento(this.service, this.uploadImageRequest);
        await luego(url);
      } catch (error) {
        logFailure(registro, error);
        void Loading.showError(fallo);
      }
    });
  }
}

/** The PDF stored under `clave`: its name, its path and its change. */
export abstract class VistaPdfDocumento implements Controller {
  protected abstract readonly clave: TextKey;
  nombreArchivo = '';
  pathFile = '';
  misAutosService = new MisAutosService();
  ocupado = false;

  constructor() {
    makeObservable(this, { nombreArchivo: observable, pathFile: observable, ocupado: observable });
  }

  onInit(): void {
    void this.cargarData();
  }

  async cargarData(): Promise<void> {
    const prefs = await getPreferences();
    const chosen = pdfElegidoFromJson(prefs.getString(this.clave));
    runInAction(() => {
      this.pathFile = chosen?.uri ?? '';
      this.nombreArchivo = chosen?.name ?? '';
    });
  }

  /** "Cambiar archivo": the new file is the one to send. */
  goToSubirPdf(): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      const chosen = await pickPdf();
      if (!chosen) return;
      runInAction(() => {
        this.pathFile = chosen.uri;
        this.nombreArchivo = chosen.name;
      });
    });
  }
}

/** What a chain's verification sends and says. */
export interface Verificacion<R> {
  /** The stored request, or null when there is none (nothing is sent). */
  leer: (prefs: PreferencesStore) => R | null;
  enviar: (request: R) => Promise<{ code_status: number | null }>;
  cargando: string;
  registro: string;
  fallo: string;
}

/** A date field and its wheel. */
export abstract class CampoFecha implements Controller {
  fecha = '';
  pickerAbierto = false;

  constructor() {
    makeObservable(this, {
      fecha: observable,
      pickerAbierto: observable,
      abrirFecha: action.bound,
      escribirFecha: action.bound,
      confirmarFecha: action.bound,
      cancelarFecha: action.bound,
    });
  }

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
}

/** The expiry date field and the verification that ends the chain `codigo`. */
export abstract class FechaDocumento extends CampoFecha {
  protected abstract readonly codigo: string;
  /** The chain's stored keys, removed at its end. */
  protected abstract readonly claves: readonly TextKey[];
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    super();
    makeObservable(this, { ocupado: observable });
  }

  /** Sends the stored request with the field's date; on acceptance the chain ends. */
  protected verificar<R extends { expiration_date: string | null }>(
    v: Verificacion<R>,
  ): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      try {
        const prefs = await getPreferences();
        const request = v.leer(prefs);
        if (request === null) return;
        Loading.setCustomBlocking();
        void Loading.show(v.cargando);
        const reply = await v.enviar({ ...request, expiration_date: expirationWire(this.fecha) });
        if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
        void Loading.dismiss();
        await this.gotoRedirect();
      } catch (error) {
        logFailure(v.registro, error);
        void Loading.showError(v.fallo);
      }
    });
  }

  gotoRedirect(): Promise<void> {
    return terminarCadena(this.codigo, [...this.claves]);
  }
}
