/**
 * The phone's web view is react-native-webview: it opens the address with scripts on, and each
 * page start reaches the page's handler with its address, so the check-in payment sees "/paid".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentWebViewController } from '../../../app/perfil/controller/PaymentWebViewController';
import { settings } from '../../../config/settings';
import { WebView } from '../../web_view';

/**
 * `fireEvent` turns `loadStart` into a call of the view's `onLoadStart` prop. The event carries
 * only the address, so a handler that read any other native field would get undefined.
 */
const start = (url: string) =>
  act(() =>
    fireEvent(screen.UNSAFE_getByType('RNCWebView' as never), 'loadStart', {
      nativeEvent: { url },
    }),
  );

it('opens the address in the native view, scripts on unless turned off', () => {
  render(<WebView uri="https://example.com/terms" title="Términos" />);
  const view = screen.UNSAFE_getByType('RNCWebView' as never);
  // `javaScriptEnabled` was not passed, so this checks the default; the rerender below checks that
  // an explicit false overrides it.
  expect(view.props).toMatchObject({
    source: { uri: 'https://example.com/terms' },
    javaScriptEnabled: true,
  });
  screen.rerender(
    <WebView uri="https://example.com/terms" title="Términos" javaScriptEnabled={false} />,
  );
  expect(screen.UNSAFE_getByType('RNCWebView' as never).props.javaScriptEnabled).toBe(false);
});

it('reports every page start with its address, in order', () => {
  const starts: string[] = [];
  render(
    <WebView uri="https://example.com/a" title="Página" onLoadStart={(url) => starts.push(url)} />,
  );
  start('https://example.com/a');
  start('https://example.com/b?x=1');
  expect(starts).toEqual(['https://example.com/a', 'https://example.com/b?x=1']);
});

describe('the check-in payment', () => {
  // Fake timers keep any timer set during a case from firing on its own, and real ones return
  // afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the first address counts as paid. The second has the checkout host and a token but
  // another path; the third ends in `/checkout/paid` on another host, so the ending alone is not
  // enough.
  it.each([
    [`${settings.checkoutUrl}/api/checkout/paid?formToken=tok123`, true],
    [`${settings.checkoutUrl}/api/generarHtmlCheckout?formToken=tok123`, false],
    ['https://pagos.example.com/checkout/paid', false],
  ])('a start of %s is a payment: %s', (url, paid) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const c = new PaymentWebViewController();
    // `onPageStart` is handed over as a bare reference, so the controller must keep it bound to
    // itself for `paid` to change.
    render(
      <WebView uri={c.initialUrl} title="Pago" javaScriptEnabled onLoadStart={c.onPageStart} />,
    );
    start(url);
    expect(c.paid).toBe(paid);
    // Closes the controller while the fake timers are still in place.
    c.onClose();
    log.mockRestore();
  });
});
