import { makeAutoObservable } from 'mobx';

import { colors, DISABLED, ENABLED } from '../../../core/theme';

export const COUNTDOWN_START = 60;

/**
 * The 60-second countdown of the e-mail code screens: one tick a second while
 * the route lives; at 0 the resend button turns on and reads "Reenviar código".
 */
export class ResendCountdown {
  contador = COUNTDOWN_START;
  reenviarHabilitado = false;
  textoReenviar = 'en ';
  textoSegundos = ' segundos';
  colorReenviar: string = colors.accent;
  colorContador: string = colors.white;
  opacidadReenviar = DISABLED;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  start(): void {
    this.stop();
    this.timer = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    if (this.contador !== 0) {
      this.colorReenviar = colors.accent;
      this.opacidadReenviar = DISABLED;
      this.contador -= 1;
      this.textoReenviar = 'en ';
      this.colorContador = colors.white;
      this.textoSegundos = ' segundos';
    } else {
      this.reenviarHabilitado = true;
      this.opacidadReenviar = ENABLED;
      this.colorReenviar = colors.accent;
      this.textoReenviar = 'código';
      this.textoSegundos = '';
      this.colorContador = colors.accent;
    }
  }

  /** Back to 60 with the button off, when a new code is asked for. */
  restart(): void {
    this.contador = COUNTDOWN_START;
    this.reenviarHabilitado = false;
    this.textoReenviar = 'en ';
    this.textoSegundos = ' segundos';
    this.colorContador = colors.white;
    this.opacidadReenviar = DISABLED;
  }
}
