/*
 * Drives the check-in through its real screens against a test backend: the photo steps, the cents
 * conversion, and the summary that leads to payment or straight to submission. Scripted picks
 * stand for the camera, and the photo list and booking id pass between screens through
 * `Preferences`. Results are read from the route stack, the overlay, the stored list and the
 * backend's request log. Setup order matters: a scripted pick must be ready before the tap that
 * uses it, and a fault on the summary must be added before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedBookings } from '../../../../standin/src/seed';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { photo } from '../../../testing/photos';
import { pickCalls, scriptPicks } from '../../../testing/picks';
import {
  ANA,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  payAtCheckout,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { listaUploadImageFromJson } from '../../commons/services/service_request/lista_upload_image_request';
import { CHECK_IN_STEPS } from '../controller/check_in_steps';
import { markPaid } from '../controller/checkin_submission';
import { centsText } from '../controller/DetalleCheckInController';

/**
 * Paths as the request log records them; they serve both to plant faults and to find requests.
 */
const CHECKOUT = '/checkout/api/checkout';
const RESUMEN = '/api/booking/vorlo/reserva/resumen';

let log: jest.SpyInstance;
beforeAll(() => resetStandin());
// Faults go first, so that one left by an earlier test cannot hit the sign-in. The log is emptied
// before the sign-in, not after, so tests pick their requests by path. `pickCalls` is emptied in
// place because an imported array cannot be reassigned.
beforeEach(async () => {
  resetFrame();
  pickCalls.length = 0;
  await clearFaults();
  await clearLog();
  await signInAs(ANA);
  // Swallows the app's logging unless `DBG` is set, in which case it goes straight to stdout.
  log = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    if (process.env.DBG) process.stdout.write(a.join(' ') + '\n');
  });
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Reads the list back from storage, so the assertions cover what was saved and not what a screen
 * holds in memory.
 */
const stored = () =>
  listaUploadImageFromJson(Preferences.getString('listaFotosVehiculoCheckIn') ?? '');
const paths = () => stored().map((p) => p.pathFile);
const tapTake = () => fireEvent.press(screen.getByText('Tomar fotos al auto'));

/** Takes the photo of the step on screen and waits for `next`. */
async function take(n: number, next: string) {
  // `n` chooses the test photo and is not the step's number. The pick has to be scripted before
  // the tap, which is what asks for it. Waiting for `next` proves that the photo was taken and the
  // page moved on.
  scriptPicks(photo(n));
  tapTake();
  await waitFor(() => expect(stack().at(-1)).toBe(next));
}

describe('the eleven photo steps', () => {
  it('visit the routes in order with their texts; each stores a file reference, never bytes', async () => {
    await Preferences.setString('listaFotosVehiculoCheckIn', '');
    await renderRoute('/check_in');
    expect(
      screen.getByText('Agregar fotos del auto que vas a alquilar para verificar su estado'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Tomar fotos del auto'));
    await waitFor(() => expect(stack().at(-1)).toBe('/check_in_1_motor'));
    const seen: string[] = [];
    // Two links are checked per round: the page on top is the step's own route, and after the
    // photo it is the step's `next`. Photo `i` goes with step `i`, which the check of the stored
    // paths relies on.
    for (const [i, step] of CHECK_IN_STEPS.entries()) {
      expect(stack().at(-1)).toBe(step.route);
      expect(screen.getByText('Demo foto')).toBeTruthy();
      expect(screen.getAllByText(step.instruction).length).toBeGreaterThan(0);
      if (step.extra) expect(screen.getByText(step.extra)).toBeTruthy();
      seen.push(step.route);
      await take(i, step.next);
    }
    // Cuts each route to its number: "/check_in_1_motor" becomes "1_motor" and then "1". Step 8 is
    // visited after 10, so the order comes from the table and not from the numbers in the routes.
    expect(seen.map((r) => r.replace('/check_in_', '').split('_')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '9',
      '10',
      '8',
      '11',
    ]);
    expect(pickCalls.every((c) => c.source === 'camera')).toBe(true);
    expect(pickCalls[0].options).toEqual({ maxWidth: 920, maxHeight: 1024, quality: 100 });
    const list = stored();
    expect(list).toHaveLength(11);
    expect(list.map((p) => p.pathFile)).toEqual(CHECK_IN_STEPS.map((_, i) => photo(i).uri));
    // A null `content` shows that just the path was saved, not the image.
    expect(list.every((p) => p.content === null && p.category === 'car')).toBe(true);
  });

  it('a cancelled camera shows "Agregue una foto" and stays; a retaken step replaces its own photo', async () => {
    await renderRoute('/check_in_1_motor');
    // A null pick plays the user leaving the camera without a photo.
    scriptPicks(null);
    tapTake();
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'info', text: 'Agregue una foto' }));
    expect(stack().at(-1)).toBe('/check_in_1_motor');
    await take(0, '/check_in_2_frontal');
    await take(1, '/check_in_3_lateral_1');
    await take(2, '/check_in_4_lateral_2');
    // The label can match more than once with several pages on the stack, so the last match is
    // pressed. The wait confirms that it led from step 4 back to step 3.
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
    await waitFor(() => expect(stack().at(-1)).toBe('/check_in_3_lateral_1'));
    // Photo 22 differs from photo 2, which step 3 stored before. Three paths ending in 22 prove a
    // replacement; appending would have left four.
    await take(22, '/check_in_4_lateral_2');
    expect(paths()).toEqual([photo(0).uri, photo(1).uri, photo(22).uri]);
  });

  it('step 1 starts a new list; a later step over a key without a list writes nothing', async () => {
    await Preferences.setString('listaFotosVehiculoCheckIn', '');
    await renderRoute('/check_in_2_frontal');
    scriptPicks(photo(5));
    tapTake();
    // There is no event to wait for when nothing should happen, so the test gives the app 50 ms
    // and then checks that the route and the key are unchanged.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stack().at(-1)).toBe('/check_in_2_frontal');
    expect(Preferences.getString('listaFotosVehiculoCheckIn')).toBe('');
  });
});

describe('cents of the amount', () => {
  // "1.1" guards against float noise, as 1.1 * 100 is 110.00000000000001 in JavaScript. The blank
  // rows matter because `Number('')` is 0: without their own check they would turn into a charge
  // of zero, while a real "0" must stay "0".
  it.each([
    ['150', '15000'],
    ['99.5', '9950'],
    ['1.1', '110'],
    ['0', '0'],
    ['360', '36000'],
    ['', null],
    ['  ', null],
    ['null', null],
    ['abc', null],
  ])('%j → %j', (amount, cents) => {
    expect(centsText(amount)).toBe(cents);
  });
});

/** The summary of booking `id` over the shell, with `photos` stored. */
async function openSummary(id: number, photos = 11) {
  // The booking id and the photos are stored before the page opens. "/menu" is rendered first so
  // that the summary has a page beneath it. The last wait lets the loading overlay go, otherwise a
  // later overlay check could see that one.
  await Preferences.setString('bookingIdCheckin', String(id));
  const list = Array.from({ length: photos }, (_, i) => ({
    content: null,
    category: 'car',
    pathFile: photo(i).uri,
    pathURL: null,
    isFile: null,
    isPrincipal: null,
  }));
  await Preferences.setString('listaFotosVehiculoCheckIn', JSON.stringify(list));
  await renderRoute('/menu');
  act(() => push('/detalle_check_in'));
  await screen.findByText('Fotos del alquiler');
  await waitFor(() => expect(overlayNow()).toBeNull());
}

/**
 * Stops right after "Sí"; the caller waits for whatever outcome it expects.
 */
async function finish() {
  fireEvent.press(screen.getByText('Finalizar Check-in'));
  await screen.findByText('¿Está conforme con las fotografías tomadas?');
  fireEvent.press(screen.getByText('Sí'));
}

const checkoutPosts = async () =>
  (await requestLog()).filter((r) => r.path === CHECKOUT && r.method === 'POST');

describe('check-in summary', () => {
  it('shows the booking and the strip; "Agregar más fotos" adds to the stored list', async () => {
    // The texts below come from the test backend's own booking 2, as no fault replaces its summary
    // here.
    await openSummary(2);
    expect(screen.getByText('S/. 330')).toBeTruthy();
    expect(screen.getByText('3 días')).toBeTruthy();
    expect(screen.getAllByTestId('foto-check-in')).toHaveLength(11);
    expect(Preferences.getString('bookingIdEstado')).toBe('2');
    scriptPicks(photo(40));
    fireEvent.press(screen.getByText('Agregar más fotos'));
    await waitFor(() => expect(pickCalls).toHaveLength(1));
    // The new photo makes 11 into 12. The longer timeout allows for the steps between the pick and
    // the redrawn strip.
    await waitFor(() => expect(screen.getAllByTestId('foto-check-in')).toHaveLength(12), {
      timeout: 5000,
    });
    expect(paths().at(-1)).toBe(photo(40).uri);
    expect(stored()).toHaveLength(12);
  });

  it('"Sí" posts the cents and the booking as the order, and opens the payment page with the token', async () => {
    await openSummary(2);
    await finish();
    await waitFor(() => expect(stack().at(-1)).toBe('/embedded-form'));
    const [post] = await checkoutPosts();
    // The 330 on screen goes out as 33000 cents, and the booking id serves as the order id.
    expect(post.body).toBe('amount=33000&currency=PEN&orderId=2');
    // The confirm dialog stays on the stack beneath the payment page.
    expect(stack().slice(-3)).toEqual(['/detalle_check_in', '__dialog', '/embedded-form']);
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toMatch(
      /\/checkout\/api\/generarHtmlCheckout\?formToken=[0-9a-f]{24}$/,
    );
  });

  it('no token: the overlay ends in the error toast and the summary stays', async () => {
    await openSummary(2);
    // Added after the summary has loaded, and on the checkout path, so it is the token request
    // that fails.
    await addFault({ path: CHECKOUT, status: 500, body: '{}' });
    await finish();
    await waitFor(() =>
      expect(overlayNow()).toEqual({ kind: 'error', text: 'Ocurrió un error en el serivicio' }),
    );
    expect(stack().slice(-2)).toEqual(['/detalle_check_in', '__dialog']);
  });

  // The base is a booking that agrees with the signed-in renter and the stored id. Each case
  // changes a single field, so a refusal can be put down to that field.
  const summary = (over: Record<string, unknown>) =>
    envelopeJson([
      {
        booking_id: 2,
        tenant_id: ANA.sub,
        owner_id: 'x',
        checkin: 0,
        amount: 330,
        date_first: '2030-01-01',
        date_last: '2030-01-03',
        ...over,
      },
    ]);
  it.each([
    ['a pending booking', 1, {}],
    ['another renter’s booking', 2, { tenant_id: 'otro' }],
    ['a booking with its check-in made', 2, { checkin: 1 }],
    ['a summary of another booking', 2, { booking_id: 3 }],
  ])('%s gets an error toast and no token request', async (_, id, over) => {
    // The first case has no override and relies on booking 1 as the test backend has it. The
    // others replace one summary reply, the one the page loads with.
    if (Object.keys(over).length > 0) {
      await addFault({ path: RESUMEN, status: 200, body: summary(over), times: 1 });
    }
    await openSummary(id);
    await finish();
    await waitFor(() => expect(overlayNow()?.kind).toBe('error'));
    expect(await checkoutPosts()).toHaveLength(0);
    expect(stack().slice(-2)).toEqual(['/detalle_check_in', '__dialog']);
  });

  it('an amount that is no number sends nothing and keeps the dialog', async () => {
    // An empty amount is one of the inputs for which `centsText` gives null, so there is no sum to
    // send.
    await addFault({ path: RESUMEN, status: 200, body: summary({ amount: '' }), times: 1 });
    await openSummary(2);
    await finish();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(await checkoutPosts()).toHaveLength(0);
    expect(stack().at(-1)).toBe('__dialog');
  });

  it('a booking paid in this run skips the payment form and submits the check-in', async () => {
    // Two records of the payment are needed: this one is the app's, the next call makes the
    // backend's.
    markPaid(2);
    // The checkout host recorded the payment, so the backend takes the booking as paid.
    await payAtCheckout(2, seedBookings().find((b) => b.id === 2)!.amount);
    // Drops what the setup logged, so the checks below see just the requests made from the summary
    // onwards.
    await clearLog();
    await openSummary(2, 2);
    await finish();
    await screen.findByText(/Pago realizado correctamente/, {}, { timeout: 5000 });
    expect(await checkoutPosts()).toHaveLength(0);
    const paths = (await requestLog()).map((r) => `${r.method} ${r.path}`);
    // The order is part of the check: status first, then one upload for each of the two stored
    // photos, then the check-in. The pattern ties "status" and "checkin" to the end of the path so
    // that longer paths do not slip in.
    expect(paths.filter((p) => /status$|upload-image|checkin$/.test(p))).toEqual([
      'PUT /api/booking/vorlo/reserva/status',
      'POST /api/image/vorlo/upload-image',
      'POST /api/image/vorlo/upload-image',
      'POST /api/booking/vorlo/reserva/checkin',
    ]);
  });

  it('a booking already paid on the backend skips the form and the status change', async () => {
    // Booking 12 needs no `markPaid`: the backend's own record is enough to skip both the form and
    // the status request, while the check-in is still sent.
    await openSummary(12, 1);
    await finish();
    await screen.findByText(/Pago realizado correctamente/, {}, { timeout: 5000 });
    const paths = (await requestLog()).map((r) => r.path);
    expect(paths).not.toContain(CHECKOUT);
    expect(paths).not.toContain('/api/booking/vorlo/reserva/status');
    expect(paths).toContain('/api/booking/vorlo/reserva/checkin');
  });
});
