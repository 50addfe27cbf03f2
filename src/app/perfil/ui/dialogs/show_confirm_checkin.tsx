/*
 * Puts up the notice shown after a payment and returns at once: `void` drops the result of
 * `showDialog`, so callers cannot wait for the answer.
 */
import { showDialog } from '../../../../core/dialog';
import { verifyPage } from '../../controller/checkin_submission';

import { DialogConfirmCheckin, PAGO_REALIZADO } from './DialogConfirmCheckin';

/** Opens the payment-done dialog; "Aceptar" returns to the shell. */
export function showConfirmCheckin(): void {
  void showDialog(
    () => (
      <DialogConfirmCheckin
        description={PAGO_REALIZADO}
        buttonText="Aceptar"
        onAccept={verifyPage}
      />
    ),
    { blocking: true },
  );
}
