import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { seedBookings } from '../../../../standin/src/seed';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
import { photo } from '../../../testing/photos';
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
  standinUrl,
} from '../../../testing/standin';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { UploadImageService } from '../../commons/services/upload_image_service';
import { ReservacionesController } from '../../menu/controller/ReservacionesController';
import { paidThisRun } from '../../perfil/controller/checkin_submission';
import { PaymentWebViewController } from '../../perfil/controller/PaymentWebViewController';

const CHECKIN = '/api/booking/vorlo/reserva/checkin';
const STATUS = '/api/booking/vorlo/reserva/status';
const UPLOAD = '/api/image/vorlo/upload-image';

/**
 * Replaced before each test; `printed` reads the lines of the current test from it.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandin();
  resetFrame();
  await clearFaults();
  // The checkout host recorded the payment of Ana's confirmed booking (the backend's condition for "paid").
  await payAtCheckout(2, seedBookings().find((b) => b.id === 2)!.amount);
  // Drops the requests made by the setup so far, so the log a test reads starts after the payment
  // was recorded.
  await clearLog();
  await signInAs(ANA);
  // Console output is silenced but still recorded. With DBG set, each line goes to stdout cut to
  // 150 characters; writing there directly avoids calling the mocked `console.log` again.
  log = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    if (process.env.DBG) process.stdout.write(`${a.map(String).join(' ').slice(0, 150)}\n`);
  });
});
afterEach(() => {
  log.mockRestore();
  // Puts back the spies set on service prototypes, which would otherwise reach the next test
  // through every instance.
  jest.restoreAllMocks();
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/** An upload reply whose copy is the backend's own file named after `n` (it keeps no other address). */
const uploadReply = (n: number) => ({
  status: true,
  code_status: 200,
  message: 'OK',
  data: [
    { '799_450': { width: '799', height: '450', url: `${standinUrl}/files/cars/car${n}.svg` } },
  ],
});

/**
 * Joins the arguments of each call, so `toContain` on the result matches a whole printed line and
 * not a part of one.
 */
const printed = () => log.mock.calls.map((c) => c.map(String).join(' '));
const controller = () => container.find(PaymentWebViewController);
/**
 * The event carries the bare URL, not a `nativeEvent` object.
 */
const pageStart = (url: string) =>
  act(() => fireEvent(screen.getByTestId('web-view'), 'loadStart', url));

/** The payment page of booking 2 over the shell, with `photos` stored. */
async function openPayment(photos = 11) {
  // Booking id and photos are stored before the page is pushed, so they are there whenever the
  // page reads them.
  await Preferences.setString('bookingIdEstado', '2');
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
  act(() => push('/embedded-form', { formToken: 'tok123' }));
  await screen.findByTestId('web-view');
}

/**
 * Keeps the order and the repeats of the requests and drops paths outside the chain, such as those
 * of the menu underneath.
 */
const chainPaths = async () =>
  (await requestLog()).filter((r) => [STATUS, UPLOAD, CHECKIN].includes(r.path)).map((r) => r.path);

describe('payment page', () => {
  it('opens the hosted form of the token', async () => {
    await openPayment();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(
      `${settings.checkoutUrl}/api/generarHtmlCheckout?formToken=tok123`,
    );
  });

  // A payment needs both the checkout host and "/paid" in the path. The second row has it only in
  // the query, and the third has it in the path of another host.
  it.each([
    [`${settings.checkoutUrl}/api/generarHtmlCheckout?formToken=tok123`, '/checkout'],
    [`${settings.checkoutUrl}/api/checkout?step=/paid`, '/checkout'],
    ['https://pagos.example.com/checkout/paid', '/checkout'],
    ['https://pagos.example.com/other', '/error'],
  ])('a start of %s is only logged as %s', async (url, line) => {
    await openPayment();
    pageStart(url);
    expect(printed()).toContain(line);
    expect(controller().paid).toBe(false);
    expect(paidThisRun(2)).toBe(false);
  });

  it('a "/paid" start on the checkout host waits 3 s, then checks in: status, eleven uploads, the check-in', async () => {
    await openPayment();
    const order: string[] = [];
    const uploads = jest.spyOn(UploadImageService.prototype, 'postUploadImage');
    const status = jest.spyOn(MisAutosService.prototype, 'putBookingId');
    const checkin = jest.spyOn(MisAutosService.prototype, 'postCheckIn');
    // The entry is pushed before the reply is built, so the number in the reply counts the status
    // entry too: the first upload is entry 2 and gets `car2.svg`.
    uploads.mockImplementation(async function (this: UploadImageService, request) {
      order.push(`upload ${request.category}`);
      return uploadReply(order.length);
    });
    status.mockImplementation(async (request) => {
      order.push(`status ${request.status}`);
      return { status: true, code_status: 200, message: 'OK', data: {} };
    });
    checkin.mockImplementation(async (request) => {
      order.push(`checkin ${request.photos.length}`);
      return { status: true, code_status: 200, message: 'OK', data: { id: 7 } };
    });
    pageStart(`${settings.checkoutUrl}/api/checkout/paid?formToken=tok123`);
    // The booking counts as paid at the page start itself, before the wait and before any request.
    expect(paidThisRun(2)).toBe(true);
    // Real timers: at 2.7 s, just short of the 3 s wait, nothing may have been sent.
    await act(async () => new Promise((r) => setTimeout(r, 2700)));
    expect(order).toEqual([]);
    await screen.findByText(/Pago realizado correctamente/, {}, { timeout: 8000 });
    // Thirteen entries in strict order: one status, eleven uploads, one check-in carrying all
    // eleven photos.
    expect(order).toEqual(['status paid', ...Array<string>(11).fill('upload car'), 'checkin 11']);
    // The check-in sends the address from the upload reply, not the local file of the photo.
    expect(checkin.mock.calls[0][0].photos[0]).toBe(`${standinUrl}/files/cars/car2.svg`);
    // blocking: the barrier does not close it
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(stack().at(-1)).toBe('__dialog');
    // Spied only now, so loads made while the menu opened do not count; the real `onInit` still
    // runs.
    const reload = jest.spyOn(ReservacionesController.prototype, 'onInit');
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/menu']));
    expect(reload).toHaveBeenCalled();
  });

  it('a second "/paid" start is ignored', async () => {
    await openPayment(1);
    const url = `${settings.checkoutUrl}/paid`;
    pageStart(url);
    pageStart(url);
    await screen.findByText(/Pago realizado correctamente/, {}, { timeout: 8000 });
    // With one photo a single run gives exactly three requests; a second run would repeat them.
    expect(await chainPaths()).toEqual([STATUS, UPLOAD, CHECKIN]);
  });

  // Runs the chain with `fault` in place and returns the paths requested. The overlay is recorded
  // by an `autorun` because a message may be replaced before a polling check sees it. The fault is
  // set after the page has opened, so opening it cannot use up a one-time fault.
  const fail = async (fault: () => Promise<unknown>) => {
    const seen: string[] = [];
    const stop = autorun(() => {
      const now = Loading.current;
      if (now) seen.push(`${now.kind}: ${now.text}`);
    });
    await openPayment(6);
    await fault();
    await clearLog();
    pageStart(`${settings.checkoutUrl}/api/checkout/paid`);
    await waitFor(() => expect(seen).toContain('error: Ocurrió un error en el checkin'), {
      timeout: 8000,
    });
    stop();
    expect(screen.queryByText(/Pago realizado correctamente/)).toBeNull();
    return chainPaths();
  };

  it('a status change answered with status false uploads nothing', async () => {
    // HTTP stays 200 and only the envelope reports the failure, so the chain has to stop on the
    // body of the reply.
    const paths = await fail(() =>
      addFault({ path: STATUS, status: 200, body: envelopeJson({}, 409, 'No'), times: 1 }),
    );
    expect(paths).toEqual([STATUS]);
  });

  it('a failed fifth upload sends no check-in', async () => {
    // Taken before the spy is set; read afterwards it would be the spy, and the passing calls
    // would recurse.
    const original = UploadImageService.prototype.postUploadImage;
    let calls = 0;
    jest.spyOn(UploadImageService.prototype, 'postUploadImage').mockImplementation(function (
      this: UploadImageService,
      request,
    ) {
      calls += 1;
      if (calls === 5) return Promise.reject(new Error('offline'));
      return original.call(this, request);
    });
    const paths = await fail(async () => undefined);
    // Calls 1 to 4 reach the backend, the fifth rejects before sending, and the sixth photo is not
    // tried.
    expect(paths).toEqual([STATUS, UPLOAD, UPLOAD, UPLOAD, UPLOAD]);
  });

  it('a check-in answered with data.id 0 shows the error and no dialog', async () => {
    const paths = await fail(() =>
      addFault({ path: CHECKIN, status: 200, body: envelopeJson({ id: 0 }), times: 1 }),
    );
    // The check-in was the last request, so the error comes from its reply: an id of 0 counts as
    // failure even in a successful envelope.
    expect(paths.at(-1)).toBe(CHECKIN);
  });
});
