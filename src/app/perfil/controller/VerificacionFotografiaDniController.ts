/*
 * Shows the stored selfie for review and lets the user take it again. Opening the page loads the
 * photo reference from the preferences behind a loading overlay. A retake updates the screen
 * first, then the stored reference, and last discards the old file, so the preferences do not
 * point at a file already removed.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { discardFile } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { pickPhoto } from '../../commons/services/pick_photo';
import {
  uploadImageRequestToJson,
  type UploadImageRequest,
} from '../../commons/services/service_request/upload_image_request';

import { fotoRequest, leerFoto } from './verificacion_datos';

/**
 * A template that is spread into a new object, so controllers do not share one request.
 */
const EMPTY: UploadImageRequest = { content: null, category: null, pathFile: null, isFile: null };

/** "/verificacion_foto_usuario": the selfie's review, with a retake. */
export class VerificacionFotografiaDniController implements Controller {
  prefs: PreferencesStore | null = null;
  selfieRequest: UploadImageRequest = { ...EMPTY };
  listImageSelfie: string[] = [];
  abriendo = false;

  constructor() {
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Cargando imagen', 'custom');
    try {
      this.prefs = await getPreferences();
      const selfie = leerFoto(this.prefs, 'selfieUserRegister');
      runInAction(() => {
        this.selfieRequest = selfie;
        if (selfie.pathFile) this.listImageSelfie = [selfie.pathFile];
      });
    } catch (error) {
      console.log(`No selfie to show: ${errorText(error)}`);
    } finally {
      // Runs after success and failure alike; without it the blocking overlay would stay up when
      // no selfie can be read.
      void Loading.dismiss();
    }
  }

  /** "Retomar foto": the new selfie replaces the shown and the stored one. */
  openImagePicker(): Promise<void> {
    return whileBusy(this, 'abriendo', async () => {
      Loading.setCustomBlocking();
      const picked = await pickPhoto('camera');
      // Tested before the empty case because "failed" is a non-empty string and would pass the
      // check below as if it were a photo.
      if (picked === 'failed') return;
      if (!picked) {
        void Loading.showInfo('No seleccionó una foto');
        return;
      }
      // Read before the action below replaces the request; afterwards the old path would be lost.
      const previous = this.selfieRequest.pathFile;
      // The category is set anew, while `isFile` is carried over from the replaced selfie.
      const next = { ...fotoRequest(picked.uri, 'profile'), isFile: this.selfieRequest.isFile };
      runInAction(() => {
        this.selfieRequest = next;
        this.listImageSelfie = [picked.uri];
      });
      const prefs = this.prefs ?? (await getPreferences());
      await prefs.setString('selfieUserRegister', uploadImageRequestToJson(next));
      // Runs once the new reference is stored. If the camera hands back the same address, nothing
      // is discarded, as that would delete the new photo.
      if (previous && previous !== picked.uri) void discardFile(previous);
    });
  }

  goToDetalleUsuarioFotoPerfil(): void {
    push('/detalle_usuario_foto_perfil');
  }
}
