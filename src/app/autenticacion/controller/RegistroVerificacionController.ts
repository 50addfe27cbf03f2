/*
 * Confirms a sign-up with the e-mailed code and, where the password is still at hand, signs the
 * person in. Loading takes the password from the shared holder and reads the address and origin
 * from preferences; an origin left by sign-in or recovery triggers a new code at once. Verifying
 * has two paths: the first submits the code, and after a confirmation whose sign-in failed, later
 * presses repeat only the sign-in.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { contrasenaPendiente } from '../repository/pending_secrets';
import { RegistroRepository } from '../repository/registro_repository';

import { ResendCountdown } from './resend_countdown';

export { COUNTDOWN_START } from './resend_countdown';
export const CODE_LENGTH = 6;

export class RegistroVerificacionController implements Controller {
  /** The text of the six code cells. */
  codigo = '';
  /** The countdown that gates a new code. */
  readonly reenvio = new ResendCountdown();
  correoDestino = '';
  colorVerificar: string = colors.accent;
  opacidadVerificar = DISABLED;
  vistaOrigen = '';
  /** The sign-up is confirmed but the automatic sign-in failed: verify retries the sign-in only. */
  confirmado = false;
  /** A confirmation or sign-in is running: further presses are ignored. */
  enviando = false;
  /** The sign-up password, in memory only, while the route lives. */
  private contrasena = '';
  private repository: RegistroRepository | null = null;

  constructor() {
    makeAutoObservable<RegistroVerificacionController, 'contrasena' | 'repository'>(
      this,
      { contrasena: false, repository: false },
      { autoBind: true },
    );
  }

  get registroRepository(): RegistroRepository {
    this.repository ??= new RegistroRepository();
    return this.repository;
  }

  onInit(): void {
    this.reenvio.start();
    void this.loadSP();
  }

  onClose(): void {
    this.reenvio.stop();
    this.contrasena = '';
  }

  async loadSP(): Promise<void> {
    // Taking empties the holder, so a later visit without a new sign-up gets no password, and
    // verifyCode then sends the person back to sign-in.
    const contrasena = contrasenaPendiente.take();
    const prefs = await getPreferences();
    this.contrasena = contrasena;
    runInAction(() => {
      this.correoDestino = prefs.getString('correoRegistro') ?? '';
      this.vistaOrigen = prefs.getString('fromView') ?? '';
    });
    // Must follow the writes above: resendCode sends to correoDestino, which is empty until then.
    if (this.vistaOrigen !== '') this.resendCode();
  }

  setCodigo(text: string): void {
    this.codigo = text;
    this.validateCode();
  }

  validateCode(): void {
    // Once the sign-up is confirmed the code no longer matters, so clearing the field can't
    // disable the retry.
    this.opacidadVerificar = this.confirmado || this.codigo.trim() !== '' ? ENABLED : DISABLED;
  }

  /** The "Verificar el código" button. */
  async verificar(): Promise<void> {
    if (this.opacidadVerificar !== ENABLED || this.enviando) return;
    if (this.confirmado) {
      this.enviando = true;
      const outcome = await this.registroRepository.signInAfterConfirmation(
        this.correoDestino.trim(),
        this.contrasena,
      );
      this.finished(outcome === 'done');
      return;
    }
    void Loading.show('Cargando...');
    const code = this.codigo.trim();
    if (code.length !== CODE_LENGTH) {
      void Loading.showError('Debe ingresar el código');
      return;
    }
    this.enviando = true;
    const outcome = await this.registroRepository.verifyCode(
      this.correoDestino.trim(),
      this.contrasena,
      code,
      this.vistaOrigen,
    );
    // Switches to the retry path before finished releases enviando, so the next press can't submit
    // the confirmed code again.
    runInAction(() => {
      if (outcome === 'confirmedSignInFailed') {
        this.confirmado = true;
        this.opacidadVerificar = ENABLED;
      }
    });
    this.finished(outcome === 'done');
  }

  private finished(done: boolean): void {
    // The password is kept on other outcomes because another attempt needs it.
    if (done) this.contrasena = '';
    this.enviando = false;
  }

  /** The resend button, and the entry from sign-in or recovery. */
  resendCode(): void {
    console.log('Entramos a resendCode');
    // Restarts at the press, not at the reply, so the wait applies even when sending fails.
    this.reenvio.restart();
    this.codigo = '';
    void Loading.show('Reenviando código...');
    void this.registroRepository.resendCodeSignUp(this.correoDestino);
  }
}
