import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import {
  detailUserRequestFromJson,
  type DetailUserRequest,
} from '../../commons/services/service_request/detail_user_request';

import { datosUsuario } from './verificacion_datos';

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
    try {
      this.prefs = await getPreferences();
      const record = detailUserRequestFromJson(this.prefs.getString('userDetailRegister') ?? '');
      runInAction(() => {
        this.userDetail = record;
        Object.assign(this, datosUsuario(record));
      });
    } catch (error) {
      console.log(`No personal data to show: ${errorText(error)}`);
    }
  }

  goToSelfie(): void {
    push('/foto_perfil_usuario');
  }
}
