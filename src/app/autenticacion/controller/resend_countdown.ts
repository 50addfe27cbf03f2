import { makeAutoObservable } from 'mobx';

import { colors, DISABLED, ENABLED } from '../../../core/theme';

export const COUNTDOWN_START = 60;

/**
 * The 60-second countdown of the e-mail code screens: one tick a second while
 * the route lives; at 0 the resend button turns on and reads "Reenviar código".
 */
export class ResendCountdown {
  contador = COUNTDOWN_START;
  /** The tick after 0 has come: a new code may be asked for. */
  private ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get reenviarHabilitado(): boolean {
    return this.ended;
  }
  get textoReenviar(): string {
    return this.ended ? 'código' : 'en ';
  }
  get textoSegundos(): string {
    return this.ended ? '' : ' segundos';
  }
  get colorReenviar(): string {
    return colors.accent;
  }
  get colorContador(): string {
    return this.ended ? colors.accent : colors.white;
  }
  get opacidadReenviar(): number {
    return this.ended ? ENABLED : DISABLED;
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
    if (this.contador !== 0) this.contador -= 1;
    else this.ended = true;
  }

  /** Back to 60 with the button off, when a new code is asked for. */
  restart(): void {
    this.contador = COUNTDOWN_START;
    this.ended = false;
  }
}
