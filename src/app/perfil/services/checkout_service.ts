/**
 * The checkout host's hosted payment form: the form-token requests (URL-encoded
 * form posts, no other header) and the addresses its pages load. The check-in
 * payment and the card pages share this one client.
 */
import { send } from '../../../api/http';
import { settings } from '../../../config/settings';

export type CheckoutPath = '/api/checkout' | '/api/createToken';

/** Scheme and host (lower case) and the path of an absolute address; null for any other text. */
function splitAddress(url: string): { origin: string; path: string } | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i.exec(url.trim());
  return m ? { origin: m[1].toLowerCase(), path: m[2] } : null;
}

/** Whether a page address lies on the checkout host (its origin and base path). */
export function isOnCheckoutHost(url: string): boolean {
  const page = splitAddress(url);
  const base = splitAddress(settings.checkoutUrl);
  if (!page || !base) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return page.origin === base.origin && (basePath === '' || page.path.startsWith(`${basePath}/`));
}

/** A page start that reports a finished payment: on the checkout host, its path ending in "/paid". */
export function isPaidPageStart(url: string): boolean {
  const page = splitAddress(url);
  return page !== null && isOnCheckoutHost(url) && page.path.endsWith('/paid');
}

/** The hosted checkout form of a token (the token appended as it is). */
export const checkoutPageUrl = (formToken: string): string =>
  `${settings.checkoutUrl}/api/generarHtmlCheckout?formToken=${formToken}`;

export class CheckoutService {
  /**
   * Posts the form fields to a token path; the reply's "formtoken" as text on
   * HTTP 200, null on another status, a reply without a token or a failed request.
   */
  async formToken(path: CheckoutPath, fields: readonly (readonly [string, string])[]) {
    try {
      const reply = await send({ method: 'POST', url: settings.checkoutUrl + path, form: fields });
      if (reply.status !== 200) return null;
      const body: unknown = JSON.parse(reply.text);
      if (body === null || typeof body !== 'object') return null;
      const token = (body as Record<string, unknown>).formtoken;
      if (token === undefined || token === null) return null;
      const text = typeof token === 'object' ? JSON.stringify(token) : String(token);
      return text === '' ? null : text;
    } catch {
      console.log('');
      return null;
    }
  }

  /**
   * The payment form's token for an amount in cents (text). The check-in names
   * the booking it pays as `orderId`, which ties the recorded payment to it;
   * the saved-card form keeps the fixed order "1".
   */
  submitForm(amount: string, orderId = '1'): Promise<string | null> {
    return this.formToken('/api/checkout', [
      ['amount', amount],
      ['currency', 'PEN'],
      ['orderId', orderId],
    ]);
  }
}
