/** The identity-provider calls of password recovery. */
import { Keyboard } from 'react-native';

import { errorText } from '../../../api/service';
import { push, replaceAll } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { auth } from '../../../platform/auth';

import { codigoRecuperacionPendiente, contrasenaPendiente } from './pending_secrets';

const NOT_VERIFIED =
  'Aún no puede recuperar su clave ya que su correo aún no ha sido verificado. Por favor verifique su correo realizando el siguiente paso.';

/** The provider's failure as printed: its name and message. */
function printedError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The provider's underlying detail, or the failure's own message. */
function underlyingMessage(error: unknown): string {
  const underlying = (error as { underlyingError?: unknown } | null)?.underlyingError;
  if (underlying instanceof Error) return underlying.message;
  return errorText(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class RecuperarContrasenaRepository {
  /** Has the provider e-mail a reset code and opens the code step. */
  async resetPassword(correo: string): Promise<void> {
    try {
      const result = await auth().resetPassword(correo);
      // The provider answers "a code was sent" with the confirm-with-code step.
      if (result.isPasswordReset || result.nextStep === 'CONFIRM_RESET_PASSWORD_WITH_CODE') {
        await Loading.dismiss();
        void Loading.showSuccess('Código enviado', 'custom');
        push('/recuperar_contrasena_verificacion');
      } else {
        await Loading.dismiss();
        push('/recuperar_contrasena_verificacion');
        console.log('No se reseteo el password');
      }
    } catch (error) {
      if (error instanceof Error && error.name === 'InvalidParameterException') {
        await Loading.dismiss();
        const prefs = await getPreferences();
        void prefs.setString('correoRegistro', correo);
        void prefs.setString('fromView', 'recuperarClave');
        contrasenaPendiente.clear();
        console.log(`Could not login - ${underlyingMessage(error)}`);
        console.log(`Could not login - ${printedError(error)}`);
        Keyboard.dismiss();
        void Loading.showInfo(NOT_VERIFIED, 'custom');
        await wait(2000);
        push('/registro_verificacion');
        return;
      }
      void Loading.showError('Ha ocurrido un error', 'custom');
      console.log(`Could not login - ${printedError(error)}`);
    }
  }

  /**
   * Sets the new password with the code; with `cerrarSesiones` every session of
   * the account is then ended (signed in with the new password, then signed out
   * everywhere), so that only the new password opens the account.
   */
  async confirmPassword(
    correo: string,
    contrasena: string,
    codigo: string,
    cerrarSesiones = false,
  ): Promise<void> {
    try {
      await auth().confirmResetPassword(correo, contrasena, codigo);
    } catch (error) {
      void Loading.showError('Ha ocurrido un error', 'custom');
      console.log(`Could not login - ${printedError(error)}`);
      return;
    }
    codigoRecuperacionPendiente.clear();
    if (cerrarSesiones) await this.cerrarSesionesActivas(correo, contrasena);
    void Loading.showSuccess('Se ha actualizado la contraseña', 'custom');
    replaceAll('/login');
  }

  private async cerrarSesionesActivas(correo: string, contrasena: string): Promise<void> {
    let signedIn = false;
    try {
      signedIn = (await auth().signIn(correo, contrasena)).isSignedIn;
      if (!signedIn) {
        console.log('Could not close the active sessions - not signed in');
        return;
      }
      await auth().signOut(true);
    } catch (error) {
      console.log(`Could not close the active sessions - ${printedError(error)}`);
      // Never leave this device signed in on the way to the sign-in screen.
      if (signedIn)
        await auth()
          .signOut(false)
          .catch(() => undefined);
    }
  }
}
