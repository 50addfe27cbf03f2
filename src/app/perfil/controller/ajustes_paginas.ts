/** The small pages of the settings area: language, currency, terms, configuration, sample card list. */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { getPreferences } from '../../../core/preferences';

export class CambiarIdiomaController implements Controller {
  idioma = 1;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setIdioma(value: number): void {
    this.idioma = value;
  }
}

export class CambiarMonedaController implements Controller {
  moneda = 1;
  monedaAlterna = 0;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setMoneda(value: number): void {
    this.moneda = value;
  }
}

export class TerminosCondicionesController implements Controller {}

export class MetodoPagoController implements Controller {
  /** Not observed: a tap stores it and the page does not redraw. */
  tarjetaSeleccionada = -1;
}

/**
 * "/configuration": a backend address and a number of retries, stored after a
 * health check. The stored values govern nothing: the backend address stays
 * the build's setting.
 */
export class ConfigurationController implements Controller {
  urlInput = '';
  retryInput = '';
  /** The short line shown after "Save Settings". */
  resultado = '';
  guardando = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this._populateSettings();
  }

  async _populateSettings(): Promise<void> {
    const [url, retry] = await this.getSettings();
    runInAction(() => {
      this.urlInput = url;
      this.retryInput = retry;
    });
  }

  setUrl(text: string): void {
    this.urlInput = text;
  }

  /** Digits only. */
  setRetry(text: string): void {
    this.retryInput = text.replace(/[^0-9]/g, '');
  }

  async getSettings(): Promise<[string, string]> {
    const prefs = await getPreferences();
    return [prefs.getString('url') ?? '', prefs.getString('retry') ?? ''];
  }

  async getHealthStatus(url: string): Promise<unknown> {
    const res = await fetch(`https://${url}/health`);
    if (res.status !== 200) return 'Error';
    return (await res.json()) as unknown;
  }

  async saveSettings(url: string, retry: string): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setString('url', url);
    await prefs.setString('retry', retry);
  }

  /** "Save Settings": stored only after a healthy reply and with 0 to 3 retries. */
  async saveSettingss(): Promise<void> {
    const url = this.urlInput;
    const retry = this.retryInput;
    if (url === '' || retry === '' || this.guardando) return;
    this.guardando = true;
    let line: string;
    try {
      const health = await this.getHealthStatus(url);
      const healthy =
        typeof health === 'object' &&
        health !== null &&
        (health as Record<string, unknown>).status === 200;
      const n = retry.length <= 9 ? Number(retry) : NaN;
      if (!healthy) line = 'Server not available: settings not saved';
      else if (!Number.isInteger(n) || n < 0 || n > 3)
        line = 'Retries must be 0 to 3: settings not saved';
      else {
        await this.saveSettings(url, retry);
        line = 'Settings saved';
      }
    } catch (error) {
      console.log(`Health check failed: ${errorText(error)}`);
      line = 'Server not available: settings not saved';
    }
    runInAction(() => {
      this.resultado = line;
      this.guardando = false;
    });
  }
}
