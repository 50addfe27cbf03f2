import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { currentArgs, popUntil, push } from '../../../core/navigation';

import { reloadOwnerBookings } from './ReservaPendientePropietarioController';

const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The read-only summary shown right after the owner accepts a booking. */
export class ReservaConfirmadaFirmasPropietarioController implements Controller {
  idBooking = '';
  dataTenant = '';
  ratingUser = '';
  fechaIni = '';
  fechaEnd = '';
  dayIni = '';
  dayEnd = '';
  daysReserve = '';
  amount = '';
  methodPay = '';
  foto = '';
  title = '';
  year = '';
  userId = '';
  imagenDefault = 'assets/img/man.png';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const a = currentArgs('/reserva_confirmada_firmas_propietario');
    this.idBooking = textOf(a?.bookingId);
    this.dataTenant = textOf(a?.dataTenant);
    this.ratingUser = textOf(a?.ratingUser);
    this.fechaIni = textOf(a?.fechaIni);
    this.fechaEnd = textOf(a?.fechaEnd);
    this.dayIni = textOf(a?.dayIni);
    this.dayEnd = textOf(a?.dayEnd);
    this.daysReserve = textOf(a?.daysReserve);
    this.amount = textOf(a?.amount);
    this.methodPay = textOf(a?.methodPay);
    this.foto = textOf(a?.foto);
    this.title = textOf(a?.name);
    this.year = textOf(a?.year);
    this.userId = textOf(a?.user_id);
  }

  /** The arrow and "Regresar": back to the owner shell, the lists as they are. */
  regresar(): void {
    popUntil('/menu_propietario');
  }

  /** The system back: the booking lists reload, then back to the owner shell. */
  backButonNavigation(): boolean {
    reloadOwnerBookings();
    setTimeout(() => popUntil('/menu_propietario'), 0);
    return false;
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario', { user_id: this.userId });
  }
}
