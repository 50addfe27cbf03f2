import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { currentArgs } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences } from '../../../core/preferences';
import { checkoutPageUrl, isPaidPageStart } from '../services/checkout_service';

import {
  bookingIdOf,
  CHECKIN_ERROR,
  CheckinSubmission,
  markPaid,
  verifyPage,
} from './checkin_submission';

/** How long after the "/paid" page start the check-in begins. */
export const PAID_WAIT_MS = 3000;

/** The hosted payment form of the check-in; a "/paid" page start submits the check-in. */
/** The form token the route was entered with. */
function formTokenArg(): string {
  const token = currentArgs('/embedded-form')?.formToken;
  return typeof token === 'string' ? token : '';
}

export class PaymentWebViewController implements Controller {
  bookingId = '';
  /** There for the page's first render: the web view's address is drawn from it. */
  formToken = formTokenArg();
  /** A "/paid" start was taken; later ones are ignored. */
  paid = false;
  submission = new CheckinSubmission();
  /** Set by the page: opens the payment-done dialog. */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<PaymentWebViewController, 'timer'>(
      this,
      { submission: false, timer: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.formToken = formTokenArg();
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get initialUrl(): string {
    return checkoutPageUrl(this.formToken);
  }

  /** Every address the web view starts to load. */
  onPageStart(url: string): void {
    if (isPaidPageStart(url)) {
      if (this.paid) return;
      this.paid = true;
      const id = bookingIdOf(Preferences.getString('bookingIdEstado'));
      if (id !== null) markPaid(id);
      this.timer = setTimeout(() => this.goToHome(), PAID_WAIT_MS);
      return;
    }
    console.log(url.includes('/checkout') ? '/checkout' : '/error');
  }

  goToHome(): void {
    this.timer = null;
    void this.guardar();
  }

  /** The status change, then the uploads and the check-in record. */
  async guardar(): Promise<boolean> {
    const prefs = await getPreferences();
    this.bookingId = prefs.getString('bookingIdEstado') ?? 'null';
    const id = bookingIdOf(this.bookingId);
    if (id === null) {
      void Loading.showError(CHECKIN_ERROR);
      return false;
    }
    return this.submission.run({ bookingId: id, alreadyPaid: false });
  }

  verifyPage(): void {
    verifyPage();
  }
}
