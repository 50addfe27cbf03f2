/**
 * Bindings of the renter's profile, verification and settings screens. The
 * Mi cuenta tab has its own in `shell_bindings.ts`, which the tab shell's
 * chunk loads without this table.
 */
import { lazyBinding } from '../../core/container';
import { AjustesKey } from '../commons/controller_keys';

import {
  CambiarIdiomaController,
  CambiarMonedaController,
  ConfigurationController,
  MetodoPagoController,
  TerminosCondicionesController,
} from './controller/ajustes_paginas';
import { AjustesController } from './controller/AjustesController';
import {
  CheckIn10InterioresController,
  CheckIn11GasolinaController,
  CheckIn1MotorController,
  CheckIn2FrontalController,
  CheckIn3Lateral1Controller,
  CheckIn4Lateral2Controller,
  CheckIn5BackController,
  CheckIn6Angulo1Controller,
  CheckIn7Angulo2Controller,
  CheckIn8TableroController,
  CheckIn9CajuelaController,
  CheckInController,
} from './controller/check_in_steps';
import { ConoceMasController } from './controller/ConoceMasController';
import { DetalleCheckInController } from './controller/DetalleCheckInController';
import { DetalleUsuarioController } from './controller/DetalleUsuarioController';
import { DetalleUsuarioFotoPerfilController } from './controller/DetalleUsuarioFotoPerfilController';
import { DetalleUsuarioFotoPerfilDniController } from './controller/DetalleUsuarioFotoPerfilDniController';
import { DetalleUsuarioRegistroController } from './controller/DetalleUsuarioRegistroController';
import { EditarPerfilController } from './controller/EditarPerfilController';
import { FavoritosController } from './controller/FavoritosController';
import { FormController } from './controller/FormController';
import { FotoDniUsuarioController } from './controller/FotoDniUsuarioController';
import { FotoPerfilUsuarioController } from './controller/FotoPerfilUsuarioController';
import {
  LicenciaPaso1Controller,
  LicenciaPaso2Controller,
  LicenciaPaso3Controller,
  LicenciaPosteriorController,
} from './controller/licencia_fotos';
import { LicenciaPaso4Controller } from './controller/LicenciaPaso4Controller';
import { LicenciaSubirPdfController } from './controller/LicenciaSubirPdfController';
import {
  ListaVerificacionesPantallaCuatroController,
  ListaVerificacionesPantallaDosController,
  ListaVerificacionesPantallaTresController,
} from './controller/listas_estaticas';
import { ListaVerificacionesPantallaUnoController } from './controller/ListaVerificacionesPantallaUnoController';
import { NuevaContrasenaController } from './controller/NuevaContrasenaController';
import { RefusedController, SuccessController } from './controller/payment_result_controllers';
import { PaymentWebViewController } from './controller/PaymentWebViewController';
import {
  CambiarTarjetaPrederteminadaConductorController,
  ListadoTarjetasViajeroController,
  MetodPaymentWebViewController,
} from './controller/tarjetas';
import { TelefonoController } from './controller/TelefonoController';
import { TelefonoVerificacionController } from './controller/TelefonoVerificacionController';
import { VerificacionDniPerfilCorrectoController } from './controller/VerificacionDniPerfilCorrectoController';
import { VerificacionDniPerfilIncorrectoController } from './controller/VerificacionDniPerfilIncorrectoController';
import { VerificacionFotografiaDniController } from './controller/VerificacionFotografiaDniController';

export { PerfilBinding } from './shell_bindings';

// --- verification ---
export const ListaVerificacionesPantallaUnoBinding = lazyBinding(
  () => ListaVerificacionesPantallaUnoController,
);
/**
 * The arrow delays reading the class until the binding calls it, but the imports above are
 * ordinary static ones, so loading this table still loads the controller modules with it.
 */
export const TelefonoBinding = lazyBinding(() => TelefonoController);
/**
 * Has its own controller and binding, so nothing in this table links its state to that of
 * TelefonoController.
 */
export const TelefonoVerificacionBinding = lazyBinding(() => TelefonoVerificacionController);
/**
 * Three more bindings below start with the same DetalleUsuario prefix, and they stand for
 * different controllers. Check the whole suffix when wiring a page.
 */
export const DetalleUsuarioRegistroBinding = lazyBinding(() => DetalleUsuarioRegistroController);
/**
 * This controller fills its fields from preferences after an asynchronous read started in onInit,
 * so a page bound here first renders with empty strings. Its goToSelfie pushes
 * '/foto_perfil_usuario'.
 */
export const DetalleUsuarioBinding = lazyBinding(() => DetalleUsuarioController);
/**
 * The last of the three detail controllers that show stored data: it also submits. On success it
 * removes the stored hand-offs, so the pages that read those keys have to come before it.
 */
export const DetalleUsuarioFotoPerfilDniBinding = lazyBinding(
  () => DetalleUsuarioFotoPerfilDniController,
);
export const FotoPerfilUsuarioBinding = lazyBinding(() => FotoPerfilUsuarioController);
export const VerificacionFotografiaDniBinding = lazyBinding(
  () => VerificacionFotografiaDniController,
);
/**
 * Shows the stored selfie next to the personal data and moves on to '/foto_dni_usuario'. It reads
 * the 'selfieUserRegister' entry, which therefore has to be stored before this page opens.
 */
export const DetalleUsuarioFotoPerfilBinding = lazyBinding(
  () => DetalleUsuarioFotoPerfilController,
);
export const FotoDniUsuarioBinding = lazyBinding(() => FotoDniUsuarioController);
export const VerificacionDniPerfilCorrectoBinding = lazyBinding(
  () => VerificacionDniPerfilCorrectoController,
);
export const VerificacionDniPerfilIncorrectoBinding = lazyBinding(
  () => VerificacionDniPerfilIncorrectoController,
);
/**
 * The three numbered steps here and LicenciaPosteriorController share the licencia_fotos module,
 * while LicenciaPaso4Controller and LicenciaSubirPdfController have modules of their own.
 */
export const LicenciaPaso1Binding = lazyBinding(() => LicenciaPaso1Controller);
export const LicenciaPaso2Binding = lazyBinding(() => LicenciaPaso2Controller);
export const LicenciaPosteriorBinding = lazyBinding(() => LicenciaPosteriorController);
export const LicenciaPaso3Binding = lazyBinding(() => LicenciaPaso3Controller);
/**
 * The binding and its class have different names here: the Upload binding resolves to
 * LicenciaSubirPdfController, so a search for one name does not find the other.
 */
export const LicenciaPasoUploadBinding = lazyBinding(() => LicenciaSubirPdfController);
export const LicenciaPaso4Binding = lazyBinding(() => LicenciaPaso4Controller);

// --- check-in and payment ---
export const CheckInBinding = lazyBinding(() => CheckInController);
/**
 * The eleven numbered bindings from here on come from the same check_in_steps module as
 * CheckInController. That module also exports the photo helpers which DetalleCheckInController
 * uses to read and extend the stored list.
 */
export const CheckIn1MotorBinding = lazyBinding(() => CheckIn1MotorController);
export const CheckIn2FrontalBinding = lazyBinding(() => CheckIn2FrontalController);
export const CheckIn3Lateral1Binding = lazyBinding(() => CheckIn3Lateral1Controller);
export const CheckIn4Lateral2Binding = lazyBinding(() => CheckIn4Lateral2Controller);
export const CheckIn5BackBinding = lazyBinding(() => CheckIn5BackController);
export const CheckIn6Angulo1Binding = lazyBinding(() => CheckIn6Angulo1Controller);
export const CheckIn7Angulo2Binding = lazyBinding(() => CheckIn7Angulo2Controller);
export const CheckIn8TableroBinding = lazyBinding(() => CheckIn8TableroController);
export const CheckIn9CajuelaBinding = lazyBinding(() => CheckIn9CajuelaController);
export const CheckIn10InterioresBinding = lazyBinding(() => CheckIn10InterioresController);
export const CheckIn11GasolinaBinding = lazyBinding(() => CheckIn11GasolinaController);
/**
 * Its controller takes the booking from the 'bookingIdCheckin' preference, not from a route
 * argument, so that key must be written before the page opens. The photo strip likewise starts
 * from 'listaFotosVehiculoCheckIn'.
 */
export const DetalleCheckInBinding = lazyBinding(() => DetalleCheckInController);
/**
 * Not interchangeable with MetodPaymentWebViewBinding further down: that one resolves to a
 * separate class from the tarjetas module.
 */
export const PaymentWebViewBinding = lazyBinding(() => PaymentWebViewController);
/**
 * Dos, Tres and Cuatro come from listas_estaticas, whereas Uno, bound at the top of the table, has
 * its own module. A change to the shared module therefore does not reach the first list.
 */
export const ListaVerificacionesPantallaDosBinding = lazyBinding(
  () => ListaVerificacionesPantallaDosController,
);
export const ListaVerificacionesPantallaTresBinding = lazyBinding(
  () => ListaVerificacionesPantallaTresController,
);
export const ListaVerificacionesPantallaCuatroBinding = lazyBinding(
  () => ListaVerificacionesPantallaCuatroController,
);

// --- profile pages ---
export const AjustesBinding = lazyBinding(() => AjustesController, AjustesKey);
/**
 * No second argument here, in contrast to AjustesBinding above, which passes AjustesKey along with
 * its class. Code that looks a controller up by that key depends on the argument staying there.
 */
export const CambiarIdiomaBinding = lazyBinding(() => CambiarIdiomaController);
export const CambiarMonedaBinding = lazyBinding(() => CambiarMonedaController);
export const TerminosCondicionesBinding = lazyBinding(() => TerminosCondicionesController);
export const ConfigurationBinding = lazyBinding(() => ConfigurationController);
export const MetodoPagoBinding = lazyBinding(() => MetodoPagoController);
export const NuevaContrasenaBinding = lazyBinding(() => NuevaContrasenaController);
/**
 * The class behind this binding has no fields or methods, so there is no state to preserve or
 * reset when it is created again.
 */
export const ConoceMasBinding = lazyBinding(() => ConoceMasController);
export const FavoritosBinding = lazyBinding(() => FavoritosController);
export const EditarPerfilBinding = lazyBinding(() => EditarPerfilController);
/**
 * The binding name contains Pago and the class name does not; the class comes from the tarjetas
 * module, together with the two card-related controllers bound next.
 */
export const ListadoTarjetasPagoViajeroBinding = lazyBinding(
  () => ListadoTarjetasViajeroController,
);
export const MetodPaymentWebViewBinding = lazyBinding(() => MetodPaymentWebViewController);
/**
 * The class name is spelled differently from the binding name. Keep both spellings as they are
 * unless the import and the routes that use them change together.
 */
export const CambiarTarjetaPredeterminadaConductorBinding = lazyBinding(
  () => CambiarTarjetaPrederteminadaConductorController,
);
export const FormBinding = lazyBinding(() => FormController);
/**
 * Success and Refused are two classes from one module, payment_result_controllers, bound
 * separately so that the two outcomes never share a controller.
 */
export const SuccessBinding = lazyBinding(() => SuccessController);
export const RefusedBinding = lazyBinding(() => RefusedController);
