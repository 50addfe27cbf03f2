/*
 * Exercises the payment pages: the saved cards, the hosted page that registers a new one, the
 * choice of the default card and the payment form. Screens and controllers are driven together,
 * and the host's request log shows what was really sent, down to the field names and their order.
 * Both payment flows first ask the host for a token and open the hosted page only if they get one.
 * The tests of the three-second wait switch to fake timers for a short stretch and go back to real
 * ones before waiting on the stack or the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, pushRoute as pushRouteArgs } from '../../../core/navigation';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import {
  ANA,
  addFault,
  CARLA,
  clearFaults,
  envelopeJson,
  idTokenOf,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
  standinUrl,
} from '../../../testing/standin';
import { enterStack, freshSession } from '../../../testing/verification';
import { FormController } from '../controller/FormController';
import {
  CambiarTarjetaPrederteminadaConductorController,
  ListadoTarjetasViajeroController,
  MetodPaymentWebViewController,
  NO_TOKEN,
  registerPageUrl,
} from '../controller/tarjetas';

const CARDS = '/api/cuenta/vorlo/accounts/payment-method';
const LIST = '/listado-tarjetas-pago-viajero';
/**
 * Changing the default card uses the same path with PUT, so only GET counts as a load. Callers
 * compare the number before and after an action, not its absolute value.
 */
const cardLoads = async () =>
  (await requestLog()).filter((r) => r.path === CARDS && r.method === 'GET').length;

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // If a test fails while the fake clock is on, this keeps the clock from staying frozen for the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * A status of 1 marks the default card. Digits may be null, for a card whose number is not known.
 */
const card = (id: number, digits: string | null, status: number) => ({
  id,
  user_id: ANA.sub,
  card: digits,
  token: `t${id}`,
  status,
});

describe('saved cards', () => {
  it('lists the cards, the default marked; a null card shows the bare mask', async () => {
    await addFault({
      path: CARDS,
      method: 'GET',
      body: envelopeJson([card(1, '9014', 1), card(2, null, 0)]),
      times: 1,
    });
    await enterStack(['/menu', LIST]);
    await waitFor(() => screen.getByText('xxxx xxxx xxxx 9014'));
    // A plain string has to match the whole text, so this finds only the card without digits and
    // not the mask ending in 9014.
    expect(screen.getByText('xxxx xxxx xxxx')).toBeTruthy();
    expect(screen.getAllByText('Predeterminada')).toHaveLength(1);
  });

  it('asks the token with the document number and opens the page with both values encoded', async () => {
    await enterStack(['/menu', LIST]);
    const c = container.find(ListadoTarjetasViajeroController);
    // The document number is sent as the reference and is loaded after the page opens, so asking
    // for the token earlier would send it empty.
    await waitFor(() => expect(c.dniUsuario).not.toBe(''));
    await act(() => c.goToMetodPayment());
    await waitFor(() => expect(stack().at(-1)).toBe('/embedded-form-metod-payment'));
    const sent = new URLSearchParams(
      (await lastRequest('/checkout/api/createToken')).body as string,
    );
    expect([...sent.keys()]).toEqual(['email', 'currency', 'orderId', 'reference']);
    expect(sent.get('reference')).toBe(c.dniUsuario);
    const page = container.find(MetodPaymentWebViewController);
    // The token contains a plus and an ampersand. Left as they are, the ampersand would end the
    // formToken value early and the plus could be read as a space.
    expect(page.pageUrl).toMatch(/formToken=[^&]*%2B[^&]*%26/);
    expect(page.pageUrl).toContain(`&userId=${ANA.sub}`);
  });

  it('without a token says so, stays and loads no page', async () => {
    await addFault({ path: '/checkout/api/createToken', status: 500 });
    await enterStack(['/menu', LIST]);
    const c = container.find(ListadoTarjetasViajeroController);
    // Waits until the loader of the page itself is gone, so the overlay checked below comes from
    // the token request.
    await waitFor(() => expect(overlayNow()).toBeNull());
    await act(() => c.goToMetodPayment());
    expect(overlayNow()).toEqual({ kind: 'error', text: NO_TOKEN });
    expect(stack().at(-1)).toBe(LIST);
  });

  it('encodes what needs it', () => {
    // Each reserved character is escaped by itself, as in '+' to %2B and '&' to %26, and the space
    // in the user id becomes %20 rather than a plus.
    expect(registerPageUrl('a+b/c=&d', 'u 1')).toMatch(/formToken=a%2Bb%2Fc%3D%26d&userId=u%201$/);
  });
});

describe('the hosted page start', () => {
  async function openPage() {
    await enterStack(['/menu', LIST]);
    const list = container.find(ListadoTarjetasViajeroController);
    // A person taps once the list and the document number are loaded (the overlay blocks before).
    await waitFor(() => expect(list.dniUsuario).not.toBe(''));
    await act(() => list.goToMetodPayment());
    await waitFor(() => expect(stack().at(-1)).toBe('/embedded-form-metod-payment'));
    return container.find(MetodPaymentWebViewController);
  }

  it('"/paid" waits 3 s, reloads the live list and pops to it; other pages do nothing', async () => {
    const page = await openPage();
    const before = await cardLoads();
    // The fake clock has to be on before the page start is reported, since only a timer created
    // under it can be moved forward by hand.
    jest.useFakeTimers();
    act(() => page.onPageStart('http://127.0.0.1/checkout/api/register/checkout?x=1'));
    // Builds the paid address from the page's own one, so its query stays. The checkout address
    // reported just before must start no wait.
    act(() => page.onPageStart(page.pageUrl!.replace('generarHtmlRegister', 'register/paid')));
    act(() => jest.advanceTimersByTime(2900));
    expect(stack().at(-1)).toBe('/embedded-form-metod-payment');
    // 2900 ms and 200 ms add up to 3100, just past the three seconds; at 2900 the page was still
    // open.
    act(() => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    await waitFor(() => expect(stack()).toEqual(['/menu', LIST]));
    // Exactly one more load: the list already open beneath is refreshed, and neither page start
    // may add another.
    await waitFor(async () => expect(await cardLoads()).toBe(before + 1));
  });

  it('the wait ends with the page', async () => {
    const page = await openPage();
    const before = await cardLoads();
    jest.useFakeTimers();
    act(() => page.onPageStart(page.pageUrl!.replace('generarHtmlRegister', 'register/paid')));
    act(() => back());
    jest.useRealTimers();
    await waitFor(() => expect(stack()).toEqual(['/menu', LIST]));
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(4000));
    jest.useRealTimers();
    expect(await cardLoads()).toBe(before);
  });
});

describe('default card', () => {
  // The second value is a position counted from 0, not an id. In the first row the cards at
  // positions 1 and 2 are both marked, and the later one wins. In the second row no card is
  // marked, and position 1 is expected.
  it.each([
    [[card(1, '1', 0), card(2, '2', 1), card(3, '3', 1)], 2],
    [[card(1, '1', 0), card(2, '2', 0)], 1],
  ])('preselects the last default of %j', async (cards, chosen) => {
    await addFault({ path: CARDS, method: 'GET', body: envelopeJson(cards), times: 1 });
    await enterStack(['/menu', '/cambiar_tarjeta_predeterminada']);
    const c = container.find(CambiarTarjetaPrederteminadaConductorController);
    await waitFor(() => expect(c.tarjetas).toHaveLength(cards.length));
    expect(c.tarjetaSeleccionada).toBe(chosen);
  });

  it('"Aceptar" sends the chosen card and returns to the reloaded list; a missing position fails', async () => {
    await enterStack(['/menu', LIST, '/cambiar_tarjeta_predeterminada']);
    const c = container.find(CambiarTarjetaPrederteminadaConductorController);
    await waitFor(() => expect(c.tarjetas.length).toBeGreaterThan(1));
    fireEvent.press(screen.getByLabelText(`xxxx xxxx xxxx ${c.tarjetas[1].card}`));
    expect(c.tarjetaSeleccionada).toBe(1);
    // No card stands at position 9. The choice is taken without complaint, and only the
    // confirmation fails, with a toast and with the page still open, so a valid choice can follow.
    act(() => c.seleccionar(9));
    await act(() => c.goToListadoCuentasBanco());
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Ocurrió un error sus cuentas' }),
    );
    act(() => c.seleccionar(1));
    await act(() => c.goToListadoCuentasBanco());
    await waitFor(() => expect(stack()).toEqual(['/menu', LIST]));
    // The chosen position is turned into that card's own id before sending, and status 1 makes it
    // the default.
    expect((await lastRequest(CARDS, 'PUT')).body).toEqual({
      user_id: ANA.sub,
      status: 1,
      id: c.tarjetas[1].id,
    });
  });
});

describe('payment form', () => {
  const open = async () => {
    await enterStack(['/menu', '/form']);
    return container.find(FormController);
  };

  it('keeps digits only and shows each rule under its field', async () => {
    const c = await open();
    fireEvent.changeText(screen.getByLabelText('Amount'), '12a3');
    expect(c.amountText).toBe('123');
    // The email is still empty, so the submit ends at the field messages and the form stays open.
    await act(() => c.submit());
    expect(screen.getByText('Enter amount')).toBeTruthy();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(stack().at(-1)).toBe('/form');
  });

  it('sends the amount as typed with PEN and order 1, then opens the hosted checkout', async () => {
    // Order "1" is booking 1: the host takes its payment once its owner confirmed it, for its amount.
    const confirm = await fetch(`${standinUrl}/api/booking/vorlo/reserva/status`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${await idTokenOf(CARLA)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ booking_id: 1, status: 'confirmed' }),
    });
    // Stops here if the booking could not be confirmed, rather than later with a checkout that
    // does not open.
    expect(((await confirm.json()) as { status: boolean }).status).toBe(true);
    const c = await open();
    // The form lets an email without an at sign through. Neither the email, the reference nor the
    // chosen USD appears in the request, which carries just the amount, PEN and order 1.
    act(() => {
      c.setAmount('36000');
      c.setOrderReference('R1');
      c.setEmail('sin-arroba');
      c.setCurrency('USD');
    });
    await act(() => c.submit());
    await waitFor(() => expect(stack().at(-1)).toBe('/embedded-form'));
    const sent = new URLSearchParams((await lastRequest('/checkout/api/checkout')).body as string);
    expect([...sent.entries()]).toEqual([
      ['amount', '36000'],
      ['currency', 'PEN'],
      ['orderId', '1'],
    ]);
  });

  it('without a token it says so and stays', async () => {
    await addFault({ path: '/checkout/api/checkout', status: 500 });
    const c = await open();
    // All three fields are filled so that the submit passes the form's own checks and reaches the
    // failing request.
    act(() => {
      c.setAmount('1');
      c.setOrderReference('R1');
      c.setEmail('a@b.c');
    });
    await act(() => c.submit());
    expect(overlayNow()).toEqual({ kind: 'error', text: NO_TOKEN });
    expect(stack().at(-1)).toBe('/form');
  });

  it('the result pages show the status they are given', async () => {
    await enterStack(['/menu']);
    act(() => pushRouteArgs('/success', { status: 'PAID' }));
    await waitFor(() => screen.getByText('PAID'));
  });
});
