/*
 * Loads the signed-in account's texts for display and replaces its picture. A pick from gallery or
 * camera reads the photo as base64 and keeps it in `uploadImageRequest`; a save uploads that
 * request, passes the returned address to the profile service and, once accepted, stores it under
 * the `picture` preference. `fotoSeleccionada` joins the two halves: a completed pick sets it, and
 * a save without it stops early. `goToMenu` runs the account tab's `onInit` again so that its
 * fields are loaded anew.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { readAsBase64 } from '../../../core/files';
import { popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import {
  EditarPerfilService,
  PROFILE_SAVE_FAILED,
} from '../../commons/services/editar_perfil_service';
import { PHOTO_OPTIONS, PICK_FAILED, pickPhoto } from '../../commons/services/pick_photo';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import { SIZE_472_266 } from '../../commons/services/service_response/upload_image_response';
import { sessionAccountUntilMissing } from '../../commons/services/session_account';
import { UploadImageService } from '../../commons/services/upload_image_service';

import { PerfilPropietarioController } from './PerfilPropietarioController';

const emptyRequest = (): UploadImageRequest => ({
  content: '',
  category: '',
  pathFile: '',
  isFile: null,
});

/**
 * "/editar_perfil_propietario": the profile photo. Name, surname and e-mail are
 * shown as stored; a save changes only the picture.
 */
export class EditarPerfilPropietarioController implements Controller {
  /** The stored picture's address; "" once a new photo is picked. */
  foto = '';
  correoController = '';
  nombresController = '';
  apellidosController = '';
  fotoSeleccionada = false;
  /** The picked photo's local address. */
  archivoFoto = '';
  /**
   * Replaced whole by each completed pick. `updateUser` does not reach the upload while this is
   * still the empty request.
   */
  uploadImageRequest: UploadImageRequest = emptyRequest();
  uploadImageService = new UploadImageService();
  editarPerfilService = new EditarPerfilService();
  /** A save runs: further presses of the save icon are ignored. */
  guardando = false;

  constructor() {
    makeAutoObservable(
      this,
      { uploadImageService: false, editarPerfilService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadSP();
  }

  /** Fills the fields in order; the first absent key ends the load. */
  async loadSP(): Promise<void> {
    const a = await sessionAccountUntilMissing();
    // State is changed in a new action because a MobX action ends at its first `await`. An absent
    // value leaves its field as it was.
    runInAction(() => {
      if (a.correo !== undefined) this.correoController = a.correo;
      if (a.apellidos !== undefined) this.apellidosController = a.apellidos;
      if (a.nombres !== undefined) this.nombresController = a.nombres;
      if (a.picture !== undefined) this.foto = a.picture;
    });
  }

  openGallery(): Promise<void> {
    return this.pick('gallery');
  }

  openCamera(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: 'gallery' | 'camera'): Promise<void> {
    // The dialog closes before the picker starts, so it is gone even when the pick is cancelled or
    // fails.
    closeDialog();
    const picked = await pickPhoto(source, PHOTO_OPTIONS);
    // Both outcomes leave the earlier selection, if there is one, untouched.
    if (picked === null || picked === 'failed') return;
    let content: string;
    try {
      // The read comes before any field changes, so an unreadable photo cannot replace the request
      // of an earlier good one.
      content = await readAsBase64(picked.uri);
    } catch (error) {
      console.log(`The picked photo could not be read: ${errorText(error)}`);
      void Loading.showError(PICK_FAILED);
      return;
    }
    // All four fields change in one action, so observers do not see a new photo beside the old
    // request.
    runInAction(() => {
      this.fotoSeleccionada = true;
      this.archivoFoto = picked.uri;
      this.uploadImageRequest = {
        content,
        pathFile: picked.uri,
        category: 'profile',
        isFile: null,
      };
      this.foto = '';
    });
  }

  /** The "472_266" copy's address of the picked photo, or "" when the upload fails. */
  async subirImagen(): Promise<string> {
    try {
      const reply = await this.uploadImageService.postUploadImage(this.uploadImageRequest);
      void Loading.dismiss();
      // An empty list, a missing size or a missing address all end as "", which `updateUser`
      // treats as a failed upload.
      return reply.data[0]?.[SIZE_472_266]?.url ?? '';
    } catch (error) {
      console.log(`The profile photo upload failed: ${errorText(error)}`);
      return '';
    }
  }

  /** The save icon: uploads the picked photo and makes it the account's picture. */
  updateUser(): Promise<void> {
    return whileBusy(this, 'guardando', async () => {
      // The checks run before any network call: blank account texts first, then the missing photo.
      if (
        this.correoController === '' ||
        this.nombresController === '' ||
        this.apellidosController === ''
      ) {
        void Loading.showError('Por favor, complete todos los campos');
        return;
      }
      if (!this.fotoSeleccionada) {
        void Loading.showInfo('Agregue una foto');
        return;
      }
      try {
        void Loading.show('Actualizando...');
        const url = await this.subirImagen();
        if (url === '') {
          void Loading.showError(PROFILE_SAVE_FAILED);
          return;
        }
        const updated = await this.editarPerfilService.updateUser(url);
        if (updated) {
          // Written only after the backend has accepted the address, so a refused save keeps the
          // old stored picture. The write itself is not awaited.
          void (await getPreferences()).setString('picture', url);
          void Loading.showSuccess('Datos actualizados correctamente');
        } else {
          void Loading.showError(PROFILE_SAVE_FAILED);
        }
      } catch (error) {
        console.log(`The profile save failed: ${errorText(error)}`);
        void Loading.dismiss();
      }
    });
  }

  /** The close icon: the account tab reloads, then the owner shell shows. */
  goToMenu(): void {
    // `find` is asked only for a registered controller; without the account tab, only the
    // navigation happens.
    if (container.isRegistered(PerfilPropietarioController)) {
      container.find(PerfilPropietarioController).onInit();
    }
    popUntil('/menu_propietario');
  }
}
