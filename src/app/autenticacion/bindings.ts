/** Bindings of the account screens: each registers its controller lazily for the route. */
import { lazyBinding } from '../../core/container';

import { LoginController } from './controller/LoginController';
import { RecuperarContrasenaCambiarController } from './controller/RecuperarContrasenaCambiarController';
import { RecuperarContrasenaController } from './controller/RecuperarContrasenaController';
import { RecuperarContrasenaVerificacionController } from './controller/RecuperarContrasenaVerificacionController';
import { RegistroController } from './controller/RegistroController';
import { RegistroVerificacionController } from './controller/RegistroVerificacionController';
import { TerminosCondicionesRegController } from './controller/TerminosCondicionesRegController';

// --- sign-in, sign-up and e-mail code ---
export const LoginBinding = lazyBinding(() => LoginController);
/**
 * The arrow function defers reading the imported class until the binding asks for it, instead of
 * when this module loads.
 */
export const RegistroBinding = lazyBinding(() => RegistroController);
/**
 * The controller class is also the key for `container.find`, as the verification test uses it, so
 * the route must register exactly this class.
 */
export const RegistroVerificacionBinding = lazyBinding(() => RegistroVerificacionController);
export const TerminosCondicionesRegBinding = lazyBinding(() => TerminosCondicionesRegController);

// --- password recovery ---
export const RecuperarContrasenaBinding = lazyBinding(() => RecuperarContrasenaController);
/**
 * The recovery steps have separate controllers and share no fields.
 */
export const RecuperarContrasenaVerificacionBinding = lazyBinding(
  () => RecuperarContrasenaVerificacionController,
);
/**
 * This step gets the e-mail from the 'correoRecuperarContrasena' preference written by the request
 * step, not from that step's controller.
 */
export const RecuperarContrasenaCambiarBinding = lazyBinding(
  () => RecuperarContrasenaCambiarController,
);
