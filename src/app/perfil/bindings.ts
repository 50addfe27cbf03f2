/** Bindings of the renter's profile, verification and settings screens. */
import { binding } from '../../core/container';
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
import { PerfilController } from './controller/PerfilController';
import { TelefonoController } from './controller/TelefonoController';
import { TelefonoVerificacionController } from './controller/TelefonoVerificacionController';
import { VerificacionDniPerfilCorrectoController } from './controller/VerificacionDniPerfilCorrectoController';
import { VerificacionDniPerfilIncorrectoController } from './controller/VerificacionDniPerfilIncorrectoController';
import { VerificacionFotografiaDniController } from './controller/VerificacionFotografiaDniController';

// --- profile tab ---
export const PerfilBinding = binding(PerfilController);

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
