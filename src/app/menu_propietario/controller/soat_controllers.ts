/** The SOAT chain: photo or PDF, upload, expiry date and verification. */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { storedAutoRegisterText } from '../../commons/services/service_request/car_register_request';
import {
  soatVerifyRequestFromJson,
  soatVerifyRequestToJson,
} from '../../commons/services/service_request/soat_verify_request';

import { guardarPdfDocumento, logFailure, subirPdfDocumento } from './documento_cadena';
import {
  FechaDocumento,
  TomaFotoDocumento,
  VistaFotoDocumento,
  VistaPdfDocumento,
} from './documento_pantallas';

export const SOAT_UPLOAD_FAILED = 'Ocurrió un error en la subida del SOAT';
export const SOAT_PHOTO_FAILED = 'Ocurrió un error al subir la foto del SOAT';
export const SOAT_VERIFY_FAILED = 'No se pudo registrar el SOAT, intente nuevamente';
/** The code of the car's documents (card and SOAT): the SOAT step, the last, marks it. */
export const DOCUMENTOS_CODE = 'property-card';
/**
 * Soat3PantallaController passes these as `claves`, and gotoRedirect gives a copy of them to
 * terminarCadena once the verification is accepted. A step that stores something under a new key
 * must add that key here, or it outlives the chain.
 */
export const SOAT_KEYS = ['soatUserRegister', 'soatUserFilePDF', 'jsonSOAT'] as const;

/**
 * The photo route and the PDF route meet here: either one's uploaded address goes into
 * `image_soat`. `expiration_date` stays null until verificar fills it from the date field, and
 * that is the one field verificar replaces.
 */
async function prepararSoat(image: string): Promise<void> {
  const prefs = await getPreferences();
  // The write is awaited before the push because the date screen reads `jsonSOAT` back. If the
  // screen found nothing under the key, its verification would end without sending.
  await prefs.setString(
    'jsonSOAT',
    soatVerifyRequestToJson({
      user_id: null,
      image_soat: image,
      nplaca: storedAutoRegisterText(),
      expiration_date: null,
    }),
  );
  push('/soat_3_pantalla');
}

/** "/soat": a photo through the source dialog, or a PDF. */
export class SoatController extends TomaFotoDocumento {
  protected readonly clave = 'soatUserRegister' as const;
  protected readonly siguiente = '/soat_2_pantalla' as const;

  goToSoatPdf = (): void => {
    push('/soat_pdf');
  };
}

/** "/soat_2_pantalla": the photo's preview, its retake and its upload. */
export class Soat2PantallaController extends VistaFotoDocumento {
  /**
   * The key SoatController writes to; cargarDatos reads the photo back from it.
   */
  protected readonly clave = 'soatUserRegister' as const;
  protected readonly sinFoto = 'No SOAT photo to show';

  /**
   * A plain getter, but an observer that reads it still follows `fotos`, the observable behind it.
   */
  get listImageSOAT(): string[] {
    return this.fotos;
  }

  /** "Enviar foto": the upload, then the date step. */
  goToLista(): Promise<void> {
    // An error thrown by uploadSoat also lands in subirFoto's catch, so a failure to store the
    // request shows SOAT_PHOTO_FAILED as well.
    return this.subirFoto('The SOAT photo upload failed', SOAT_PHOTO_FAILED, (url) =>
      this.uploadSoat(url),
    );
  }

  async uploadSoat(url: string): Promise<void> {
    // subirFoto opens the overlay and does not close it on success, so the callback has to.
    // Without this the upload overlay would still be up when the date screen opens.
    void Loading.dismiss();
    await prepararSoat(url);
  }
}

/** "/soat_pdf": the PDF pick. */
export class SoatPdfController implements Controller {
  ocupado = false;
  constructor() {
    // makeAutoObservable is allowed here because the class has no superclass; the controllers
    // built on the shared screens must use makeObservable. With autoBind, goToSubirPdf can be
    // handed over as a handler and keep its `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToSubirPdf(): Promise<void> {
    return whileBusy(this, 'ocupado', () =>
      guardarPdfDocumento('soatUserFilePDF', '/soat_subir_pdf'),
    );
  }
}

/** "/soat_subir_pdf": the chosen PDF, its change and its upload. */
export class SoatSubirPdfController extends VistaPdfDocumento {
  protected readonly clave = 'soatUserFilePDF' as const;

  override async cargarData(): Promise<void> {
    // The base load comes first because it sets `pathFile`; logged earlier, the path would still
    // be empty. The base onInit reaches this override through `this`.
    await super.cargarData();
    console.log(`PDF: ${this.pathFile}`);
  }

  /** "Enviar archivo": the upload, then the date step. */
  goToSoat3(): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      try {
        Loading.setCustomBlocking();
        void Loading.show('Registrando SOAT...');
        // Sends the path and name held by the screen, not the stored ones: goToSubirPdf changes
        // these fields and leaves the stored key alone.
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
      }
    });
  }
}

/** "/soat_3_pantalla": the expiry date and the verification. */
export class Soat3PantallaController extends FechaDocumento {
  protected readonly codigo = DOCUMENTOS_CODE;
  protected readonly claves = SOAT_KEYS;

  /** "Siguiente". */
  async cargarPDF(): Promise<void> {
    // Stops only a blank field. Other text goes on to expirationWire, which turns "05-03-2027"
    // into "2027-03-05" and passes on unchanged what it cannot read as a date.
    if (this.fecha.trim() === '') {
      void Loading.showInfo('Ingrese fecha de vencimiento del SOAT');
      return;
    }
    await this.registerVerifySOAT();
  }

  registerVerifySOAT(): Promise<void> {
    return this.verificar({
      leer: (prefs) => {
        const stored = prefs.getString('jsonSOAT');
        // The null makes verificar return before it opens the overlay or sends anything.
        return stored === null ? null : soatVerifyRequestFromJson(stored);
      },
      enviar: (request) => this.service.postSoatVerify(request),
      cargando: 'Registrando SOAT',
      registro: 'The SOAT verification failed',
      fallo: SOAT_VERIFY_FAILED,
    });
  }
}
