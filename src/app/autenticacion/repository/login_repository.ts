/**
 * Sign-in at the identity provider, the session keys and the profile update
 * that finishes a sign-up. Reports through the overlay and by navigation.
 */
import { Keyboard } from 'react-native';

import { errorText } from '../../../api/service';
import { replaceAll, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { session } from '../../../core/session';
import { sleep } from '../../../core/sleep';
import { auth } from '../../../platform/auth';
import { EditarPerfilService } from '../../commons/services/editar_perfil_service';

import { contrasenaPendiente } from './pending_secrets';

/** Flag of the automatic sign-in after a confirmed sign-up. */
export const FLAG_AFTER_SIGN_UP = '1';

export const WRONG_CREDENTIALS = 'Usuario y/o contraseña incorrecta.';
export const USER_DISABLED = 'Su usuario se encuentra deshabilitado.';
export const NO_ACCOUNT =
  'No se ha encontrado ninguna cuenta asociada a este correo. Vuelva a intentarlo.';
export const NOT_CONFIRMED =
  'Su correo aún no ha sido verificado. Por favor verifique su correo realizando el siguiente paso.';
/** Shown when the automatic sign-in after a confirmed sign-up fails; the code screen retries. */
export const RETRY_LATER = 'Ocurrió un error, intente nuevamente';

/** The delay between the not-confirmed notice and the code screen. */
export const CODE_SCREEN_DELAY_MS = 2000;

/** What the sign-in screen shows for a failure of the identity provider. */
export type SignInFailure = { kind: 'notConfirmed' } | { kind: 'error'; text: string };

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

function failureDetail(error: unknown): string {
  return errorText(error);
}

/** Outcome of a sign-in: signed in (and moved on), or stayed on the screen. */
export type SignInOutcome = 'signedIn' | 'failed';

export class LoginRepository {
  /** True when `mensaje` equals `texto` or contains it. */
  searchFunction(texto: string, mensaje: string): boolean {
    return mensaje === texto || mensaje.includes(texto);
  }

  /** The sign-in screen's text for a failure of the identity provider. */
  mapFailure(error: unknown): SignInFailure {
    const name = failureName(error);
    const detail = failureDetail(error);
    if (name === 'UserNotConfirmedException') return { kind: 'notConfirmed' };
    if (name === 'NotAuthorizedException') {
      if (this.searchFunction('Incorrect username or password', detail)) {
        return { kind: 'error', text: WRONG_CREDENTIALS };
      }
      if (this.searchFunction('User is disabled', detail)) {
        return { kind: 'error', text: USER_DISABLED };
      }
      return { kind: 'error', text: WRONG_CREDENTIALS };
    }
    // The stand-in user pool answers a wrong password with this name.
    if (name === 'InvalidPasswordException') return { kind: 'error', text: WRONG_CREDENTIALS };
    return { kind: 'error', text: NO_ACCOUNT };
  }

  /**
   * Signs in with the e-mail and password. Flag "1" is the automatic sign-in
   * after a confirmed sign-up, which also stores the profile and opens the
   * phone step; any other flag is the ordinary sign-in, which opens "/menu".
   * Never throws; resolves when the screen has moved on or shown its failure.
   */
  async loginWithCredentials(
    correo: string,
    contrasena: string,
    flag: string,
  ): Promise<SignInOutcome> {
    const afterSignUp = flag === FLAG_AFTER_SIGN_UP;
    Loading.setCustomBlocking();
    void Loading.show('Iniciando Sesión', 'custom');
    let signedIn = false;
    try {
      await auth().signOut();
      session.markSignedIn(false);
      const result = await auth().signIn(correo, contrasena);
      if (result.nextStep === 'CONFIRM_SIGN_UP') {
        if (afterSignUp) throw new Error(`Sign-in stopped at ${result.nextStep}`);
        await this.toCodeScreen(correo);
        return 'failed';
      }
      if (!result.isSignedIn) {
        void Loading.showError(
          afterSignUp ? RETRY_LATER : 'Usuario y/o contraseña incorrectos',
          'custom',
        );
        console.log('User could not be signed in');
        return 'failed';
      }
      signedIn = true;
      if (!afterSignUp) void Loading.showSuccess('Bienvenido a Vorlo');
      const prefs = await getPreferences();
      const user = await auth().getCurrentUser();
      const previous = prefs.getString('user_id');
      if (previous !== null && previous !== '' && previous !== user.userId) {
        // Another account: nothing the previous one left behind is handed on.
        await prefs.clear();
      }
      void prefs.setString('user_id', user.userId);
      console.log(`Datos LOGIN!!!${user.username}${user.userId}`);
      const attributes = await this.storeAttributes(prefs);
      if (afterSignUp) {
        await new EditarPerfilService().uploadImageProfile(
          user.userId,
          attributes.given_name ?? '',
          attributes.family_name ?? '',
          attributes.picture ?? '',
        );
        void Loading.showSuccess('Bienvenido a Vorlo');
        void prefs.setBool('isConfirmNumberTelf', true);
      }
      session.markSignedIn(true);
      replaceAll(afterSignUp ? '/telefono' : '/menu');
      return 'signedIn';
    } catch (error) {
      if (signedIn) {
        // The session must not outlive a sign-in whose keys are incomplete.
        await auth()
          .signOut()
          .catch((e: unknown) => console.log(`Could not log out ${errorText(e)}`));
        session.markSignedIn(false);
      }
      if (afterSignUp) {
        // The account is confirmed: the code screen offers the sign-in again.
        console.log(`Could not login - ${errorText(error)}`);
        void Loading.showError(RETRY_LATER, 'custom');
        return 'failed';
      }
      const failure = this.mapFailure(error);
      if (failure.kind === 'error' && failure.text === NO_ACCOUNT) {
        console.log(`Could not login - ${errorText(error)}`);
        void Loading.showError(NO_ACCOUNT, 'custom');
        return 'failed';
      }
      console.log(`Could not login - ${failureDetail(error)}`);
      console.log(`Could not login - ${String(error)}`);
      if (failure.kind === 'notConfirmed') await this.toCodeScreen(correo);
      else void Loading.showError(failure.text, 'custom');
      return 'failed';
    }
  }

  /** Writes the known attributes to their keys; an attribute the account lacks leaves its key. */
  private async storeAttributes(prefs: PreferencesStore) {
    const attributes = await auth().fetchUserAttributes();
    const { given_name, family_name, email, picture } = attributes;
    if (given_name !== undefined) void prefs.setString('nombres', given_name);
    if (family_name !== undefined) void prefs.setString('apellidos', family_name);
    if (email !== undefined) void prefs.setString('correo', email);
    if (picture !== undefined) {
      void prefs.setString('picture', picture);
      console.log(`Url de la Foto: ${picture}`);
    }
    return { given_name, family_name, picture };
  }

  /** The road of an account whose e-mail is not confirmed yet. */
  private async toCodeScreen(correo: string): Promise<void> {
    const prefs = await getPreferences();
    void Loading.dismiss();
    void prefs.setString('correoRegistro', correo);
    void prefs.setString('fromView', 'login');
    contrasenaPendiente.clear();
    Keyboard.dismiss();
    void Loading.showInfo(NOT_CONFIRMED, 'custom');
    await sleep(CODE_SCREEN_DELAY_MS);
    push('/registro_verificacion');
  }
}
