/*
 * Shows the stored personal data together with the selfie, then leads on to the document photo.
 * cargarDatos opens preferences, has mostrarDatosUsuario handle the personal data, and reads the
 * selfie last.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import type { DetailUserRequest } from '../../commons/services/service_request/detail_user_request';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';

import { leerFoto, mostrarDatosUsuario } from './verificacion_datos';

/** "/detalle_usuario_foto_perfil": the selfie beside the personal data. */
export class DetalleUsuarioFotoPerfilController implements Controller {
  dni = '';
  lastNameDad = '';
  lastNameMother = '';
  name = '';
  dateBirth = '';
  dateIssue = '';
  userDetail: DetailUserRequest | null = null;
  prefs: PreferencesStore | null = null;
  selfieRequest: UploadImageRequest | null = null;
  listImageSelfie: string[] = [];

  constructor() {
    makeAutoObservable(this, { prefs: false, userDetail: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    mostrarDatosUsuario(this, this.prefs);
    // The selfie has its own try block, so an unreadable photo entry is logged while the personal
    // data stays on screen.
    try {
      const selfie = leerFoto(this.prefs, 'selfieUserRegister');
      runInAction(() => {
        this.selfieRequest = selfie;
        // Without a file path the list stays empty, so the page has no image to draw even though
        // selfieRequest is set.
        if (selfie.pathFile) this.listImageSelfie = [selfie.pathFile];
      });
    } catch (error) {
      console.log(`No selfie to show: ${errorText(error)}`);
    }
  }

  goToFotoDniUsuario(): void {
    push('/foto_dni_usuario');
  }
}
