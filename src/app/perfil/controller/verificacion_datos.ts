/**
 * Hand-offs of the verification chains through the preferences store. A photo
 * travels as an `UploadImageRequest` whose `content` is null and whose
 * `pathFile` is the file reference; its bytes are read only to upload it.
 */
import { runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { trackIdentityPhoto } from '../../../core/files';
import type { PreferencesStore, TextKey } from '../../../core/preferences';
import {
  detailUserRequestFromJson,
  type DetailUserRequest,
} from '../../commons/services/service_request/detail_user_request';
import {
  uploadImageRequestFromJson,
  uploadImageRequestToJson,
  type UploadImageRequest,
} from '../../commons/services/service_request/upload_image_request';

/** The hand-off keys of the personal-data step. */
export const DATOS_USUARIO_KEYS = [
  'userDetailRegister',
  'selfieUserRegister',
  'dniUserRegister',
  'jsonComparisonRequest',
] as const;

/** The hand-off keys of the licence step. */
export const LICENCIA_KEYS = [
  'licenciaUserRegister',
  'licenciaUserFilePDF',
  'urlImagenesLicenciaUserRegister',
] as const;

export function fotoRequest(uri: string, category: string): UploadImageRequest {
  trackIdentityPhoto(uri);
  return { content: null, category, pathFile: uri, isFile: null };
}

/** Stores a picked photo under `key`. */
export function guardarFoto(
  prefs: PreferencesStore,
  key: TextKey,
  uri: string,
  category: string,
): Promise<void> {
  return prefs.setString(key, uploadImageRequestToJson(fotoRequest(uri, category)));
}

/** The photo stored under `key`; throws when it is absent or does not decode. */
export function leerFoto(prefs: PreferencesStore, key: TextKey): UploadImageRequest {
  return uploadImageRequestFromJson(prefs.getString(key) ?? '');
}

export interface DatosUsuario {
  dni: string;
  lastNameDad: string;
  lastNameMother: string;
  name: string;
  dateBirth: string;
  dateIssue: string;
}

/** The six shown values, copied in order up to the first null one; the rest stay "". */
export function datosUsuario(record: DetailUserRequest): DatosUsuario {
  const out: DatosUsuario = {
    dni: '',
    lastNameDad: '',
    lastNameMother: '',
    name: '',
    dateBirth: '',
    dateIssue: '',
  };
  const order: [keyof DatosUsuario, string | null][] = [
    ['dni', record.dni],
    ['lastNameDad', record.last_name_dad],
    ['lastNameMother', record.last_name_mother],
    ['name', record.name],
    ['dateBirth', record.date_birth],
    ['dateIssue', record.dateIssue],
  ];
  for (const [field, value] of order) {
    if (value === null) break;
    out[field] = value;
  }
  return out;
}

/** A screen that shows the personal data the data step stored. */
export interface PantallaDatosUsuario extends DatosUsuario {
  userDetail: DetailUserRequest | null;
}

/** Shows the stored personal data on `c`; without a readable record its fields stay as they are. */
export function mostrarDatosUsuario(c: PantallaDatosUsuario, prefs: PreferencesStore): void {
  try {
    const record = detailUserRequestFromJson(prefs.getString('userDetailRegister') ?? '');
    runInAction(() => {
      c.userDetail = record;
      Object.assign(c, datosUsuario(record));
    });
  } catch (error) {
    console.log(`No personal data to show: ${errorText(error)}`);
  }
}
