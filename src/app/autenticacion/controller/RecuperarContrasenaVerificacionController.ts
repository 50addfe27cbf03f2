/*
 * Runs the code step of password recovery. On opening, it starts the countdown and reads the
 * stored e-mail address, which a resend later uses as its target. The typed text goes in through
 * setCode, while validateCode separately derives the button state from it, so validateCode must
 * follow an edit for the button to keep up. Going on leaves the trimmed code in a shared in-memory
 * holder for the next step instead of passing it with the route.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { codigoRecuperacionPendiente } from '../repository/pending_secrets';
import { RecuperarContrasenaRepository } from '../repository/recuperar_contrasena_repository';

import { ResendCountdown } from './resend_countdown';

/** Password recovery, code step: the code is kept for the last step; a countdown gates a new code. */
export class RecuperarContrasenaVerificacionController implements Controller {
  /** The text of the six code cells. */
  codeController = '';
  private repository: RecuperarContrasenaRepository | null = null;
  /** The countdown that gates a new code. */
  readonly reenvio = new ResendCountdown();
  correoDestino = '';
  colorVerificar: string = colors.accent;
  opacidadVerificar = DISABLED;
  /** A new code is being asked for. */
  reenviando = false;

  constructor() {
    // repository stays unobserved because the getter below, which MobX treats as computed, assigns
    // it on first read, and computed values must not change observable state.
    makeAutoObservable<RecuperarContrasenaVerificacionController, 'repository'>(
      this,
      { repository: false },
      { autoBind: true },
    );
  }

  /** Made at its first use. */
  get recuperarContrasenaRepository(): RecuperarContrasenaRepository {
    this.repository ??= new RecuperarContrasenaRepository();
    return this.repository;
  }

  onInit(): void {
    this.reenvio.start();
    void this.loadSP();
  }

  onClose(): void {
    this.reenvio.stop();
  }

  async loadSP(): Promise<void> {
    const prefs = await getPreferences();
    const correo = prefs.getString('correoRecuperarContrasena') ?? '';
    // After the await the code no longer runs inside the loadSP action, so this write needs its
    // own.
    runInAction(() => {
      this.correoDestino = correo;
    });
  }

  setCode(text: string): void {
    this.codeController = text;
  }

  validateCode(): void {
    // Tests only for emptiness: "123" turns the button on, and the six-character check waits for
    // the press.
    this.opacidadVerificar = this.codeController.trim() === '' ? DISABLED : ENABLED;
  }

  resendCode(): void {
    if (this.reenviando) return;
    console.log('Entramos a resendCode');
    this.reenvio.restart();
    this.codeController = '';
    void Loading.show('Enviando Código...');
    this.reenviando = true;
    // resetPassword handles provider failures itself, and finally frees the flag either way, so a
    // failed request doesn't block the next resend.
    void this.recuperarContrasenaRepository.resetPassword(this.correoDestino).finally(() =>
      runInAction(() => {
        this.reenviando = false;
      }),
    );
  }

  goToCambiarContrasena(): void {
    if (this.opacidadVerificar !== ENABLED) return;
    void Loading.show('Cargando...');
    const code = this.codeController.trim();
    codigoRecuperacionPendiente.set(code);
    if (code.length === 6) {
      push('/recuperar_contrasena_cambiar');
      void Loading.dismiss();
    } else {
      void Loading.showError('Debe ingresar el código');
    }
  }
}
