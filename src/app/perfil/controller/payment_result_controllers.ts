/** The hosted checkout's result pages, "/success" and "/refused". */
import type { Controller } from '../../../core/controller';
import { currentArgs } from '../../../core/navigation';

/** The result pages hold one flag that nothing reads. */
export class SuccessController implements Controller {
  estado = false;
  /** The payment status the page was entered with. */
  get status(): string {
    return resultStatus(currentArgs('/success')?.status);
  }
}

export class RefusedController implements Controller {
  estado = false;
  get status(): string {
    return resultStatus(currentArgs('/refused')?.status);
  }
}

/** The status text of the hosted form's payment result (its `KrResponse`). */
const resultStatus = (status: unknown): string =>
  typeof status === 'string' || typeof status === 'number' ? String(status) : '';
