/*
 * Shows the stored personal data and leads on to the selfie page. onInit starts cargarDatos
 * without waiting for it; once preferences are open, the controller passes itself and the store to
 * mostrarDatosUsuario, so the text fields are empty until then. Nothing here writes to the store.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import type { DetailUserRequest } from '../../commons/services/service_request/detail_user_request';

import { mostrarDatosUsuario } from './verificacion_datos';

/** "/detalle_usuario": the stored personal data, read-only. */
export class DetalleUsuarioController implements Controller {
  dni = '';
  lastNameDad = '';
  lastNameMother = '';
  name = '';
  dateBirth = '';
  dateIssue = '';
  userDetail: DetailUserRequest | null = null;
  prefs: PreferencesStore | null = null;

  constructor() {
    makeAutoObservable(this, { prefs: false, userDetail: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    mostrarDatosUsuario(this, this.prefs);
  }

  goToSelfie(): void {
    push('/foto_perfil_usuario');
  }
}
