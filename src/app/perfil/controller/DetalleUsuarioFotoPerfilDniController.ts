/*
 * Shows the personal data with both photos and submits them as the end of this verification step.
 * cargarDatos fills the state from preferences; registrarDetalleUsuario then sends the personal
 * data and the document photo's key as two requests. Both must succeed before verifyPage records
 * the step, clears the stored data and returns to the checklist. After a failure the stored data
 * is kept, so the submit can be repeated.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { discardIdentityPhotos } from '../../../core/files';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { appendVerification, returnToChecklist } from '../../commons/services/checklist_return';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import {
  detailUserRequestFromJson,
  type DetailUserRequest,
} from '../../commons/services/service_request/detail_user_request';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import {
  comparissonImageIaRequestFromJson,
  type ComparissonImageIaRequest,
} from '../services/service_request/ia_comparison_image_resquest';

import { DATOS_USUARIO_KEYS, datosUsuario, leerFoto } from './verificacion_datos';

export const SUBMIT_FAILED = 'Ocurrió un error, intente nuevamente';

/** "/detalle_usuario_foto_perfil_dni": both photos and the personal data, then the submit. */
export class DetalleUsuarioFotoPerfilDniController implements Controller {
  userDetail: DetailUserRequest | null = null;
  prefs: PreferencesStore | null = null;
  dni = '';
  lastNameDad = '';
  lastNameMother = '';
  name = '';
  dateBirth = '';
  dateIssue = '';
  selfieRequest: UploadImageRequest | null = null;
  dniRequest: UploadImageRequest | null = null;
  listImageSelfie: string[] = [];
  listImageDni: string[] = [];
  verificacionesActivas: string[] = [];
  service = new ListaVerificacionPropietarioRegAutoPantalla1Service();
  comparacion: ComparissonImageIaRequest | null = null;
  /** A submit is running: further presses are ignored. */
  enviando = false;

  constructor() {
    makeAutoObservable(
      this,
      { prefs: false, service: false, userDetail: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    const prefs = this.prefs;
    try {
      const record = detailUserRequestFromJson(prefs.getString('userDetailRegister') ?? '');
      // Assigned before the photos are read, so if a photo entry throws, the personal data is
      // already shown and ready to submit.
      runInAction(() => {
        this.userDetail = record;
        Object.assign(this, datosUsuario(record));
      });
      // Both photos are read before either is assigned: if one fails, neither appears.
      const selfie = leerFoto(prefs, 'selfieUserRegister');
      const dni = leerFoto(prefs, 'dniUserRegister');
      runInAction(() => {
        this.selfieRequest = selfie;
        this.dniRequest = dni;
        if (selfie.pathFile) this.listImageSelfie = [selfie.pathFile];
        if (dni.pathFile) this.listImageDni = [dni.pathFile];
      });
    } catch (error) {
      console.log(`The step's data could not be read: ${errorText(error)}`);
    }
  }

  /** "Siguiente": detail-user, then user-set-dni with the document photo's key, then the return. */
  async registrarDetalleUsuario(): Promise<void> {
    // Checked and set with no await in between, so a second press cannot slip in before the flag
    // is up.
    if (this.enviando) return;
    this.enviando = true;
    Loading.setCustomBlocking();
    void Loading.show('Actualizando información...');
    let detalleOk = false;
    try {
      // The throw is caught just below, so missing personal data counts as a failed first request
      // and ends in the same error message.
      if (!this.userDetail) throw new Error('no personal data');
      const reply = await this.service.postDetailUser(this.userDetail);
      detalleOk = reply.code_status === 200;
    } catch (error) {
      console.log(`postDetailUser failed: ${errorText(error)}`);
    }
    // Runs even when the first request failed. The two results are joined afterwards, so a retry
    // sends both requests again, including one that had succeeded.
    const dniOk = await this.setImageDNIUSer();
    runInAction(() => (this.enviando = false));
    if (detalleOk && dniOk) {
      void Loading.dismiss();
      await this.verifyPage();
    } else {
      void Loading.showError(SUBMIT_FAILED);
    }
  }

  /** Whether the backend took the document photo's key. */
  async setImageDNIUSer(): Promise<boolean> {
    try {
      // Falls back to opening preferences itself in case cargarDatos has not finished yet.
      const prefs = this.prefs ?? (await getPreferences());
      const comparacion = comparissonImageIaRequestFromJson(
        prefs.getString('jsonComparisonRequest') ?? '',
      );
      runInAction(() => (this.comparacion = comparacion));
      // Without a key for the document photo no request is made, and the submit is reported as
      // failed.
      if (!comparacion.image1) return false;
      const reply = await this.service.postSetDNIUser({
        user_id: null,
        dni: String(comparacion.image1),
      });
      return reply.code_status === 200;
    } catch (error) {
      console.log(`postSetDNIUser failed: ${errorText(error)}`);
      return false;
    }
  }

  /** The step passed: recorded, its hand-offs and photos gone, back to the checklist. */
  async verifyPage(): Promise<void> {
    const prefs = this.prefs ?? (await getPreferences());
    // Recorded before anything is deleted: if this rejects, the stored data and photos are still
    // there.
    const list = await appendVerification('detail-user');
    runInAction(() => (this.verificacionesActivas = list));
    // The removals run side by side, but all must finish before the photo files are discarded and
    // the checklist opens.
    await Promise.all(DATOS_USUARIO_KEYS.map((key) => prefs.remove(key)));
    await discardIdentityPhotos();
    returnToChecklist();
  }
}
