/*
 * Checks the code the user typed against the phone request that the previous page left in the
 * preferences. The stored request supplies the user and the number, and this screen adds only the
 * code. After a 200 reply the stored request is removed, and a stored flag decides between the
 * main menu and the verification checklist. Other replies and thrown errors show a message and
 * keep the request, so another attempt can use it again.
 */
import { makeAutoObservable } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { replaceAll } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { analyticsClient } from '../../../platform/analytics';
import { whileBusy } from '../../commons/services/busy';
import { appendVerification, returnToChecklist } from '../../commons/services/checklist_return';
import { verifyPhoneRequestFromJson } from '../services/service_request/verify_phone_request';
import {
  TelefonoVerificacionService,
  VERIFY_FAILED,
} from '../services/telefono_verificacion_service';

export { VERIFY_FAILED };

/** "/telefono_verificacion": the SMS code, checked against the number of the last send. */
export class TelefonoVerificacionController implements Controller {
  codigoVerificacion = '';
  colorBoton = '#F53F5F';
  opacidadBoton = DISABLED;
  telefonoVerificacionService = new TelefonoVerificacionService();
  listaVerificaciones: string[] = [];
  /** A verification is running: further presses are ignored. */
  verificando = false;

  constructor() {
    makeAutoObservable(this, { telefonoVerificacionService: false }, { autoBind: true });
  }

  /** The typed text does not outlive the screen. */
  onClose(): void {
    this.codigoVerificacion = '';
  }

  setCodigoVerificacion(text: string): void {
    this.codigoVerificacion = text;
    this.opacidadBoton = text.trim() === '' ? DISABLED : ENABLED;
  }

  /** "Verificar número de teléfono": runs on every tap; a blank code is refused here. */
  goToListado4(): Promise<void> {
    return whileBusy(this, 'verificando', async () => {
      try {
        const prefs = await getPreferences();
        // Parsed inside the try, so a stored request that cannot be read ends in the catch with a
        // toast instead of an unhandled rejection.
        const request = verifyPhoneRequestFromJson(prefs.getString('licenciaUserRegister') ?? '');
        analyticsClient.logEvent('User Verification Telefono', {
          'Id Usuario': request.user_id ?? 'null',
        });
        Loading.setCustomBlocking();
        // The blank check comes after the analytics event, so blank attempts are logged too, but
        // they do not reach the service.
        if (this.codigoVerificacion.trim() === '') {
          void Loading.showError('Por favor, ingrese el código de verificación');
          return;
        }
        void Loading.show('Validando código...');
        // The code is placed after the spread because the stored request carries its own
        // `code_verify`, null since the send; in the reverse order that null would win.
        const reply = await this.telefonoVerificacionService.verifyPhone({
          ...request,
          code_verify: this.codigoVerificacion,
        });
        if (reply.code_status === 200) {
          void Loading.dismiss();
          // Awaited inside the try: the busy flag holds until the navigation is done, and a
          // failure in the follow-up is reported like a failed verification.
          await this.verifyPage();
        } else if (reply.code_status === 402) {
          // A 402 is shown as information and not as an error; the screen stays open in both
          // cases.
          void Loading.showInfo(reply.message ?? VERIFY_FAILED);
        } else {
          void Loading.showError(reply.message ?? VERIFY_FAILED);
        }
      } catch (error) {
        console.log(`verifyPhone failed: ${errorText(error)}`);
        void Loading.showError(failureText(error, VERIFY_FAILED));
      }
    });
  }

  /** The number is verified: the forced step lands on the shell, a checklist step returns to it. */
  async verifyPage(): Promise<void> {
    const prefs = await getPreferences();
    // Removed before the branch, so both exits leave no pending request behind.
    await prefs.remove('licenciaUserRegister');
    if (prefs.getBool('isConfirmNumberTelf') === true) {
      // The flag is used up here, before the stack is replaced. Left at true, a later verification
      // started from the checklist would also end on the menu.
      await prefs.setBool('isConfirmNumberTelf', false);
      replaceAll('/menu');
      return;
    }
    // The code "phone" is one of those in CODIGOS_VERIFICACION; it is added to the checklist
    // before the return to it.
    this.listaVerificaciones = await appendVerification('phone');
    returnToChecklist();
  }
}
