import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { getPreferences } from '../../../core/preferences';

/** The owner's Mi cuenta tab: the signed-in user's header texts. */
export class PerfilPropietarioController implements Controller {
  correo = '';
  nombres = '';
  apellidos = '';
  foto = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    console.log('EN EL ONINIT DE PERFIL PROPIETARIO');
    void this.loadSP();
  }

  async loadSP(): Promise<void> {
    const prefs = await getPreferences();
    runInAction(() => {
      this.correo = prefs.getString('correo') ?? '';
      this.nombres = prefs.getString('nombres') ?? '';
      this.apellidos = prefs.getString('apellidos') ?? '';
      this.foto = prefs.getString('picture') ?? '';
    });
  }
}
