import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { sessionAccountUntilMissing } from '../../commons/services/session_account';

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
    const a = await sessionAccountUntilMissing();
    runInAction(() => {
      if (a.correo !== undefined) this.correo = a.correo;
      if (a.apellidos !== undefined) this.apellidos = a.apellidos;
      if (a.nombres !== undefined) this.nombres = a.nombres;
      if (a.picture !== undefined) this.foto = a.picture;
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
