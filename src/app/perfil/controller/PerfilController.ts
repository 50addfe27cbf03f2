/*
 * Backs the account tab: it shows the session's user data and routes to the pages reached from it.
 * Opening the tab starts two independent jobs, one resetting a stored progress value and one
 * copying the session account into the observed fields. The verification action fetches the passed
 * items, stores the codes the app knows and then opens the checklist. That fetch and the sign-out
 * run behind separate busy flags, so one does not block the other.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { RenterShellKey } from '../../commons/controller_keys';
import { AgregarAuto1PlacaService } from '../../commons/services/agregar_auto1_placa_service';
import { whileBusy } from '../../commons/services/busy';
import { sessionAccount } from '../../commons/services/session_account';
import { PerfilService } from '../services/perfil_service';

import { signOut } from './sign_out';

/** Item codes the profile keeps from the backend's verification list. */
export const CODIGOS_VERIFICACION = [
  'phone',
  'detail-user',
  'technical review',
  'property-card',
  'license-driver',
];

/** The Mi cuenta tab of the renter shell. */
export class PerfilController implements Controller {
  perfilService = new PerfilService();
  correoUsuario = '';
  nombresUsuario = '';
  apellidosUsuario = '';
  fotoUsuario = '';
  prefs: PreferencesStore | null = null;
  agregarAuto1PlacaService = new AgregarAuto1PlacaService();
  /** The verification list is being fetched: further presses are ignored. */
  cargandoVerificaciones = false;
  /** A sign-out is running. */
  cerrandoSesion = false;

  /**
   * The two services and the preferences handle are kept out of observation, as nothing needs to
   * redraw when they change. With autoBind the methods can be handed over as bare callbacks and
   * still find `this`.
   */
  constructor() {
    makeAutoObservable(
      this,
      { perfilService: false, agregarAuto1PlacaService: false, prefs: false },
      { autoBind: true },
    );
  }

  /**
   * Neither job is awaited, so they may finish in either order; they touch different data and do
   * not depend on each other.
   */
  onInit(): void {
    void this.pagePerfil();
    void this.loadSP();
  }

  async pagePerfil(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setInt('estado_verificaciones', 0);
    console.log('Pantalla: 0');
  }

  async loadSP(): Promise<void> {
    const a = await sessionAccount();
    // The code after an await is no longer inside the mobx action, so the writes are wrapped
    // again. Observers then see the four fields change together, not one name with the previous
    // picture.
    runInAction(() => {
      this.correoUsuario = a.correo;
      this.apellidosUsuario = a.apellidos;
      this.nombresUsuario = a.nombres;
      this.fotoUsuario = a.picture;
    });
  }

  /** "Verificaciones": the backend's list of passed items, then the checklist. */
  getVerify(): Promise<void> {
    return whileBusy(this, 'cargandoVerificaciones', async () => {
      try {
        this.prefs = await getPreferences();
        const reply = await this.agregarAuto1PlacaService.getVerify('driver', [['nplaca', '']]);
        // Null items and codes outside CODIGOS_VERIFICACION are dropped, while the reply's order
        // is kept: "phone", null, "other" becomes just "phone". The type guard lets the result be
        // stored as a string list.
        const codes = reply.data
          .map((item) => item.item)
          .filter((code): code is string => code !== null && CODIGOS_VERIFICACION.includes(code));
        // The list is written before the page opens. If the request or this write fails, the push
        // is skipped and the user stays on the tab.
        await this.prefs.setStringList('listaVerificacionesActivas', codes);
        push('/lista_verificaciones_pantalla_1');
      } catch (error) {
        console.log(`getVerify failed: ${errorText(error)}`);
      }
    });
  }

  goToAjustes(): void {
    push('/ajustes');
  }

  goToEditarPerfil(): void {
    push('/editar_perfil');
  }

  goToTerminosCondiciones(): void {
    void Loading.showToast('Cargando...', 1900, 'custom');
    push('/terminos_condiciones');
  }

  goToFavoritos(): void {
    push('/favoritos');
  }

  goToConoceMas(): void {
    push('/conoce_mas');
  }

  goToTarjetasPagoViajero(): void {
    push('/listado-tarjetas-pago-viajero');
  }

  goToCheckIn(): void {
    push('/check_in');
  }

  /** "Sí" of `DialogPropietario`: starts an owner profile and opens the owner shell. */
  goToMenuPropietario(): void {
    closeDialog();
    // The shell controller is looked up only when it is registered. Without it the owner profile
    // is not started, but the navigation below still happens.
    if (container.isRegistered(RenterShellKey)) container.find(RenterShellKey).startOwnerProfile();
    push('/menu_propietario');
  }

  /** "Sí" of `DialogCerrarSesion`, on either side; the dialog stays open on a failure. */
  logOut(): Promise<void> {
    return whileBusy(this, 'cerrandoSesion', () => signOut(this.perfilService));
  }
}
