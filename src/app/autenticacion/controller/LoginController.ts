/*
 * Holds the state of the sign-in form and starts a sign-in with e-mail and password. Edits arrive
 * through the setters, and `loginCorreo` checks only for empty fields before it hands both values
 * to the repository. `enviando` spans the whole call, so one sign-in runs at a time.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { INVALID_EMAIL, isValidEmail } from '../../../core/email_validator';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { LoginRepository } from '../repository/login_repository';

export { INVALID_EMAIL };

export class LoginController implements Controller {
  ocultarContrasena = true;
  mensajeCorreo = '';
  correo = '';
  contrasena = '';
  /** A sign-in is running: further presses are ignored. */
  enviando = false;
  private repository: LoginRepository | null = null;

  constructor() {
    // `autoBind` is what allows `this.signInEnded` to be passed bare to `finally`.
    makeAutoObservable<LoginController, 'repository'>(
      this,
      { repository: false },
      { autoBind: true },
    );
  }

  get loginRepository(): LoginRepository {
    // `repository` is excluded from observation, so filling it inside this computed getter changes
    // no observable state.
    this.repository ??= new LoginRepository();
    return this.repository;
  }

  /** The typed password does not outlive the screen. */
  onClose(): void {
    this.contrasena = '';
  }

  setCorreo(text: string): void {
    this.correo = text;
    this.validateEmail(text);
  }

  setContrasena(text: string): void {
    this.contrasena = text;
  }

  validateEmail(text: string): void {
    // This is only a hint: `loginCorreo` does not read it, so 'ana@' is still sent to the
    // repository.
    this.mensajeCorreo = isValidEmail(text) ? '' : INVALID_EMAIL;
  }

  togglePasswordView(): void {
    this.ocultarContrasena = !this.ocultarContrasena;
  }

  /** The "Ingresar" button and the password field's "go" key. */
  loginCorreo(): void {
    if (this.enviando) return;
    console.log(`Este es el correo: ${this.correo}`);
    if (this.correo === '') {
      void Loading.showInfo('Ingrese e-mail');
      return;
    }
    if (this.contrasena === '') {
      void Loading.showInfo('Ingrese su contraseña');
      return;
    }
    // Set after the empty checks, so a refused press does not block the next one.
    this.enviando = true;
    void this.loginRepository
      .loginWithCredentials(this.correo, this.contrasena, '0')
      .finally(this.signInEnded);
  }

  private signInEnded(): void {
    this.enviando = false;
  }

  goToRegistro(): void {
    push('/registro');
  }

  goToRecuperarContrasena(): void {
    push('/recuperar_contrasena');
  }
}
