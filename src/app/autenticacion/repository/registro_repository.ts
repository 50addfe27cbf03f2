/** Sign-up at the identity provider and the confirmation of its e-mail code. */
import { errorText } from '../../../api/service';
import { popUntil, replaceAll } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { sleep } from '../../../core/sleep';
import { unanswered } from '../../../core/unanswered';
import { auth, AuthTimeoutError } from '../../../platform/auth';

import { LoginRepository, FLAG_AFTER_SIGN_UP } from './login_repository';
import { contrasenaPendiente } from './pending_secrets';

export const EMAIL_TAKEN = 'El correo ya se encuentra registrado';
export const GENERIC_ERROR = 'Ha ocurrido un error';
export const CONFIRMED_SIGN_IN_AGAIN =
  'Gracias por confirmar tu correo. Ahora ya puedes volver a iniciar sesión con tu cuenta.';

/** The delay between the confirmation notice and the return to sign-in. */
export const BACK_TO_LOGIN_DELAY_MS = 2000;

/**
 * Outcome of a code confirmation: confirmed and moved on; confirmed, but the
 * automatic sign-in failed (only the sign-in is to be tried again); not confirmed.
 */
export type VerifyOutcome = 'done' | 'confirmedSignInFailed' | 'failed';

/**
 * Sign-ups and code confirmations sent without an answer (`core/unanswered`),
 * by e-mail: a retry that the pool then refuses asks it how the account stands.
 */
const unansweredSignUps = unanswered();
const unansweredConfirmations = unanswered();

/** The call got no answer: no reply within the time limit, or no connection. */
const noAnswer = (error: unknown): boolean =>
  error instanceof AuthTimeoutError || (error instanceof Error && error.name === 'NetworkError');

export class RegistroRepository {
  private repository: LoginRepository | null = null;

  get loginRepository(): LoginRepository {
    this.repository ??= new LoginRepository();
    return this.repository;
  }

  /**
   * Creates the account; on success every route is replaced by the code
   * screen. Never throws; resolves true when the account was made.
   */
  async signUpWithCredentials(
    nombres: string,
    apellidos: string,
    correo: string,
    contrasena: string,
    foto: string,
  ): Promise<boolean> {
    let made: boolean;
    try {
      await auth().signUp(correo, contrasena, {
        email: correo,
        given_name: nombres,
        family_name: apellidos,
        picture: foto,
      });
      made = true;
    } catch (error) {
      console.log(`Could not login - ${errorText(error)}`);
      const taken = error instanceof Error && error.name === 'UsernameExistsException';
      if (noAnswer(error)) unansweredSignUps.mark(correo);
      const waiting =
        taken && unansweredSignUps.was(correo)
          ? await this.waitingForCode(correo, contrasena)
          : null;
      // The account keeps the first password: after its code the person signs in, or recovers it.
      if (waiting === 'other') contrasenaPendiente.clear();
      made = waiting !== null;
      if (!made) {
        void Loading.showError(taken ? EMAIL_TAKEN : GENERIC_ERROR);
        return false;
      }
    }
    unansweredSignUps.answered(correo);
    replaceAll('/registro_verificacion');
    void Loading.dismiss();
    return true;
  }

  /**
   * How the account of the e-mail stands after an unanswered sign-up: waiting
   * for its code and taking this password ("same") or another ("other"), or
   * neither (null: confirmed, or not known). Leaves no session.
   */
  private async waitingForCode(
    correo: string,
    contrasena: string,
  ): Promise<'same' | 'other' | null> {
    try {
      const result = await auth().signIn(correo, contrasena);
      if (result.isSignedIn) await auth().signOut();
      return !result.isSignedIn && result.nextStep === 'CONFIRM_SIGN_UP' ? 'same' : null;
    } catch (error) {
      console.log(`Could not login - ${errorText(error)}`);
      if (noAnswer(error)) return null;
    }
    // Refused with this password: the pool sends a new code only to an account that still waits for one.
    try {
      await auth().resendSignUpCode(correo);
      return 'other';
    } catch (error) {
      console.log(`Could not login - ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Whether the account of the e-mail is confirmed already: it signs in with
   * the sign-up password, or, without one, the pool refuses a new code for it
   * as already confirmed. Leaves no session.
   */
  private async confirmedMeanwhile(correo: string, contrasena: string): Promise<boolean> {
    try {
      if (contrasena !== '') {
        const result = await auth().signIn(correo, contrasena);
        if (result.isSignedIn) await auth().signOut();
        return result.isSignedIn;
      }
      await auth().resendSignUpCode(correo);
      return false;
    } catch (error) {
      console.log(`Could not register - ${errorText(error)}`);
      return (
        contrasena === '' && error instanceof Error && error.name === 'InvalidParameterException'
      );
    }
  }

  /** Confirms the sign-up with the code, then moves on by the origin. Never throws. */
  async verifyCode(
    correo: string,
    contrasena: string,
    codigo: string,
    origen: string,
  ): Promise<VerifyOutcome> {
    let complete: boolean;
    try {
      complete = (await auth().confirmSignUp(correo, codigo)).isSignUpComplete;
    } catch (error) {
      console.log(`Could not register - ${errorText(error)}`);
      if (noAnswer(error)) unansweredConfirmations.mark(correo);
      const confirmed =
        !noAnswer(error) &&
        unansweredConfirmations.was(correo) &&
        (await this.confirmedMeanwhile(correo, contrasena));
      if (!confirmed) {
        void Loading.showError('El código ingresado no es correcto');
        return 'failed';
      }
      complete = true;
    }
    unansweredConfirmations.answered(correo);
    if (!complete) {
      void Loading.showError('Código incorrecto');
      return 'failed';
    }
    void Loading.dismiss();
    if (origen === 'login' || origen === 'recuperarClave' || contrasena === '') {
      void Loading.showInfo(CONFIRMED_SIGN_IN_AGAIN, 'custom');
      await sleep(BACK_TO_LOGIN_DELAY_MS);
      if (origen === 'login' || origen === 'recuperarClave') popUntil('/login');
      // Without the sign-up password there is nothing beneath to return to.
      else replaceAll('/login');
      return 'done';
    }
    return this.signInAfterConfirmation(correo, contrasena);
  }

  /** The automatic sign-in of a confirmed sign-up. */
  async signInAfterConfirmation(correo: string, contrasena: string): Promise<VerifyOutcome> {
    const outcome = await this.loginRepository.loginWithCredentials(
      correo,
      contrasena,
      FLAG_AFTER_SIGN_UP,
    );
    return outcome === 'signedIn' ? 'done' : 'confirmedSignInFailed';
  }

  /** Has the identity provider e-mail a new sign-up code. Never throws. */
  async resendCodeSignUp(correo: string): Promise<void> {
    try {
      await auth().resendSignUpCode(correo);
      void Loading.dismiss();
      void Loading.showSuccess('Código enviado');
    } catch (error) {
      void Loading.dismiss();
      void Loading.showError(GENERIC_ERROR);
      console.log(`Could not login - ${errorText(error)}`);
    }
  }
}
