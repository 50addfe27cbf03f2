/*
 * Holds the state of a payment form and takes it to the hosted checkout. Submitting validates the
 * three texts, asks the checkout service for a token for the amount, and passes that token to the
 * next screen as a route parameter. A blank field or a missing token keeps the user on the form
 * with the input intact.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { whileBusy } from '../../commons/services/busy';
import { CheckoutService } from '../services/checkout_service';

export const CURRENCIES = ['COP', 'USD', 'SOL'];
export const FORM_ACTIONS = ['Payment', 'Register Pay', 'Customer Wallet'];

interface Errores {
  amount: string;
  orderReference: string;
  email: string;
}

/** "/form": a payment form whose "Submit" opens the hosted checkout. */
export class FormController implements Controller {
  amountText = '';
  orderReferenceText = '';
  emailText = '';
  selectedCurrency = 'COP';
  selectedFormAction = 'Payment';
  /** The messages under the fields after a "Submit". */
  errores: Errores = { amount: '', orderReference: '', email: '' };
  checkoutService = new CheckoutService();
  enviando = false;

  constructor() {
    makeAutoObservable(this, { checkoutService: false }, { autoBind: true });
  }

  setAmount(text: string): void {
    // Drops everything but digits, so "12 000" becomes "12000" and "abc" becomes empty, which
    // validate then reports.
    this.amountText = text.replace(/[^0-9]/g, '');
  }
  setOrderReference(text: string): void {
    this.orderReferenceText = text;
  }
  setEmail(text: string): void {
    this.emailText = text;
  }
  setCurrency(value: string): void {
    this.selectedCurrency = value;
  }
  setFormAction(value: string): void {
    this.selectedFormAction = value;
  }

  validate(): boolean {
    // All three messages are rebuilt on each call, so one for a field filled in since the last
    // attempt clears itself.
    this.errores = {
      amount: this.amountText === '' ? 'Enter amount' : '',
      orderReference: this.orderReferenceText === '' ? 'Enter amount' : '',
      email: this.emailText === '' ? 'Please enter your email' : '',
    };
    return Object.values(this.errores).every((e) => e === '');
  }

  submitForm(amount: string): Promise<string | null> {
    return this.checkoutService.submitForm(amount);
  }

  /** "Submit": the token for the amount, then the hosted checkout; without a token it stays. */
  submit(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      // Runs before the toast and the request, so an incomplete form costs no network call.
      if (!this.validate()) return;
      void Loading.showToast('Making transaction', 4000);

      const token = await this.submitForm(this.amountText);
      // Null and an empty token are treated alike: the checkout cannot open without one.
      if (!token) {
        void Loading.showError('Ocurrió un error, intente nuevamente');
        return;
      }
      push('/embedded-form', { formToken: token });
    });
  }
}
