/*
 * Loads a renter's data by the id in the route and turns it into display texts, followed by the
 * driver rating. The calls form a chain that shares one loading overlay: `getAutoProfile` shows
 * it, `cargarUsuario` fills the texts, and `getRatingDriver` takes it down. When the chain stops
 * early, `cargarUsuario` dismisses it itself.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { currentArgs, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import type { UserIdItem } from '../../commons/services/service_response/userIdDetailsResponse';

import { edadEnAnios, fechaRegistro, parseIsoDate } from './booking_format';

/** A renter's profile as the owner sees it. */
export class PerfilUsuarioArrendatarioController implements Controller {
  userId = '';
  service = new MisAutosService();
  nombre = '';
  edad = '';
  fechaRegistro = '';
  foto = '';
  listaUsuario: UserIdItem[] = [];
  imagenDefault = 'assets/img/man.png';
  /**
   * Stays the text 'null' until a rating with a value arrives.
   */
  calificacion = 'null';

  constructor() {
    makeAutoObservable(this, { service: false, userId: false }, { autoBind: true });
  }

  onInit(): void {
    const id = (currentArgs('/perfil_usuario_arrendatario') ?? {}).user_id;
    this.userId = id === undefined || id === null ? '' : String(id);
    void this.getAutoProfile();
  }

  /** Without a renter id nothing is asked: the page shows its empty state. */
  async getAutoProfile(): Promise<void> {
    // The text 'null' counts as no id too, because the booking screen turns an absent tenant id
    // into that text.
    if (this.userId === '' || this.userId === 'null') return;
    void Loading.show('Obteniendo información del usuario...');
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    try {
      const reply = await this.service.getUserIdDetails(this.userId);
      const user = reply.data?.[0];
      if (!user) {
        void Loading.dismiss();
        return;
      }
      // Added before the dates are checked, so a user with an unreadable date is still listed
      // while the texts below stay empty.
      runInAction(() => this.listaUsuario.push(user));
      const registered = parseIsoDate(user.date_registration);
      const birth = parseIsoDate(user.date_birth);
      // Throwing sends a bad date down the same path as a failed request.
      if (!registered || !birth) throw new Error('a date of the profile does not read');
      runInAction(() => {
        this.fechaRegistro = fechaRegistro(registered);
        this.edad = String(edadEnAnios(birth, new Date()));
        this.nombre = `${user.nombre} ${user.apellidos}`;
        this.foto = user.foto === null ? 'null' : String(user.foto);
      });
      void this.getRatingDriver();
    } catch (error) {
      console.log('cargarUsuario', errorText(error));
      void Loading.dismiss();
    }
  }

  async getRatingDriver(): Promise<void> {
    try {
      const reply = await this.service.getRatingDriver(this.userId);
      const puntaje = reply.data?.[0]?.puntaje;
      if (puntaje !== undefined && puntaje !== null)
        runInAction(() => (this.calificacion = puntaje));
    } catch (error) {
      console.log('getRatingDriver', errorText(error));
    }
    // Placed after the `try`, so the overlay goes whether the rating arrived or not.
    void Loading.dismiss();
  }

  goToVerResenasUsuario(): void {
    push('/ver_resenas_usuarios');
  }
}
