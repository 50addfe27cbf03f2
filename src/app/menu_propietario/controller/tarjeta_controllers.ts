/** The property card chain: front and back photos, or a PDF, then its verification. */
import { discardFile } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { DetalleAutoPropietarioRegistroService } from '../../commons/services/detalle_auto_propietario_registro_service';
import { storedAutoRegisterText } from '../../commons/services/service_request/car_register_request';
import {
  propertyCarVerifyRequestFromJson,
  propertyCarVerifyRequestToJson,
  type PropertyCarVerifyRequest,
} from '../../commons/services/service_request/property_car_verify_request';

import { guardarPdfDocumento, logFailure, subirPdfDocumento } from './documento_cadena';
import { TomaFotoDocumento, VistaFotoDocumento, VistaPdfDocumento } from './documento_pantallas';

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
  // Nothing is caught here: a rejected call or a `code_status` other than 200 goes up to the
  // calling screen, which shows TARJETA_VERIFY_FAILED. The keys and files are touched only after a
  // 200, so a failed attempt leaves them in place for another try.
  const reply = await service.postPropertyCarVerify(request);
  if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
  const prefs = await getPreferences();
  // Clears the keys of both routes whichever one was taken: the photo route fills the first two,
  // the PDF route the third. The removals are awaited, so the SOAT screen opens after they are
  // done.
  await Promise.all([
    prefs.remove('tarjetaPropiedadUserRegister'),
    prefs.remove('tarjetaPropiedadUserRequestRegister'),
    prefs.remove('tarjetaPropiedadUserFilePDF'),
  ]);
  // The deletes are started and not awaited, so they do not hold back the SOAT screen. An empty
  // list is fine and deletes nothing.
  files.forEach((f) => void discardFile(f));
  void Loading.dismiss();
  push('/soat');
}

/** "/tarjeta_propiedad" and "/tarjeta_propiedad_3_pantalla": a photo is stored and previewed. */
abstract class TomaTarjeta extends TomaFotoDocumento {
  /**
   * Front and back share this key, so the back photo replaces the front one in storage. That works
   * because the front is uploaded first and its address is kept apart, under
   * `tarjetaPropiedadUserRequestRegister`.
   */
  protected readonly clave = 'tarjetaPropiedadUserRegister' as const;
}

export class TarjetaPropiedadController extends TomaTarjeta {
  protected readonly siguiente = '/tarjeta_propiedad_2_pantalla' as const;

  /** "Cargar documento virtual (PDF)". */
  showUploadFileTP(): Promise<void> {
    // The key given here is the one TarjetaPropiedadSubirPdfController reads when the route opens.
    return whileBusy(this, 'ocupado', () =>
      guardarPdfDocumento('tarjetaPropiedadUserFilePDF', '/tarjeta_propiedad_subir_pdf'),
    );
  }
}

export class TarjetaPropiedad3PantallaController extends TomaTarjeta {
  protected readonly siguiente = '/tarjeta_propiedad_4_pantalla' as const;
}

/** The front or back preview, its retake and its upload. */
export abstract class PreviewTarjeta extends VistaFotoDocumento {
  protected readonly clave = 'tarjetaPropiedadUserRegister' as const;
  protected readonly sinFoto = 'No property card photo to show';

  get listImageTP(): string[] {
    return this.fotos;
  }

  /** "Enviar foto". */
  goToSoat(): Promise<void> {
    // Both subclasses catch their own errors in uploadPropertyCar, so subirFoto's catch, with its
    // log line, is left with failures of the upload itself.
    return this.subirFoto('The property card photo upload failed', TARJETA_PHOTO_FAILED, (url) =>
      this.uploadPropertyCar(url),
    );
  }

  /**
   * Called with the upload overlay still open. An implementation must dismiss it or replace it
   * with an error, since subirFoto does neither after a successful upload.
   */
  abstract uploadPropertyCar(url: string): Promise<void>;
}

/** "/tarjeta_propiedad_2_pantalla": the front. */
export class TarjetaPropiedad2PantallaController extends PreviewTarjeta {
  async uploadPropertyCar(url: string): Promise<void> {
    try {
      const prefs = await getPreferences();
      // Keeps the front's address while the back is photographed. `image_tarjeta2` is left empty
      // here and filled on the back's preview, and the write is awaited so that the request is
      // stored before the next screen opens.
      await prefs.setString(
        'tarjetaPropiedadUserRequestRegister',
        propertyCarVerifyRequestToJson({
          user_id: null,
          image_tarjeta2: '',
          image_tarjeta1: url,
          nplaca: storedAutoRegisterText(),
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
      // Covers a null and an empty address alike. Without this check the verification could go out
      // with the back of the card alone.
      if (!pending.image_tarjeta1) throw new Error('no front address');
      // The spread keeps the stored front and plate and sets the back: a stored front "A" and an
      // upload "B" are sent as `image_tarjeta1` "A" and `image_tarjeta2` "B". The photo list is
      // copied into a plain array, and its files are discarded only if the reply is accepted.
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
export class TarjetaPropiedadSubirPdfController extends VistaPdfDocumento {
  protected readonly clave = 'tarjetaPropiedadUserFilePDF' as const;
  /**
   * The base class brings only `misAutosService`, which does the upload; the verification is
   * posted through this second service.
   */
  service = new DetalleAutoPropietarioRegistroService();

  /** "Enviar archivo". */
  goToSoat2(): Promise<void> {
    // Upload and verification have separate try blocks so that the message tells which of the two
    // failed. After a failed verification the uploaded address is not kept, so pressing again
    // uploads the file once more.
    return whileBusy(this, 'ocupado', async () => {
      let address: string;
      try {
        void Loading.show('Registrando Tarjeta de propiedad...');
        address = await subirPdfDocumento(this.misAutosService, this.pathFile, this.nombreArchivo);
      } catch (error) {
        logFailure('The property card upload failed', error);
        void Loading.showError(TARJETA_UPLOAD_FAILED);
        // Needed for more than leaving early: without the return, `address` could be unassigned
        // below and TypeScript would reject its use.
        return;
      }
      try {
        // A PDF has a single address, so it goes into `image_tarjeta1` and `image_tarjeta2` stays
        // empty. The request is built in memory and never passes through
        // `tarjetaPropiedadUserRequestRegister`, which only the photo route uses.
        await verificarTarjeta(
          this.service,
          {
            user_id: null,
            image_tarjeta2: '',
            image_tarjeta1: address,
            nplaca: storedAutoRegisterText(),
          },
          [this.pathFile],
        );
      } catch (error) {
        logFailure('The property card verification failed', error);
        void Loading.showError(TARJETA_VERIFY_FAILED);
      }
    });
  }
}
