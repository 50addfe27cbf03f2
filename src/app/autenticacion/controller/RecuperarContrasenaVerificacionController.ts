import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { colors } from '../../../core/theme';
import { DISABLED, ENABLED } from '../../../core/ui';
import { codigoRecuperacionPendiente } from '../repository/pending_secrets';
import { RecuperarContrasenaRepository } from '../repository/recuperar_contrasena_repository';

/** Password recovery, code step: the code is kept for the last step; a countdown gates a new code. */
export class RecuperarContrasenaVerificacionController implements Controller {
  /** The text of the six code cells. */
  codeController = '';
  private repository: RecuperarContrasenaRepository | null = null;
  colorContador: string = colors.white;
  textoReenviar = 'en ';
  textoSegundos = ' segundos';
  contador = 60;
  reenviarHabilitado = false;
  colorReenviar: string = colors.accent;
  opacidadReenviar = DISABLED;
  correoDestino = '';
  colorVerificar: string = colors.accent;
  opacidadVerificar = DISABLED;
  temporizador: ReturnType<typeof setInterval> | null = null;
  /** A new code is being asked for. */
  reenviando = false;

  constructor() {
    makeAutoObservable<RecuperarContrasenaVerificacionController, 'repository'>(
      this,
      { repository: false, temporizador: false },
      { autoBind: true },
    );
  }

  /** Made at its first use. */
  get recuperarContrasenaRepository(): RecuperarContrasenaRepository {
    this.repository ??= new RecuperarContrasenaRepository();
    return this.repository;
  }

  onInit(): void {
    this.temporizador = setInterval(this.tick, 1000);
    void this.loadSP();
  }

  onClose(): void {
    if (this.temporizador !== null) clearInterval(this.temporizador);
    this.temporizador = null;
  }

  async loadSP(): Promise<void> {
    const prefs = await getPreferences();
    const correo = prefs.getString('correoRecuperarContrasena') ?? '';
    runInAction(() => {
      this.correoDestino = correo;
    });
  }

  /** The countdown tick, every second while the route lives. */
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

  setCode(text: string): void {
    this.codeController = text;
  }

  validateCode(): void {
    this.opacidadVerificar = this.codeController.trim() === '' ? DISABLED : ENABLED;
  }

  resendCode(): void {
    if (this.reenviando) return;
    console.log('Entramos a resendCode');
    this.contador = 60;
    this.reenviarHabilitado = false;
    this.textoReenviar = 'en ';
    this.textoSegundos = ' segundos';
    this.colorContador = colors.white;
    this.opacidadReenviar = DISABLED;
    this.codeController = '';
    void Loading.show('Enviando Código...');
    this.reenviando = true;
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
