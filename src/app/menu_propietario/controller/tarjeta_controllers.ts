/** The property card chain: front and back photos, or a PDF, then its verification. */
import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { discardFile } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import {
  elegirPdf,
  pdfElegidoFromJson,
  pdfElegidoToJson,
} from '../../perfil/controller/licencia_fotos';
import { DetalleAutoPropietarioRegistroService } from '../../registro_auto/services/detalle_auto_propietario_registro_service';
import {
  propertyCarVerifyRequestFromJson,
  propertyCarVerifyRequestToJson,
  type PropertyCarVerifyRequest,
} from '../../registro_auto/services/service_request/property_car_verify_request';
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
} from './documento_cadena';

export const TARJETA_PHOTO_FAILED = 'Ocurrió un error al subir la foto de la tarjeta de propiedad';
export const TARJETA_UPLOAD_FAILED = 'Ocurrió un error en la subida de la tarjeta de propiedad';
export const TARJETA_VERIFY_FAILED =
  'No se pudo registrar la tarjeta de propiedad, intente nuevamente';

/** Sends the verification; on acceptance the chain's keys and files go and the SOAT follows. */
async function verificarTarjeta(
  service: DetalleAutoPropietarioRegistroService,
  request: PropertyCarVerifyRequest,
  files: string[],
): Promise<void> {
  const reply = await service.postPropertyCarVerify(request);
  if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
  const prefs = await getPreferences();
  await Promise.all([
    prefs.remove('tarjetaPropiedadUserRegister'),
    prefs.remove('tarjetaPropiedadUserRequestRegister'),
    prefs.remove('tarjetaPropiedadUserFilePDF'),
  ]);
  files.forEach((f) => void discardFile(f));
  void Loading.dismiss();
  push('/soat');
}

/** "/tarjeta_propiedad" and "/tarjeta_propiedad_3_pantalla": a photo is stored and previewed. */
abstract class TomaTarjeta implements Controller {
  abstract readonly next: '/tarjeta_propiedad_2_pantalla' | '/tarjeta_propiedad_4_pantalla';
  ocupado = false;
  constructor() {
    makeObservable(this, { ocupado: observable });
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
    await guardarFotoDocumento('tarjetaPropiedadUserRegister', uri);
    push(this.next);
  }
}

export class TarjetaPropiedadController extends TomaTarjeta {
  readonly next = '/tarjeta_propiedad_2_pantalla' as const;

  /** "Cargar documento virtual (PDF)". */
  async showUploadFileTP(): Promise<void> {
    if (this.ocupado) return;
    runInAction(() => (this.ocupado = true));
    try {
      const chosen = await elegirPdf();
      if (!chosen) return;
      const prefs = await getPreferences();
      await prefs.setString('tarjetaPropiedadUserFilePDF', pdfElegidoToJson(chosen));
      push('/tarjeta_propiedad_subir_pdf');
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }
}

export class TarjetaPropiedad3PantallaController extends TomaTarjeta {
  readonly next = '/tarjeta_propiedad_4_pantalla' as const;
}

/** The front or back preview, its retake and its upload. */
abstract class PreviewTarjeta implements Controller {
  listImageTP: string[] = [];
  uploadImageRequest: UploadImageRequest = documentoFoto('');
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeObservable(this, {
      listImageTP: observable,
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
      const request = uploadImageRequestFromJson(
        prefs.getString('tarjetaPropiedadUserRegister') ?? '',
      );
      runInAction(() => {
        this.uploadImageRequest = request;
        if (request.pathFile) this.listImageTP = [request.pathFile];
      });
    } catch (error) {
      logFailure('No property card photo to show', error);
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

  private async retomar(source: 'gallery' | 'camera'): Promise<void> {
    const uri = await elegirFotoDocumento(source);
    if (!uri) return;
    runInAction(() => {
      this.uploadImageRequest = { ...this.uploadImageRequest, content: null, pathFile: uri };
      this.listImageTP = [uri, ...this.listImageTP.slice(1)];
    });
  }

  /** "Enviar foto". */
  async goToSoat(): Promise<void> {
    if (this.ocupado) return;
    runInAction(() => (this.ocupado = true));
    void Loading.show('Subiendo foto');
    let url: string;
    try {
      url = await subirFotoDocumento(this.service, this.uploadImageRequest);
    } catch (error) {
      logFailure('The property card photo upload failed', error);
      void Loading.showError(TARJETA_PHOTO_FAILED);
      runInAction(() => (this.ocupado = false));
      return;
    }
    try {
      await this.uploadPropertyCar(url);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }

  abstract uploadPropertyCar(url: string): Promise<void>;
}

/** "/tarjeta_propiedad_2_pantalla": the front. */
export class TarjetaPropiedad2PantallaController extends PreviewTarjeta {
  async uploadPropertyCar(url: string): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setString(
        'tarjetaPropiedadUserRequestRegister',
        propertyCarVerifyRequestToJson({
          user_id: null,
          image_tarjeta2: '',
          image_tarjeta1: url,
          nplaca: prefs.getString('autoRegister'),
        }),
      );
      push('/tarjeta_propiedad_3_pantalla');
      void Loading.dismiss();
    } catch (error) {
      logFailure('The property card request could not be kept', error);
      void Loading.showError(TARJETA_PHOTO_FAILED);
    }
  }
}

/** "/tarjeta_propiedad_4_pantalla": the back, then the verification. */
export class TarjetaPropiedad4PantallaController extends PreviewTarjeta {
  async uploadPropertyCar(url: string): Promise<void> {
    try {
      const prefs = await getPreferences();
      const pending = propertyCarVerifyRequestFromJson(
        prefs.getString('tarjetaPropiedadUserRequestRegister') ?? '',
      );
      if (!pending.image_tarjeta1) throw new Error('no front address');
      await verificarTarjeta(this.service, { ...pending, image_tarjeta2: url }, [
        ...this.listImageTP,
      ]);
    } catch (error) {
      logFailure('The property card verification failed', error);
      void Loading.showError(TARJETA_VERIFY_FAILED);
    }
  }
}

/** "/tarjeta_propiedad_subir_pdf": the chosen PDF, its change, its upload and the verification. */
export class TarjetaPropiedadSubirPdfController implements Controller {
  nombreArchivo = '';
  pathFile = '';
  misAutosService = new MisAutosService();
  service = new DetalleAutoPropietarioRegistroService();
  ocupado = false;

  constructor() {
    makeAutoObservable(this, { misAutosService: false, service: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarData();
  }

  async cargarData(): Promise<void> {
    const prefs = await getPreferences();
    const chosen = pdfElegidoFromJson(prefs.getString('tarjetaPropiedadUserFilePDF'));
    runInAction(() => {
      this.pathFile = chosen?.uri ?? '';
      this.nombreArchivo = chosen?.name ?? '';
    });
  }

  /** "Cambiar archivo". */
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

  /** "Enviar archivo". */
  async goToSoat2(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    let address: string;
    try {
      void Loading.show('Registrando Tarjeta de propiedad...');
      address = await subirPdfDocumento(this.misAutosService, this.pathFile, this.nombreArchivo);
    } catch (error) {
      logFailure('The property card upload failed', error);
      void Loading.showError(TARJETA_UPLOAD_FAILED);
      runInAction(() => (this.ocupado = false));
      return;
    }
    try {
      const prefs = await getPreferences();
      await verificarTarjeta(
        this.service,
        {
          user_id: null,
          image_tarjeta2: '',
          image_tarjeta1: address,
          nplaca: prefs.getString('autoRegister'),
        },
        [this.pathFile],
      );
    } catch (error) {
      logFailure('The property card verification failed', error);
      void Loading.showError(TARJETA_VERIFY_FAILED);
    } finally {
      runInAction(() => (this.ocupado = false));
    }
  }
}
