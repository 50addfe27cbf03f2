/**
 * The check-in after a payment: the booking's status "paid" (unless it is
 * already), the stored photos uploaded one at a time, the check-in record, and
 * the payment-done dialog. Bookings whose payment page reached "/paid" in this
 * run are remembered here, so a retry after a failed step never pays again.
 */
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import { openDialog } from '../../../core/dialog';
import { readAsBase64 } from '../../../core/files';
import { popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { unanswered } from '../../../core/unanswered';
import { HomeKey, ReservacionesKey } from '../../commons/controller_keys';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import type { ListaUploadImage } from '../../commons/services/service_request/lista_upload_image_request';
import { SIZE_799_450 } from '../../commons/services/service_response/upload_image_response';
import { UploadImageService } from '../../commons/services/upload_image_service';

import { storedCheckInPhotos } from './check_in_steps';

export const CHECKIN_ERROR = 'Ocurrió un error en el checkin';

/**
 * Bookings whose payment page reached "/paid" while the backend may not show
 * them paid yet (`core/unanswered`): the check-in then does not charge again.
 */
const paidInThisRun = unanswered();

/** Records that the payment page of the booking reached "/paid". */
export function markPaid(bookingId: number): void {
  paidInThisRun.mark(String(bookingId));
}

export function paidThisRun(bookingId: number): boolean {
  return paidInThisRun.was(String(bookingId));
}

/** The booking id text as an integer; null for any other text. */
export const bookingIdOf = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

export interface SubmissionOptions {
  bookingId: number;
  /** The booking is already "paid" on the backend. */
  alreadyPaid: boolean;
}

export class CheckinSubmission {
  misAutosService = new MisAutosService();
  uploadImageService = new UploadImageService();
  listaFotos: ListaUploadImage[] = [];
  posicion = 0;
  cantidad = 0;

  /** Runs the chain under the overlay; true when the check-in was registered. */
  async run({ bookingId, alreadyPaid }: SubmissionOptions): Promise<boolean> {
    Loading.setCustomBlocking();
    void Loading.show('Registrando Check-in, por favor espere unos segundos...', 'custom');
    try {
      if (!alreadyPaid) {
        const reply = await this.misAutosService.putBookingId({
          booking_id: bookingId,
          status: 'paid',
        });
        if (reply.status !== true) throw new Error(`status change refused: ${reply.message}`);
      }
      const list = storedCheckInPhotos(
        (await getPreferences()).getString('listaFotosVehiculoCheckIn'),
      );
      if (list === null) throw new Error('no stored photo list');
      this.listaFotos = list;
      this.cantidad = list.length;
      for (this.posicion = 0; this.posicion < this.cantidad; this.posicion++) {
        await this.subirImages();
      }
      const photos = this.listaFotos.map((p) => p.pathURL ?? '');
      const reply = await this.misAutosService.postCheckIn({ booking_id: bookingId, photos });
      if (reply.data.id === null || reply.data.id < 1) {
        throw new Error(`check-in refused: ${reply.message}`);
      }
      void Loading.dismiss();
      void openDialog('DialogConfirmCheckin', { onAccept: verifyPage });
      return true;
    } catch (error) {
      console.log(CHECKIN_ERROR, errorText(error));
      void Loading.showError(CHECKIN_ERROR);
      return false;
    }
  }

  /** Uploads the photo at `posicion`; throws when it gives no "799_450" copy. */
  private async subirImages(): Promise<void> {
    const photo = this.listaFotos[this.posicion];
    if (photo.pathURL) return;
    const content = photo.content ?? (await readAsBase64(photo.pathFile ?? ''));
    const reply = await this.uploadImageService.postUploadImage({
      content,
      category: 'car',
      pathFile: null,
      isFile: null,
    });
    const url = reply.data[0]?.[SIZE_799_450]?.url;
    if (!url) throw new Error(`upload ${this.posicion + 1} gave no copy`);
    photo.pathURL = url;
  }
}

/** "Aceptar" of the payment-done dialog: refreshes Home and Reservas, back to the shell. */
export function verifyPage(): void {
  try {
    if (container.isRegistered(HomeKey)) {
      container
        .find(HomeKey)
        .getEmergenciButtonWhenCheckinUse()
        .catch((error: unknown) => console.log('Error', errorText(error)));
    }
    if (container.isRegistered(ReservacionesKey)) {
      container.find(ReservacionesKey).onInit();
    }
  } catch (error) {
    console.log('Error', errorText(error));
  }
  popUntil('/menu');
}
