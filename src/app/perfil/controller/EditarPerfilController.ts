/*
 * Edits the signed-in user's names and photo, starting from the stored session account. A picked
 * photo stays a local file until the save, which uploads it first and then sends the resulting
 * address to two places, the profile service and the account provider. Only when both accept is
 * the address written to preferences. The controller owns the picked file and discards it when
 * another replaces it or the screen closes.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { discardFile, readAsBase64 } from '../../../core/files';
import { popUntil, routeKeyOf } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import {
  EditarPerfilService,
  PROFILE_SAVE_FAILED,
} from '../../commons/services/editar_perfil_service';
import { PHOTO_OPTIONS, pickPhoto } from '../../commons/services/pick_photo';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import { SIZE_472_266 } from '../../commons/services/service_response/upload_image_response';
import { sessionAccount } from '../../commons/services/session_account';
import { UploadImageService } from '../../commons/services/upload_image_service';

import { PerfilController } from './PerfilController';

export { PROFILE_SAVE_FAILED as SAVE_FAILED };
/** The gallery pick keeps the photo's own size. */
const GALLERY_OPTIONS = {
  maxWidth: Number.MAX_SAFE_INTEGER,
  maxHeight: Number.MAX_SAFE_INTEGER,
  quality: 100,
};

/** "/editar_perfil": the photo and the names. */
export class EditarPerfilController implements Controller {
  /**
   * Address of the remote photo on display. It is emptied once a local photo is picked, while
   * fotoActual keeps the saved address for a save without a new photo.
   */
  fotoUsuario = '';
  campoCorreo = '';
  campoNombres = '';
  campoApellidos = '';
  /**
   * Decides whether updateUser uploads a file or reuses fotoActual.
   */
  fotoElegida = false;
  /**
   * URI of the picked local file, or empty when there is none.
   */
  archivoFoto = '';
  uploadRequest: UploadImageRequest = {
    content: null,
    category: null,
    pathFile: null,
    isFile: null,
  };
  uploadImageService = new UploadImageService();
  editarPerfilService = new EditarPerfilService();
  /** The photo address saved or loaded last. */
  fotoActual = '';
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

  onClose(): void {
    // The last picked file has no further use after the screen closes, so it is removed here;
    // earlier picks were already removed in pick.
    if (this.archivoFoto) void discardFile(this.archivoFoto);
  }

  async loadSP(): Promise<void> {
    const a = await sessionAccount();
    runInAction(() => {
      this.campoCorreo = a.correo;
      this.campoApellidos = a.apellidos;
      this.campoNombres = a.nombres;
      this.fotoUsuario = a.picture;
      this.fotoActual = this.fotoUsuario;
    });
  }

  setCorreo(text: string): void {
    this.campoCorreo = text;
  }
  setNombres(text: string): void {
    this.campoNombres = text;
  }
  setApellidos(text: string): void {
    this.campoApellidos = text;
  }

  openGallery(): Promise<void> {
    closeDialog();
    return this.pick('gallery');
  }

  openCamera(): Promise<void> {
    closeDialog();
    return this.pick('camera');
  }

  private async pick(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await pickPhoto(source, source === 'camera' ? PHOTO_OPTIONS : GALLERY_OPTIONS);
    // A cancelled or failed pick leaves the earlier photo and its upload request untouched.
    if (!picked || picked === 'failed') return;
    const previous = this.archivoFoto;
    runInAction(() => {
      this.fotoElegida = true;
      this.archivoFoto = picked.uri;
      // content stays null here; subirImagen reads the file as base64 only when the user saves, so
      // photos that are picked and replaced are never encoded.
      this.uploadRequest = {
        content: null,
        category: 'profile',
        pathFile: picked.uri,
        isFile: null,
      };
      this.fotoUsuario = '';
    });
    // The old file goes only after the new one has taken its place. The comparison matters when
    // the picker returns the same URI, since discarding it would delete the photo now in use.
    if (previous && previous !== picked.uri) void discardFile(previous);
  }

  /** The upload of the picked photo: its "472_266" address, or "" when it failed. */
  async subirImagen(): Promise<string> {
    try {
      if (!this.uploadRequest.pathFile) return '';
      const content = await readAsBase64(this.uploadRequest.pathFile);
      const reply = await this.uploadImageService.postUploadImage({
        ...this.uploadRequest,
        content,
      });
      // An empty data list or an entry without this size gives "", the same result as a thrown
      // upload, so updateUser has a single failure value to test.
      return reply.data[0]?.[SIZE_472_266]?.url ?? '';
    } catch (error) {
      console.log(`The photo upload failed: ${errorText(error)}`);
      return '';
    }
  }

  /** The save icon. */
  updateUser(): Promise<void> {
    return whileBusy(this, 'guardando', async () => {
      Loading.setCustomBlocking();
      if (this.campoCorreo === '' || this.campoNombres === '' || this.campoApellidos === '') {
        void Loading.showError('Por favor, complete todos los campos');
        return;
      }
      // Reached only once the three fields are filled, so an incomplete form starts no loading
      // overlay and no request.
      const prefs = await getPreferences();
      void Loading.show('Actualizando...', 'custom');
      try {
        // Without a new photo the current address stays.
        let url = this.fotoActual;
        if (this.fotoElegida) {
          url = await this.subirImagen();
          // Stops before either profile call, so a failed upload cannot replace the stored address
          // with an empty one.
          if (url === '') {
            void Loading.showError(PROFILE_SAVE_FAILED);
            return;
          }
        }
        // Started without await so that it runs alongside the next request. The catch is attached
        // at once: a rejection becomes false, and it cannot surface as an unhandled one if
        // uploadImageProfile throws first.
        const provider = this.editarPerfilService.updateUser(url).catch(() => false);
        const reply = await this.editarPerfilService.uploadImageProfile(
          prefs.getString('user_id') ?? 'null',
          this.campoNombres,
          this.campoApellidos,
          url,
        );
        const providerOk = await provider;
        // Both results are needed. A code_status of 200 with providerOk false still shows the
        // error and leaves 'picture' and fotoActual as they were.
        if (reply.code_status === 200 && providerOk) {
          await prefs.setString('picture', url);
          runInAction(() => (this.fotoActual = url));
          void Loading.showSuccess('Datos actualizados correctamente');
        } else {
          void Loading.showError(PROFILE_SAVE_FAILED);
        }
      } catch (error) {
        console.log(`The profile update failed: ${errorText(error)}`);
        void Loading.showError(failureText(error, PROFILE_SAVE_FAILED));
      }
    });
  }

  /** The close icon: the profile tab reloads, then back to the shell. */
  goToMenu(): void {
    // The profile tab's controller may not exist, so it is looked up only when registered. Calling
    // its onInit makes it load again and pick up the new data.
    if (container.isRegistered(PerfilController)) container.find(PerfilController).onInit();
    if (routeKeyOf('/menu') !== null) popUntil('/menu');
    console.log('Estamos de vuelta en el Menu');
  }
}
