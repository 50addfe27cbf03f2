/*
 * Collects a phone number and asks the backend to send a code to it. The request is first stored
 * in the preferences, because the verification page rebuilds it from there and adds the code. A
 * 200 reply opens that page; other replies and thrown errors show a message and leave the user
 * here, free to try again.
 */
import { makeAutoObservable } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { whileBusy } from '../../commons/services/busy';
import { verifyPhoneRequestToJson } from '../services/service_request/verify_phone_request';
import { SEND_FAILED, TelefonoService } from '../services/telefono_service';

export { SEND_FAILED };

/** "/telefono": the number, and the request of an SMS code. */
export class TelefonoController implements Controller {
  numeroTelefono = '';
  colorBoton = '#F53F5F';
  opacidadBoton = DISABLED;
  telefonoService = new TelefonoService();
  /** A send is running: further presses are ignored. */
  enviando = false;

  constructor() {
    makeAutoObservable(this, { telefonoService: false }, { autoBind: true });
  }

  /** The typed text does not outlive the screen. */
  onClose(): void {
    this.numeroTelefono = '';
  }

  setNumeroTelefono(text: string): void {
    this.numeroTelefono = text;
    this.validatePhoneButton();
  }

  /** A look only: the send runs on every tap. */
  validatePhoneButton(): void {
    this.opacidadBoton = this.numeroTelefono.trim() === '' ? DISABLED : ENABLED;
  }

  sendCode(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      // The number is read once, before the first await. Typing during the send therefore cannot
      // make the stored number differ from the one that was sent.
      const numberphone = this.numeroTelefono;
      try {
        const prefs = await getPreferences();
        // Stored before the send, so the record is in place when the next page opens.
        // `code_verify` stays null until TelefonoVerificacionController fills it in, and a missing
        // user id is written as the text "null".
        await prefs.setString(
          'licenciaUserRegister',
          verifyPhoneRequestToJson({
            user_id: prefs.getString('user_id') ?? 'null',
            numberphone,
            country_code: '+51',
            code_verify: null,
          }),
        );
        void Loading.show('Solicitando código...');
        const reply = await this.telefonoService.sendCode({ numberphone, country_code: '+51' });
        if (reply.code_status === 200) {
          void Loading.dismiss();
          this.goToTelefonoVerificacion();
        } else {
          // `||` rather than `??`: an empty message falls back to SEND_FAILED as well, so the
          // toast is not blank.
          void Loading.showError(reply.message || SEND_FAILED);
        }
      } catch (error) {
        console.log(`sendCode failed: ${errorText(error)}`);
        void Loading.showError(failureText(error, SEND_FAILED));
      }
    });
  }

  goToTelefonoVerificacion(): void {
    push('/telefono_verificacion');
  }
}
