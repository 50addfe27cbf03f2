/*
 * Holds the three password fields, their visibility flags and the checks of a password form.
 * Typing into a field stores the text and recomputes the button's opacity, while the confirm
 * action runs its own checks in a fixed order. The first check that fails shows its message and
 * ends the run; passing them all closes the screen.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { back } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { DISABLED, ENABLED } from '../../../core/ui';

/**
 * Three lookaheads ask for a lowercase letter, a digit and an uppercase letter in whatever order.
 * The expression is not anchored, so symbols may appear too: "Abcdef1!" passes, "abcdefg1" fails
 * for want of a capital.
 */
const PATTERN = /(?=.*[a-z])(?=.*?[0-9])(?=.*[A-Z])\w+/;

/** "/nueva_contrasena": checks a new password locally and closes; nothing is sent or kept. */
export class NuevaContrasenaController implements Controller {
  ocultarActual = true;
  ocultarNueva = true;
  ocultarRepetida = true;
  cerrarSesiones = false;
  actual = '';
  nueva = '';
  repetida = '';
  opacidadBoton = DISABLED;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The typed passwords do not outlive the screen. */
  onClose(): void {
    this.actual = '';
    this.nueva = '';
    this.repetida = '';
  }

  validatePassword1(text: string): void {
    this.actual = text;
    this.validatePasswordButton();
  }
  validatePassword2(text: string): void {
    this.nueva = text;
    this.validatePasswordButton();
  }
  validatePassword3(text: string): void {
    this.repetida = text;
    this.validatePasswordButton();
  }

  validatePasswordButton(): void {
    // Spaces alone count as unfilled, so "   " in one field keeps the button at DISABLED.
    const filled = [this.actual, this.nueva, this.repetida].every((t) => t.trim() !== '');
    this.opacidadBoton = filled ? ENABLED : DISABLED;
  }

  togglePasswordView1(): void {
    this.ocultarActual = !this.ocultarActual;
  }
  togglePasswordView2(): void {
    this.ocultarNueva = !this.ocultarNueva;
  }
  togglePasswordView3(): void {
    this.ocultarRepetida = !this.ocultarRepetida;
  }
  setCerrarSesiones(value: boolean): void {
    this.cerrarSesiones = value;
  }

  /** "Aceptar", whatever the opacity. */
  verifyPassword(): void {
    // Both texts are compared trimmed, so " Abcdefg1" equals "Abcdefg1". Equality comes first:
    // "abc" against "abd" gets the mismatch message, not the length one.
    const nueva = this.nueva.trim();
    const repetida = this.repetida.trim();
    if (nueva !== repetida) {
      void Loading.showError('Las contraseñas deben ser iguales');
    } else if (nueva.length < 8) {
      void Loading.showError('La contraseña debe contener como mínimo 8 caracteres');
    } else if (!PATTERN.test(nueva)) {
      void Loading.showError('La contraseña debe contener una mayúscula, un número');
    } else {
      back();
    }
  }
}
