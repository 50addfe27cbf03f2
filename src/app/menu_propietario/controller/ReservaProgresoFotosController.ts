import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';

/** "/reserva_progreso_fotos": a fixed sample of a rental in progress with its photos. */
export class ReservaProgresoFotosController implements Controller {
  fotoPropietario = 'assets/img/mujer.png';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToEchaVistazo(): void {
    push('/echa_vistazo');
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario');
  }
}
