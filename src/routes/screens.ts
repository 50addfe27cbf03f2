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
  DetalleReservaBinding,
  DetallesAlquilerBinding,
  HomeBinding,
  MenuBinding,
  NotificacionesBinding,
  ReservacionesBinding,
  SolicitarResenaBinding,
} from '../app/menu/bindings';
import { DetalleReserva } from '../app/menu/ui/DetalleReserva';
import { DetallesAlquiler } from '../app/menu/ui/DetallesAlquiler';
import { Menu } from '../app/menu/ui/Menu';
import { Notificaciones } from '../app/menu/ui/Notificaciones';
import { SolicitarResena } from '../app/menu/ui/SolicitarResena';
import {
  CheckIn10InterioresBinding,
  CheckIn11GasolinaBinding,
  CheckIn1MotorBinding,
  CheckIn2FrontalBinding,
  CheckIn3Lateral1Binding,
  CheckIn4Lateral2Binding,
  CheckIn5BackBinding,
  CheckIn6Angulo1Binding,
  CheckIn7Angulo2Binding,
  CheckIn8TableroBinding,
  CheckIn9CajuelaBinding,
  CheckInBinding,
  DetalleCheckInBinding,
  PaymentWebViewBinding,
  PerfilBinding,
} from '../app/perfil/bindings';
import {
  CheckIn,
  CheckIn10Interiores,
  CheckIn11Gasolina,
  CheckIn1Motor,
  CheckIn2Frontal,
  CheckIn3Lateral1,
  CheckIn4Lateral2,
  CheckIn5Back,
  CheckIn6Angulo1,
  CheckIn7Angulo2,
  CheckIn8Tablero,
  CheckIn9Cajuela,
} from '../app/perfil/ui/pages/check_in/CheckIn';
import { DetalleCheckIn } from '../app/perfil/ui/pages/check_in/DetalleCheckIn';
import { PaymentWebView } from '../app/perfil/ui/pages/pago_embebido/embedded_form';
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
  '/notificaciones': { page: Notificaciones, bindings: [NotificacionesBinding] },
  '/detalle_reserva': { page: DetalleReserva, bindings: [DetalleReservaBinding] },
  '/detalles_alquiler': { page: DetallesAlquiler, bindings: [DetallesAlquilerBinding] },
  '/solicitar_resena': { page: SolicitarResena, bindings: [SolicitarResenaBinding] },
  '/check_in': { page: CheckIn, bindings: [CheckInBinding] },
  '/check_in_1_motor': { page: CheckIn1Motor, bindings: [CheckIn1MotorBinding] },
  '/check_in_2_frontal': { page: CheckIn2Frontal, bindings: [CheckIn2FrontalBinding] },
  '/check_in_3_lateral_1': { page: CheckIn3Lateral1, bindings: [CheckIn3Lateral1Binding] },
  '/check_in_4_lateral_2': { page: CheckIn4Lateral2, bindings: [CheckIn4Lateral2Binding] },
  '/check_in_5_back': { page: CheckIn5Back, bindings: [CheckIn5BackBinding] },
  '/check_in_6_angulo_1': { page: CheckIn6Angulo1, bindings: [CheckIn6Angulo1Binding] },
  '/check_in_7_angulo_2': { page: CheckIn7Angulo2, bindings: [CheckIn7Angulo2Binding] },
  '/check_in_8_tablero': { page: CheckIn8Tablero, bindings: [CheckIn8TableroBinding] },
  '/check_in_9_cajuela': { page: CheckIn9Cajuela, bindings: [CheckIn9CajuelaBinding] },
  '/check_in_10_interiores': { page: CheckIn10Interiores, bindings: [CheckIn10InterioresBinding] },
  '/check_in_11_gasolina': { page: CheckIn11Gasolina, bindings: [CheckIn11GasolinaBinding] },
  '/detalle_check_in': { page: DetalleCheckIn, bindings: [DetalleCheckInBinding] },
  '/embedded-form': { page: PaymentWebView, bindings: [PaymentWebViewBinding] },
  '/terminos_condiciones_reg': {
    page: TerminosCondicionesReg,
    bindings: [TerminosCondicionesRegBinding],
  },
};

export function screenOf(name: AppRouteName): ScreenDef {
  return screens[name] ?? { page: notBuilt(name), bindings: [] };
}
