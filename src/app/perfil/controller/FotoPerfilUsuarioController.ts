/*
 * Takes the selfie with the camera and hands it to the next screen through preferences, not as a
 * route parameter.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { pickPhoto } from '../../commons/services/pick_photo';

import { guardarFoto } from './verificacion_datos';

/** "/foto_perfil_usuario": the selfie capture. */
export class FotoPerfilUsuarioController implements Controller {
  prefs: PreferencesStore | null = null;
  /** The camera is open: further presses are ignored. */
  abriendo = false;

  constructor() {
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  openImagePicker(): Promise<void> {
    return whileBusy(this, 'abriendo', async () => {
      Loading.setCustomBlocking();
      const picked = await pickPhoto('camera');
      // A failed capture ends here without a message from this method; a cancelled one falls to
      // the next check and asks for a photo.
      if (picked === 'failed') return;
      if (!picked) {
        void Loading.showInfo('Agregue una foto');
        return;
      }
      this.prefs = await getPreferences();
      // Awaited before push, so the photo is stored under 'selfieUserRegister' by the time the
      // confirmation screen opens.
      await guardarFoto(this.prefs, 'selfieUserRegister', picked.uri, 'profile');
      push('/verificacion_foto_usuario');
    });
  }
}
