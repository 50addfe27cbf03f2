/** Bindings of the renter's profile, verification and settings screens. */
import { binding } from '../../core/container';
import { AjustesController } from './controller/AjustesController';
import {
  CambiarIdiomaController,
  CambiarMonedaController,
  ConfigurationController,
  MetodoPagoController,
  TerminosCondicionesController,
} from './controller/ajustes_paginas';
import { ConoceMasController } from './controller/ConoceMasController';
import { EditarPerfilController } from './controller/EditarPerfilController';
import {
  CambiarTarjetaPrederteminadaConductorController,
  ListadoTarjetasViajeroController,
  MetodPaymentWebViewController,
} from './controller/tarjetas';
import { FormController } from './controller/FormController';
import { RefusedController, SuccessController } from './controller/payment_result_controllers';
import { FavoritosController } from './controller/FavoritosController';
import {
  ListaVerificacionesPantallaCuatroController,
  ListaVerificacionesPantallaDosController,
  ListaVerificacionesPantallaTresController,
} from './controller/listas_estaticas';
import { NuevaContrasenaController } from './controller/NuevaContrasenaController';
import { DetalleUsuarioController } from './controller/DetalleUsuarioController';
import { DetalleUsuarioFotoPerfilController } from './controller/DetalleUsuarioFotoPerfilController';
import { DetalleUsuarioFotoPerfilDniController } from './controller/DetalleUsuarioFotoPerfilDniController';
import { DetalleUsuarioRegistroController } from './controller/DetalleUsuarioRegistroController';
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
import { ListaVerificacionesPantallaUnoController } from './controller/ListaVerificacionesPantallaUnoController';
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
import { DetalleCheckInController } from './controller/DetalleCheckInController';
import { PaymentWebViewController } from './controller/PaymentWebViewController';
import { PerfilController } from './controller/PerfilController';
import { TelefonoController } from './controller/TelefonoController';
import { TelefonoVerificacionController } from './controller/TelefonoVerificacionController';
import { VerificacionDniPerfilCorrectoController } from './controller/VerificacionDniPerfilCorrectoController';
import { VerificacionDniPerfilIncorrectoController } from './controller/VerificacionDniPerfilIncorrectoController';
import { VerificacionFotografiaDniController } from './controller/VerificacionFotografiaDniController';
import { AjustesKey, PerfilKey } from '../commons/controller_keys';

// --- profile tab ---
export const PerfilBinding = binding(PerfilController, PerfilKey);

// --- verification ---
export const ListaVerificacionesPantallaUnoBinding = binding(
  ListaVerificacionesPantallaUnoController,
);
export const TelefonoBinding = binding(TelefonoController);
export const TelefonoVerificacionBinding = binding(TelefonoVerificacionController);
export const DetalleUsuarioRegistroBinding = binding(DetalleUsuarioRegistroController);
export const DetalleUsuarioBinding = binding(DetalleUsuarioController);
export const DetalleUsuarioFotoPerfilDniBinding = binding(DetalleUsuarioFotoPerfilDniController);
export const FotoPerfilUsuarioBinding = binding(FotoPerfilUsuarioController);
export const VerificacionFotografiaDniBinding = binding(VerificacionFotografiaDniController);
export const DetalleUsuarioFotoPerfilBinding = binding(DetalleUsuarioFotoPerfilController);
export const FotoDniUsuarioBinding = binding(FotoDniUsuarioController);
export const VerificacionDniPerfilCorrectoBinding = binding(
  VerificacionDniPerfilCorrectoController,
);
export const VerificacionDniPerfilIncorrectoBinding = binding(
  VerificacionDniPerfilIncorrectoController,
);
export const LicenciaPaso1Binding = binding(LicenciaPaso1Controller);
export const LicenciaPaso2Binding = binding(LicenciaPaso2Controller);
export const LicenciaPosteriorBinding = binding(LicenciaPosteriorController);
export const LicenciaPaso3Binding = binding(LicenciaPaso3Controller);
export const LicenciaPasoUploadBinding = binding(LicenciaSubirPdfController);
export const LicenciaPaso4Binding = binding(LicenciaPaso4Controller);

// --- check-in and payment ---
export const CheckInBinding = binding(CheckInController);
export const CheckIn1MotorBinding = binding(CheckIn1MotorController);
export const CheckIn2FrontalBinding = binding(CheckIn2FrontalController);
export const CheckIn3Lateral1Binding = binding(CheckIn3Lateral1Controller);
export const CheckIn4Lateral2Binding = binding(CheckIn4Lateral2Controller);
export const CheckIn5BackBinding = binding(CheckIn5BackController);
export const CheckIn6Angulo1Binding = binding(CheckIn6Angulo1Controller);
export const CheckIn7Angulo2Binding = binding(CheckIn7Angulo2Controller);
export const CheckIn8TableroBinding = binding(CheckIn8TableroController);
export const CheckIn9CajuelaBinding = binding(CheckIn9CajuelaController);
export const CheckIn10InterioresBinding = binding(CheckIn10InterioresController);
export const CheckIn11GasolinaBinding = binding(CheckIn11GasolinaController);
export const DetalleCheckInBinding = binding(DetalleCheckInController);
export const PaymentWebViewBinding = binding(PaymentWebViewController);
export const ListaVerificacionesPantallaDosBinding = binding(
  ListaVerificacionesPantallaDosController,
);
export const ListaVerificacionesPantallaTresBinding = binding(
  ListaVerificacionesPantallaTresController,
);
export const ListaVerificacionesPantallaCuatroBinding = binding(
  ListaVerificacionesPantallaCuatroController,
);

// --- profile pages ---
export const AjustesBinding = binding(AjustesController, AjustesKey);
export const CambiarIdiomaBinding = binding(CambiarIdiomaController);
export const CambiarMonedaBinding = binding(CambiarMonedaController);
export const TerminosCondicionesBinding = binding(TerminosCondicionesController);
export const ConfigurationBinding = binding(ConfigurationController);
export const MetodoPagoBinding = binding(MetodoPagoController);
export const NuevaContrasenaBinding = binding(NuevaContrasenaController);
export const ConoceMasBinding = binding(ConoceMasController);
export const FavoritosBinding = binding(FavoritosController);
export const EditarPerfilBinding = binding(EditarPerfilController);
export const ListadoTarjetasPagoViajeroBinding = binding(ListadoTarjetasViajeroController);
export const MetodPaymentWebViewBinding = binding(MetodPaymentWebViewController);
export const CambiarTarjetaPredeterminadaConductorBinding = binding(
  CambiarTarjetaPrederteminadaConductorController,
);
export const FormBinding = binding(FormController);
export const SuccessBinding = binding(SuccessController);
export const RefusedBinding = binding(RefusedController);
