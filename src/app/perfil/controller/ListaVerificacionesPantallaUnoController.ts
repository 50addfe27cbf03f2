/*
 * Shows how far the renter's verification has got and opens only the step that is due. The stored
 * list of completed codes drives everything: each code sets a done flag, and the active flags
 * follow from those in the order personal data, licence, phone. The user's document number loads
 * separately from the server, so a failure there does not affect the steps.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { back, popUntil, push, routeKeyOf } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { MisAutosService } from '../../commons/services/mis_autos_service';

/** The renter's verification checklist: three steps, only the due one opens. */
export class ListaVerificacionesPantallaUnoController implements Controller {
  pasoUnoCompleto = false;
  pasoDosCompleto = false;
  pasoTresCompleto = false;
  pasoUnoActivo = true;
  pasoDosActivo = false;
  pasoTresActivo = false;
  misAutosService = new MisAutosService();
  listaVerificaciones: string[] = [];
  telefonoVerificado = false;
  verificacionesCompletas = false;
  dniUsuario = '';

  constructor() {
    makeAutoObservable(this, { misAutosService: false }, { autoBind: true });
  }

  /** Also the refresh the chains run before popping back here. */
  onInit(): void {
    // The two loads run independently and neither is awaited, so the checklist can appear before
    // the user's details arrive.
    void this.cargarDatos();
    void this.cargarUsuario();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    const lista = prefs.getStringList('listaVerificacionesActivas');
    // Nothing stored yet: the initial values already describe a fresh start, with only step one
    // active.
    if (lista === null) return;
    runInAction(() => {
      this.listaVerificaciones = lista;
      if (lista.length === 3) this.verificacionesCompletas = true;
      if (lista.length === 0) {
        this.pasoUnoActivo = true;
        return;
      }
      // Done flags only accumulate.
      for (const code of lista) {
        if (code === 'detail-user') this.pasoUnoCompleto = true;
        if (code === 'license-driver') this.pasoDosCompleto = true;
        if (code === 'phone') {
          this.pasoTresCompleto = true;
          this.telefonoVerificado = true;
        }
      }
      // Exactly the next step is opened when codes arrive in order. ['detail-user'] gives false,
      // true, false; adding 'license-driver' gives false, false, true; with 'phone' as well, all
      // three are false.
      this.pasoUnoActivo = !this.pasoUnoCompleto;
      this.pasoDosActivo = this.pasoUnoCompleto && !this.pasoDosCompleto;
      this.pasoTresActivo = this.pasoDosCompleto && !this.pasoTresCompleto;
      if (this.pasoUnoCompleto && this.pasoDosCompleto && this.pasoTresCompleto) {
        this.verificacionesCompletas = true;
      }
    });
  }

  async cargarUsuario(): Promise<void> {
    void Loading.show('');
    // Identifies the overlay just opened, so that a late reply can tell it from one shown
    // afterwards.
    const mine = Loading.current?.seq;
    // Only this load's own overlay goes: a toast a later screen showed meanwhile stays.
    const dismiss = () => {
      if (Loading.current?.seq === mine) void Loading.dismiss();
    };
    try {
      const prefs = await getPreferences();
      const reply = await this.misAutosService.getUserIdDetails(
        prefs.getString('user_id') ?? 'null',
      );
      dismiss();
      const first = reply.data?.[0];
      // An empty reply leaves dniUsuario unchanged, while a user without a dni sets it to empty
      // text instead of "null".
      if (first) runInAction(() => (this.dniUsuario = String(first.dni ?? '')));
    } catch (error) {
      console.log(`cargarUsuario failed: ${errorText(error)}`);
      dismiss();
    }
  }

  goToDetalleUsuarioRegistro(): void {
    // Presses on a finished or not yet due step do nothing; the two methods below follow the same
    // rule.
    if (this.pasoUnoActivo) push('/detalle_usuario_registro');
  }

  goToLicenciaPaso1(): void {
    if (this.pasoDosActivo) push('/licencia_paso1');
  }

  goToTelefono(): void {
    if (this.pasoTresActivo) push('/telefono');
  }

  /** Back: to the booking calendar when verification started there and it is open, else one screen. */
  async goToAgregarAutoPaso2(): Promise<void> {
    const prefs = await getPreferences();
    // Both conditions are needed: with 2 stored but the calendar no longer open, popUntil would
    // have no screen to stop at, so a plain back is used.
    if (
      prefs.getInt('estado_verificaciones') === 2 &&
      routeKeyOf('/calendario_disponibilidad') !== null
    ) {
      popUntil('/calendario_disponibilidad');
    } else {
      back();
    }
  }
}
