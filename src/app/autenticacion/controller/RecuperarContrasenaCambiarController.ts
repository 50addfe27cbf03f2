/*
 * Collects the new password twice, checks it and asks the repository to confirm the change. While
 * typing, the view stores a field's text and then validates it, which updates the hint and the
 * button's opacity; that opacity doubles as the enabled flag. The full checks run only on
 * submission, which combines the password with the e-mail kept in preferences and the pending
 * recovery code.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { codigoRecuperacionPendiente } from '../repository/pending_secrets';
import { RecuperarContrasenaRepository } from '../repository/recuperar_contrasena_repository';

/** At least one lower-case letter, one digit and one upper-case letter (a to z only). */
export const PATRON_CONTRASENA = /(?=.*[a-z])(?=.*?[0-9])(?=.*[A-Z])\w+/;
export const MENSAJE_MAYUSCULA = '  La contraseña debe tener una mayúscula y un número  ';
export const MENSAJE_MINIMO = '   Usar como mínimo 8 caracteres   ';

/** Password recovery, new-password step. */
export class RecuperarContrasenaCambiarController implements Controller {
  recuperarContrasenaRepository = new RecuperarContrasenaRepository();
  /** The new password as typed. */
  contrasenaController = '';
  /** The new password again. */
  repetirContrasenaController = '';
  colorBoton: string = colors.accent;
  opacidadBoton = DISABLED;
  ocultarContrasena = true;
  ocultarRepetirContrasena = true;
  mensajeContrasena = '';
  mensajeRepetirContrasena = '';
  cerrarSesiones = false;
  /** The change is under way; presses are ignored meanwhile. */
  enviando = false;

  constructor() {
    makeAutoObservable(this, { recuperarContrasenaRepository: false }, { autoBind: true });
  }

  /** The typed passwords do not outlive the screen. */
  onClose(): void {
    this.contrasenaController = '';
    this.repetirContrasenaController = '';
  }

  setContrasena(text: string): void {
    this.contrasenaController = text;
  }

  setRepetirContrasena(text: string): void {
    this.repetirContrasenaController = text;
  }

  hasMinLenght(text: string): boolean {
    // Spreading counts code points rather than UTF-16 units, so an emoji stored as two units
    // counts once.
    return [...text].length >= 8;
  }

  private hint(fieldText: string, typed: string): string {
    // The pattern decides whether there is a hint, and the length only picks which one: 'abcdefgh'
    // gets the upper-case and number text, 'abc' the minimum-length text.
    if (PATRON_CONTRASENA.test(fieldText.trim())) return '';
    return this.hasMinLenght(typed) ? MENSAJE_MAYUSCULA : MENSAJE_MINIMO;
  }

  validatePassword1(text: string): void {
    // The pattern is tested on the stored field and only the length on `text`, so `setContrasena`
    // must run first with the same text.
    this.mensajeContrasena = this.hint(this.contrasenaController, text);
    this.validateEmailButton();
  }

  validatePassword2(text: string): void {
    this.mensajeRepetirContrasena = this.hint(this.repetirContrasenaController, text);
    this.validateEmailButton();
  }

  validateEmailButton(): void {
    const both =
      this.contrasenaController.trim() !== '' && this.repetirContrasenaController.trim() !== '';
    // Two non-blank fields are enough to enable the button; equality, length and pattern wait for
    // the press.
    this.opacidadBoton = both ? ENABLED : DISABLED;
  }

  togglePasswordView(): void {
    this.ocultarContrasena = !this.ocultarContrasena;
  }

  togglePasswordView2(): void {
    this.ocultarRepetirContrasena = !this.ocultarRepetirContrasena;
  }

  validateCheck1(): void {
    this.cerrarSesiones = !this.cerrarSesiones;
  }

  cambiarContrasena(): void {
    if (this.opacidadBoton !== ENABLED || this.enviando) return;
    // The trimmed copies are both checked and sent, so outer spaces never become part of the
    // password.
    const contrasena = this.contrasenaController.trim();
    const repetir = this.repetirContrasenaController.trim();
    // The first failing check gives the message: 'Abc1' typed twice stops at the length, while
    // 'abcdefg1' typed twice has its eight characters and stops at the missing capital.
    const problem =
      contrasena === '' || repetir === ''
        ? 'Por favor, complete todos los campos'
        : contrasena !== repetir
          ? 'Las contraseñas deben ser iguales'
          : !this.hasMinLenght(contrasena)
            ? 'La contraseña debe contener como mínimo 8 caracteres'
            : !PATRON_CONTRASENA.test(contrasena)
              ? 'La contraseña debe contener una mayúscula, un número'
              : null;
    if (problem !== null) {
      void Loading.showError(problem);
      return;
    }
    void Loading.show('Cambiando Contraseña...');
    this.enviando = true;
    // Copied before the first await, so toggling the box during the call does not alter this
    // request.
    const cerrarSesiones = this.cerrarSesiones;
    void (async () => {
      try {
        const prefs = await getPreferences();
        // Written by the request step under the same key; a missing value becomes an empty string.
        const correo = prefs.getString('correoRecuperarContrasena') ?? '';
        await this.recuperarContrasenaRepository.confirmPassword(
          correo,
          contrasena,
          codigoRecuperacionPendiente.peek(),
          cerrarSesiones,
        );
      } finally {
        // Code after an await runs outside the MobX action, hence the wrapper. Being in `finally`,
        // it also frees the button when the call fails.
        runInAction(() => {
          this.enviando = false;
        });
      }
    })();
  }
}
