import { settings } from '../../../../config/settings';
import { addFault, lastRequest, serviceTestSession, standinUrl } from '../../../../testing/standin';
import { CheckoutService, checkoutPageUrl, isPaidPageStart } from '../checkout_service';

const { printed } = serviceTestSession();
const service = new CheckoutService();
const CHECKOUT = '/checkout/api/checkout';

describe('submitForm', () => {
  it('posts amount, currency and orderId as a URL-encoded form and reads "formtoken"', async () => {
    await service.submitForm('15000');
    const req = await lastRequest(CHECKOUT, 'POST');
    expect(req.body).toBe('amount=15000&currency=PEN&orderId=1');
    // The host gives a token for a confirmed booking's amount: Ana's booking 2, S/ 330.
    const token = await service.submitForm('33000', '2');
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    expect((await lastRequest(CHECKOUT, 'POST')).body).toBe('amount=33000&currency=PEN&orderId=2');
    // `req` still holds the first post, so the header checks apply to the call that left the order
    // at its default of 1.
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req.headers.authorization).toBeUndefined();
  });

  // Each failure resolves to null instead of rejecting. The key is matched by case, so "formToken"
  // counts as missing.
  it.each([
    ['a status other than 200', { status: 500, body: '{"formtoken":"abc"}' }],
    ['a reply keyed "formToken"', { status: 200, body: '{"formToken":"abc"}' }],
    ['a null token', { status: 200, body: '{"formtoken":null}' }],
    ['a body that is no JSON', { status: 200, body: '<html></html>' }],
  ])('gives no token for %s', async (_, fault) => {
    await addFault({ path: CHECKOUT, ...fault, times: 1 });
    await expect(service.submitForm('100')).resolves.toBeNull();
  });

  it('gives a numeric token as text', async () => {
    await addFault({ path: CHECKOUT, status: 200, body: '{"formtoken":12345}', times: 1 });
    await expect(service.submitForm('100')).resolves.toBe('12345');
  });

  it('prints an empty line and gives no token when the request fails', async () => {
    const saved = settings.checkoutUrl;
    // The settings object is shared, so the old address goes back in `finally`; otherwise later
    // tests would keep using the dead one.
    (settings as { checkoutUrl: string }).checkoutUrl = 'http://127.0.0.1:1';
    try {
      await expect(service.submitForm('100')).resolves.toBeNull();
    } finally {
      (settings as { checkoutUrl: string }).checkoutUrl = saved;
    }
    expect(printed()).toBe('');
  });

  it('the hosted form of the token links "Pagar" to an address ending in /paid', async () => {
    const token = (await service.submitForm('33000', '2')) ?? '';
    const html = await (await fetch(checkoutPageUrl(token))).text();
    // The amount travels in hundredths: 33000 is shown as 330.00.
    expect(html).toContain('S/. 330.00');
    const href = /href="([^"]+)"[^>]*>Pagar</.exec(html)?.[1] ?? '';
    expect(isPaidPageStart(standinUrl + href)).toBe(true);
  });
});

describe('page starts', () => {
  const host = settings.checkoutUrl;
  // An address counts when it lies under the checkout address and its path ends in /paid; query
  // and fragment are left out of the comparison. So `?formToken=x&a=1` after /paid changes
  // nothing, while `?next=/paid` does not help. Host case is ignored, but the upper-case row
  // restores `/checkout` because that row tests the host and not the path.
  it.each([
    [`${host}/api/checkout/paid`, true],
    [`${host}/api/checkout/paid?formToken=x&a=1`, true],
    [`${host}/paid#done`, true],
    [`${host.toUpperCase().replace('/CHECKOUT', '/checkout')}/x/paid`, true],
    [`${host}/api/generarHtmlCheckout?formToken=x`, false],
    [`${host}/api/checkout?next=/paid`, false],
    [`${host}/api/paid/other`, false],
    ['https://pagos.example.com/checkout/paid', false],
    [`${standinUrl}/other/paid`, false],
    ['/checkout/paid', false],
    ['', false],
  ])('%s → %s', (url, paid) => {
    expect(isPaidPageStart(url)).toBe(paid);
  });
});
