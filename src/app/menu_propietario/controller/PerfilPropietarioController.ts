import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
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

  /** Fills the fields in order; the first absent key ends the load. */
  async loadSP(): Promise<void> {
    const prefs = await getPreferences();
    runInAction(() => {
      const correo = prefs.getString('correo');
      if (correo === null) return;
      this.correo = correo;
      const apellidos = prefs.getString('apellidos');
      if (apellidos === null) return;
      this.apellidos = apellidos;
      const nombres = prefs.getString('nombres');
      if (nombres === null) return;
      this.nombres = nombres;
      const picture = prefs.getString('picture');
      if (picture === null) return;
      this.foto = picture;
    });
  }

  goToEditarPerfilPropietario(): void {
    push('/editar_perfil_propietario');
  }

  goToAjustesPropietario(): void {
    push('/ajustes_propietario');
  }

  goToTerminosCondiciones(): void {
    push('/terminos_condiciones');
  }

  /** The renter shell over the owner shell; every route beneath stays. */
  goToMenuConductor(): void {
    push('/menu');
  }
}
