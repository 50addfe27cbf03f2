/*
 * Turns the car id handed over by navigation into the texts of its owner's profile, in two
 * requests. The first fetches the car's profile and keeps the reply in a shared field; the second
 * takes the owner's id from that reply's first entry and fetches the user's details. A blocking
 * overlay goes up before the first request and stays through the second, which takes it down
 * however it ends.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { currentArgs } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { parseWireDate } from '../../commons/services/date_text';
import { DetalleAutoEditarEliminarService } from '../../commons/services/detalle_auto_editar_eliminar_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import type { AutoProfileResponse } from '../../commons/services/service_response/auto_profile_response';

export const USER_ERROR = 'Ocurrió un error al obtener la información del usuario';

/** "05 de marzo del 2021". */
export const registeredSince = (date: Date): string =>
  format(date, "dd 'de' MMMM 'del' yyyy", { locale: es });

/** Whole years from the birth date to `today`, one less while this year's birthday is ahead. */
export function ageOn(birth: Date, today: Date): number {
  // Born 20 August 1990 and asked on 5 March 2024, the year difference is 34, and March comes
  // before August, so the result is 33. On the birthday itself nothing is subtracted.
  let years = today.getFullYear() - birth.getFullYear();
  const before =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (before) years -= 1;
  return years;
}

/**
 * Number.parseInt alone would read "12abc" as 12; this test accepts only digits with an optional
 * sign, ignoring spaces around them.
 */
const isInteger = (text: string) => /^[-+]?\d+$/.test(text.trim());

/** A car owner's public profile, reached from the car. */
export class PerfilUsuarioController implements Controller {
  cardId = '';
  puntaje = '';
  misAutosService = new MisAutosService();
  nombre = '';
  edad = '';
  registradoDesde = '';
  cantidadResenias = '';
  detalleAutoService = new DetalleAutoEditarEliminarService();
  autoUserResponse: AutoProfileResponse | null = null;
  foto = '';
  fotoDefault = 'assets/img/man.png';

  /** The clock, replaceable in tests. */
  now: () => Date = () => new Date();

  constructor() {
    makeAutoObservable(
      this,
      { misAutosService: false, detalleAutoService: false, autoUserResponse: false, now: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const cardId = currentArgs('/perfil_usuario')?.cardId;
    // The argument may be a number or a text; a missing one becomes '', which getAutoProfile
    // answers with the error message without sending a request.
    this.cardId = cardId === undefined || cardId === null ? '' : String(cardId);
    this.puntaje = 'null';
    void this.getAutoProfile();
  }

  async getAutoProfile(): Promise<void> {
    if (this.cardId === '') {
      void Loading.showError(USER_ERROR);
      return;
    }
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo información del usuario...', 'custom');
    try {
      // Thrown inside the try so that a malformed id ends in the catch, which also takes the
      // overlay down.
      if (!isInteger(this.cardId)) throw new Error(`cardId: ${this.cardId}`);
      const reply = await this.detalleAutoService.getAutoProfile(Number.parseInt(this.cardId, 10));
      this.autoUserResponse = reply;
      if (reply.data.length === 0) {
        void Loading.showError(USER_ERROR);
        return;
      }
      // Not awaited: cargarUsuario catches its own errors and closes the overlay opened here.
      void this.cargarUsuario();
    } catch (error) {
      console.log('getAutoProfile', errorText(error));
      void Loading.dismiss();
    }
  }

  /** The owner of the loaded car; each field on its own, an unreadable date leaves only its own. */
  async cargarUsuario(): Promise<void> {
    try {
      const ownerId = String(this.autoUserResponse?.data[0]?.user_id);
      const reply = await this.misAutosService.getUserDetails(ownerId);
      const user = reply.data?.[0];
      if (user) {
        const registered = parseWireDate(user.date_registration);
        const birth = parseWireDate(user.date_birth);
        // One action assigns the fields together, so observers never see a half-filled profile. A
        // date that gave no value leaves its text as it was.
        runInAction(() => {
          if (registered) this.registradoDesde = registeredSince(registered);
          if (birth) this.edad = String(ageOn(birth, this.now()));
          this.cantidadResenias = user.reviews_count;
          this.nombre = `${user.nombre} ${user.apellidos}`;
          this.foto = String(user.foto);
        });
      }
    } catch (error) {
      console.log('cargarUsuario', errorText(error));
    } finally {
      void Loading.dismiss();
    }
  }
}
