/** Bindings of the renter's profile, verification and settings screens. */
import { binding } from '../../core/container';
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

// --- profile tab ---
export const PerfilBinding = binding(PerfilController);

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
