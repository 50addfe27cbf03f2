/**
 * The screens loaded on first entry, one chunk for all of them: route name →
 * page and the bindings run when the route is entered. A route without an entry
 * shows the shared placeholder.
 */
import {
  LoginBinding,
  RecuperarContrasenaBinding,
  RecuperarContrasenaCambiarBinding,
  RecuperarContrasenaVerificacionBinding,
  RegistroBinding,
  RegistroVerificacionBinding,
  TerminosCondicionesRegBinding,
} from '../app/autenticacion/bindings';
import { LoginPage } from '../app/autenticacion/ui/LoginPage';
import { RegisterPage } from '../app/autenticacion/ui/RegisterPage';
import { TerminosCondicionesReg } from '../app/autenticacion/ui/TerminosCondicionesReg';
import { VerificacionRegistro } from '../app/autenticacion/ui/VerificacionRegistro';
import { CambiarContrasena } from '../app/autenticacion/ui/CambiarContrasena';
import { RecuperarContrasena } from '../app/autenticacion/ui/RecuperarContrasena';
import { VerificacionContrasena } from '../app/autenticacion/ui/VerificacionContrasena';
import { notBuilt } from '../app/commons/widgets/not_built';
import {
  HomeBinding,
  MenuBinding,
  NotificacionesBinding,
  ReservacionesBinding,
} from '../app/menu/bindings';
import { Menu } from '../app/menu/ui/Menu';
import { Notificaciones } from '../app/menu/ui/Notificaciones';
import {
  AdjuntarEvidenciasBinding,
  MenuPropietarioBinding,
  MisAutosBinding,
  PerfilPropietarioBinding,
  PerfilUsuarioArrendatarioBinding,
  ReservaConfirmadaFirmasPropietarioBinding,
  ReservaPendientePropietarioBinding,
  ReservaProgresoBinding,
  ReservasPropietarioBinding,
  VerResenasUsuarioBinding,
} from '../app/menu_propietario/bindings';
import { AdjuntarEvidencias } from '../app/menu_propietario/ui/pages/check-out/AdjuntarEvidencias';
import { ReservaProgreso } from '../app/menu_propietario/ui/pages/check-out/ReservaProgreso';
import { MenuPropietario } from '../app/menu_propietario/ui/pages/MenuPropietario';
import { PerfilUsuarioArrendatario } from '../app/menu_propietario/ui/pages/reservas/PerfilUsuarioArrendatario';
import { ReservaConfirmadaFirmasPropietario } from '../app/menu_propietario/ui/pages/reservas/ReservaConfirmadaFirmasPropietario';
import { ReservaPendientePropietario } from '../app/menu_propietario/ui/pages/reservas/ReservaPendientePropietario';
import { VerResenasUsuario } from '../app/menu_propietario/ui/pages/reservas/VerResenasUsuario';
import { PerfilBinding } from '../app/perfil/bindings';
import {
  AgregarAuto1PlacaBinding,
  AgregarAuto2RegistroBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding,
  MapLocationBinding,
  PreviewPhotoRegisterBinding,
} from '../app/registro_auto/bindings';
import { MapLocation } from '../app/registro_auto/ui/MapLocation';
import { AgregarAuto1Placa } from '../app/registro_auto/ui/AgregarAuto1Placa';
import { AgregarAuto2Registro } from '../app/registro_auto/ui/AgregarAuto2Registro';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUno } from '../app/registro_auto/ui/ListaVerificacionesPropietarioRegistroAutoPantallaUno';
import { PreviewPhotoRegister } from '../app/registro_auto/ui/PreviewPhotoRegister';
import { IdiomaBinding } from '../app/translation/bindings';
import { Idioma } from '../app/translation/ui/Idioma';
import type { ScreenDef } from '../core/routes';
import type { AppRouteName } from './app_pages';

const screens: Partial<Record<AppRouteName, ScreenDef>> = {
  '/login': { page: LoginPage, bindings: [LoginBinding] },
  '/registro': { page: RegisterPage, bindings: [RegistroBinding] },
  '/registro_verificacion': { page: VerificacionRegistro, bindings: [RegistroVerificacionBinding] },
  '/recuperar_contrasena': { page: RecuperarContrasena, bindings: [RecuperarContrasenaBinding] },
  '/recuperar_contrasena_verificacion': {
    page: VerificacionContrasena,
    bindings: [RecuperarContrasenaVerificacionBinding],
  },
  '/recuperar_contrasena_cambiar': {
    page: CambiarContrasena,
    bindings: [RecuperarContrasenaCambiarBinding],
  },
  '/menu': {
    page: Menu,
    bindings: [MenuBinding, PerfilBinding, HomeBinding, ReservacionesBinding],
  },
  '/idioma': { page: Idioma, bindings: [IdiomaBinding] },
  '/menu_propietario': {
    page: MenuPropietario,
    bindings: [
      MenuPropietarioBinding,
      PerfilPropietarioBinding,
      MisAutosBinding,
      ReservasPropietarioBinding,
    ],
  },
  '/reserva_pendiente_propietario': {
    page: ReservaPendientePropietario,
    bindings: [ReservaPendientePropietarioBinding],
  },
  '/reserva_confirmada_firmas_propietario': {
    page: ReservaConfirmadaFirmasPropietario,
    bindings: [ReservaConfirmadaFirmasPropietarioBinding],
  },
  '/perfil_usuario_arrendatario': {
    page: PerfilUsuarioArrendatario,
    bindings: [PerfilUsuarioArrendatarioBinding],
  },
  '/ver_resenas_usuarios': { page: VerResenasUsuario, bindings: [VerResenasUsuarioBinding] },
  '/reserva_progreso': { page: ReservaProgreso, bindings: [ReservaProgresoBinding] },
  '/adjuntar_evidencias': { page: AdjuntarEvidencias, bindings: [AdjuntarEvidenciasBinding] },
  '/notificaciones': { page: Notificaciones, bindings: [NotificacionesBinding] },
  '/terminos_condiciones_reg': {
    page: TerminosCondicionesReg,
    bindings: [TerminosCondicionesRegBinding],
  },
  '/agregar_auto1_placa': { page: AgregarAuto1Placa, bindings: [AgregarAuto1PlacaBinding] },
  '/lista_verificaciones_propietario_registro_auto_pantalla_1': {
    page: ListaVerificacionesPropietarioRegistroAutoPantallaUno,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding],
  },
  '/agregar_auto2_registro': {
    page: AgregarAuto2Registro,
    bindings: [AgregarAuto2RegistroBinding],
  },
  '/map_location': { page: MapLocation, bindings: [MapLocationBinding] },
  '/preview_photo_register': {
    page: PreviewPhotoRegister,
    bindings: [PreviewPhotoRegisterBinding],
  },
};

export function screenOf(name: AppRouteName): ScreenDef {
  return screens[name] ?? { page: notBuilt(name), bindings: [] };
}
