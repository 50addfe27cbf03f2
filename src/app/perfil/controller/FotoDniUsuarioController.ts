import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { pickPhoto } from '../../commons/services/pick_photo';

import { guardarFoto } from './verificacion_datos';

/** "/foto_dni_usuario": the identity document's photo, from the gallery or the camera. */
export class FotoDniUsuarioController implements Controller {
  prefs: PreferencesStore | null = null;
  abriendo = false;

  constructor() {
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  /** "Desde la galería": the dialog closes first. */
  openGallery(): Promise<void> {
    closeDialog();
    return this.tomar('gallery');
  }

  /** "Tomar una foto": the dialog stays beneath the camera and the next screen. */
  openImagePicker(): Promise<void> {
    Loading.setCustomBlocking();
    return this.tomar('camera');
  }

  private tomar(source: 'gallery' | 'camera'): Promise<void> {
    return whileBusy(this, 'abriendo', async () => {
      const picked = await pickPhoto(source);
      if (picked === 'failed') return;
      if (!picked) {
        void Loading.showInfo('Agregue una foto');
        return;
      }
      this.prefs = await getPreferences();
      await guardarFoto(this.prefs, 'dniUserRegister', picked.uri, 'profile');
      push('/verificacion_foto_perfil_dni_correcta');
    });
  }
}
