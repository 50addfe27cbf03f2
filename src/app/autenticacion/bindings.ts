/** Bindings of the account screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { RecuperarContrasenaCambiarController } from './controller/RecuperarContrasenaCambiarController';
import { RecuperarContrasenaController } from './controller/RecuperarContrasenaController';
import { RecuperarContrasenaVerificacionController } from './controller/RecuperarContrasenaVerificacionController';
import { LoginController } from './controller/LoginController';
import { RegistroController } from './controller/RegistroController';
import { RegistroVerificacionController } from './controller/RegistroVerificacionController';
import { TerminosCondicionesRegController } from './controller/TerminosCondicionesRegController';

// --- sign-in, sign-up and e-mail code ---
export const LoginBinding = binding(LoginController);
export const RegistroBinding = binding(RegistroController);
export const RegistroVerificacionBinding = binding(RegistroVerificacionController);
export const TerminosCondicionesRegBinding = binding(TerminosCondicionesRegController);

// --- password recovery ---
export const RecuperarContrasenaBinding = binding(RecuperarContrasenaController);
export const RecuperarContrasenaVerificacionBinding = binding(
  RecuperarContrasenaVerificacionController,
);
export const RecuperarContrasenaCambiarBinding = binding(RecuperarContrasenaCambiarController);
