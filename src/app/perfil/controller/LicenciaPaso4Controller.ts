/*
 * Finishes the licence step by sending its number, renewal date and previously uploaded image
 * addresses. Those addresses come from preferences, where an earlier screen left them, so this
 * step depends on the upload having succeeded. After the server accepts, the step is recorded as
 * done, the temporary keys and photos are cleared, and the user returns to the checklist.
 */
import { format } from 'date-fns/format';
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { discardIdentityPhotos } from '../../../core/files';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { whileBusy } from '../../commons/services/busy';
import {
  appendVerification,
  RENTER_CHECKLIST,
  returnToChecklist,
} from '../../commons/services/checklist_return';
import { dateText, parseDateText } from '../../commons/services/date_text';
import { LicenciaPaso4Service } from '../services/licencia_paso4_service';
import type { LicenseDriverResponse } from '../services/service_request/license_driver_request';

import { LICENCIA_KEYS } from './verificacion_datos';

/** "/licencia_paso4": the licence number and renewal date, then the submit. */
export class LicenciaPaso4Controller implements Controller {
  numeroLicencia = '';
  fechaRenovacion = '';
  colorButton = '#F53F5F';
  /**
   * Both the button's look and its gate: goToListado3 compares this value with ENABLED before
   * doing anything.
   */
  opacityButton = DISABLED;
  licenciaPaso4Service = new LicenciaPaso4Service();
  listaVerificaciones: string[] = [];
  prefs: PreferencesStore | null = null;
  listUrlImagenes: string[] = [];
  pickerAbierto = false;
  enviando = false;

  constructor() {
    makeAutoObservable(this, { licenciaPaso4Service: false, prefs: false }, { autoBind: true });
  }

  onClose(): void {
    this.numeroLicencia = '';
  }

  setNumeroLicencia(text: string): void {
    this.numeroLicencia = text;
    this.validateDataButton();
  }

  validateDataButton(): void {
    // Only the number counts here. A missing renewal date leaves the button enabled and is caught
    // later, during the submit.
    this.opacityButton = this.numeroLicencia.trim() === '' ? DISABLED : ENABLED;
  }

  abrirFecha(): void {
    this.pickerAbierto = true;
  }
  escribirFecha(date: Date): void {
    this.fechaRenovacion = dateText(date);
  }
  cerrarFecha(): void {
    this.pickerAbierto = false;
  }
  cancelarFecha(): void {
    console.log('onCancel');
    console.log('----- onClose -----');
    this.pickerAbierto = false;
  }

  /** "Siguiente": only at full opacity; every failure leaves the input for another try. */
  goToListado3(): Promise<void> {
    if (this.opacityButton !== ENABLED) return Promise.resolve();
    return whileBusy(this, 'enviando', async () => {
      Loading.setCustomBlocking();
      void Loading.show('Registrando información...');
      try {
        this.prefs = await getPreferences();
        const prefs = this.prefs;
        const urls = prefs.getStringList('urlImagenesLicenciaUserRegister');
        // The first address is required. A missing list, an empty list and an empty first entry
        // all stop the submit before any request.
        if (!urls?.[0]) throw new Error('no licence image address');
        // fechaRenovacion holds display text written by dateText, so it has to be parsed back into
        // a date; text that does not parse stops the submit here.
        const fecha = parseDateText(this.fechaRenovacion);
        if (!fecha) throw new Error('no renewal date');
        // The service gets the date as year, month, day: 5 March 2025 goes out as "2025-03-05".
        const wire = format(fecha, 'yyyy-MM-dd');
        runInAction(() => (this.listUrlImagenes = urls));
        const request: LicenseDriverResponse = {
          user_id: prefs.getString('user_id') ?? 'null',
          nlicense: this.numeroLicencia,
          date_renovation: wire,
          image_url_1: urls[0],
          image_url_2: urls.length > 1 ? urls[1] : null,
          expiration_date: wire,
        };
        const reply = await this.licenciaPaso4Service.postLicenseDriver(request);
        void Loading.dismiss();
        // Any other status leaves the stored addresses and the typed values in place, so the same
        // licence can be sent again.
        if (reply.code_status !== 200) return;
        // The checklist screen recognises its second step by this exact code, so the two must
        // change together. It is recorded before the return so that the refreshed checklist can
        // see it.
        const list = await appendVerification('license-driver');
        runInAction(() => (this.listaVerificaciones = list));
        // Cleared only after acceptance and recording. Removing the keys earlier would make a
        // retry fail for want of an image address.
        await Promise.all(LICENCIA_KEYS.map((key) => prefs.remove(key)));
        await discardIdentityPhotos();
        returnToChecklist(RENTER_CHECKLIST);
      } catch (error) {
        console.log(`postLicenseDriver not sent or failed: ${errorText(error)}`);
        void Loading.dismiss();
      }
    });
  }
}
