/*
 * Takes the account's e-mail and asks the repository to send a password reset. Validation sets the
 * message and the button's opacity together, and a request starts only when both say the address
 * is valid. The trimmed address is also saved in preferences, where the new-password step picks it
 * up.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { INVALID_EMAIL, isValidEmail } from '../../../core/email_validator';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { RecuperarContrasenaRepository } from '../repository/recuperar_contrasena_repository';

/**
 * More than a label: `solicitarCambiarContrasena` compares the current message with this constant
 * to decide whether the address is valid.
 */
export const CORREO_VALIDO = '   Correo electrónico válido   ';

/** Password recovery, request step: the e-mail of the account. */
export class RecuperarContrasenaController implements Controller {
  recuperarContrasenaRepository = new RecuperarContrasenaRepository();
  colorBoton: string = colors.accent;
  opacidadBoton = DISABLED;
  mensajeCorreo = '';
  /** The e-mail field's text. */
  correoController = '';
  /** A reset call is under way; presses are ignored meanwhile. */
  enviando = false;

  constructor() {
    makeAutoObservable(this, { recuperarContrasenaRepository: false }, { autoBind: true });
  }

  setCorreo(text: string): void {
    this.correoController = text;
  }

  /**
   * Judges the text passed in, not the stored field, and `setCorreo` does not call it, so the view
   * must call both for each edit.
   */
  validateEmail(text: string): void {
    if (isValidEmail(text)) {
      this.mensajeCorreo = CORREO_VALIDO;
      this.opacidadBoton = ENABLED;
    } else {
      this.mensajeCorreo = INVALID_EMAIL;
      this.opacidadBoton = DISABLED;
    }
  }

  solicitarCambiarContrasena(): void {
    if (this.opacidadBoton !== ENABLED || this.enviando) return;
    Loading.setSettings({ userInteractions: false });
    void Loading.show('Cargando...');
    const correo = this.correoController.trim();
    if (correo === '') {
      void Loading.showError('Debe ingresar un correo');
      return;
    }
    if (this.mensajeCorreo !== CORREO_VALIDO) {
      void Loading.showError('Correo electrónico no válido');
      return;
    }
    // The key must match the one read by RecuperarContrasenaCambiarController. The write is not
    // awaited before the reset starts.
    void Preferences.setString('correoRecuperarContrasena', correo);
    console.log(`email: ${correo}`);
    // Raised only after the checks that return early, since nothing but the `finally` below lowers
    // it again.
    this.enviando = true;
    void this.recuperarContrasenaRepository.resetPassword(correo).finally(() =>
      runInAction(() => {
        this.enviando = false;
      }),
    );
  }
}
