/** The technical review chain: a photo, its expiry date and the verification, or the exemption. */
import { makeObservable, override } from 'mobx';

import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { storedAutoRegisterText } from '../../commons/services/service_request/car_register_request';
import {
  tecnicaVerifyRequestFromJson,
  tecnicaVerifyRequestToJson,
} from '../../commons/services/service_request/tecnica_verify_request';

import { terminarCadena } from './documento_cadena';
import {
  CampoFecha,
  FechaDocumento,
  TomaFotoDocumento,
  VistaFotoDocumento,
} from './documento_pantallas';

export const REVISION_PHOTO_FAILED = 'Ocurrió un error al subir la foto de la revisión técnica';
export const REVISION_VERIFY_FAILED =
  'No se pudo registrar la revisión técnica, intente nuevamente';
export const REVISION_DATE_MISSING = 'Ingrese fecha de vencimiento de la revisión técnica';
export const REVISION_CODE = 'technical review';
const REVISION_KEYS = ['revisionTecnicaUserRegister', 'jsonRevisionTecniva'] as const;

/** "/revision_tecnica": the photo, or the exemption of a car under three years. */
export class RevisionTecnicaController extends TomaFotoDocumento {
  protected readonly clave = 'revisionTecnicaUserRegister' as const;
  protected readonly siguiente = '/revision_tecnica_2_pantalla' as const;

  /** The camera opens over the dialog, which stays under the next screen. */
  override openImagePicker(): Promise<void> {
    return this.tomar('camera');
  }

  /** "Mi auto es menor a 3 años": nothing is sent; the item is done. */
  goToRevisionTecnica2(): Promise<void> {
    return whileBusy(this, 'ocupado', () => terminarCadena(REVISION_CODE, [...REVISION_KEYS]));
  }
}

/** "/revision_tecnica_2_pantalla": the preview, the camera retake and the upload. */
export class RevisionTecnica2PantallaController extends VistaFotoDocumento {
  protected readonly clave = 'revisionTecnicaUserRegister' as const;
  protected readonly sinFoto = 'No review photo to show';

  get listImageRT(): string[] {
    return this.fotos;
  }

  /** "Retomar foto": the camera at once; the retake lives in this screen only. */
  override openImagePicker(): Promise<void> {
    return this.retomar('camera');
  }

  /** "Enviar foto". */
  goToLista(): Promise<void> {
    return this.subirFoto('The review photo upload failed', REVISION_PHOTO_FAILED, async (url) => {
      void Loading.dismiss();
      await this.upladTecnicaReview(url);
    });
  }

  async upladTecnicaReview(url: string): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setString(
      'jsonRevisionTecniva',
      tecnicaVerifyRequestToJson({
        user_id: null,
        image_tecnica: url,
        nplaca: storedAutoRegisterText(),
        expiration_date: null,
      }),
    );
    push('/revision_tecnica_4_pantalla');
  }
}

/** "/revision_tecnica_4_pantalla": the expiry date and the verification. */
export class RevisionTecnica4PantallaController extends FechaDocumento {
  protected readonly codigo = REVISION_CODE;
  protected readonly claves = REVISION_KEYS;

  /** "Siguiente". */
  async uploadPropertyCar(): Promise<void> {
    if (this.fecha.trim() === '') {
      void Loading.showInfo(REVISION_DATE_MISSING);
      return;
    }
    await this.verificar({
      leer: (prefs) => tecnicaVerifyRequestFromJson(prefs.getString('jsonRevisionTecniva') ?? ''),
      enviar: (request) => this.service.postTecnicaVerify(request),
      cargando: 'Registrando...',
      registro: 'The review verification failed',
      fallo: REVISION_VERIFY_FAILED,
    });
  }
}

/** "/revision_tecnica_3_pantalla": a date field whose "Siguiente" does nothing. */
export class RevisionTecnica3PantallaController extends CampoFecha {
  constructor() {
    super();
    makeObservable(this, { escribirFecha: override });
  }

  /** Day, month and year without leading zeros. */
  override escribirFecha(date: Date): void {
    this.fecha = `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
  }
}
