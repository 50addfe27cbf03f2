/*
 * Follows a renter from the Home list or a car's detail through the calendar to a booking request,
 * and checks both what the screens show and what the backend received. Each test signs in through
 * signedIn, acts on the page, and then reads the request log through requests or the renter's
 * bookings through bookingsOn. The log is shared by the page and the test, so it is cleared just
 * before the step whose requests are to be counted. Bookings stay in the backend after a test,
 * which is why the tests that book use different days.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  appUrl,
  control,
  day,
  openPage,
  overlayGone,
  pushRoute,
  restoreSession,
  screenshot,
  storedPreferences,
  tokensOf,
  until,
  waitForPath,
} from './harness';

/**
 * Taken by position, so the order of seedUsers matters here. Pedro is looked up by e-mail instead,
 * and the exclamation mark there only quiets the type checker: a missing user would fail at its
 * first use.
 */
const [ANA, LUIS] = seedUsers;
const PEDRO = seedUsers.find((u) => u.email === 'pedro.renter@vorlo.pe')!;

/**
 * The fields of a log entry that these tests read. The body is unknown because its shape depends
 * on the request, and it is cast where it is used.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  body: unknown;
}
/**
 * Reads the whole log and keeps the entries with exactly this path and method. The query is a
 * field of its own, so the path is given without one. An empty result is an empty array, and
 * taking its first element then gives undefined.
 */
const requests = async (path: string, method = 'GET'): Promise<Logged[]> =>
  ((await control('GET', 'log')) as Logged[]).filter((r) => r.path === path && r.method === method);

/**
 * Opens a page with the user already signed in. The app has to be loaded once before the session
 * is restored, and the reload makes it start again with that session. The path is where this user
 * is expected to land, for instance "/telefono" for Pedro.
 */
async function signedIn(app: AppSession, user: typeof ANA, path = '/menu'): Promise<Page> {
  const { page } = await openPage(app);
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('PAGE', m.text()));
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  // Cleared between restoring the session and reloading, so the log starts with the requests of
  // the signed-in app.
  await control('DELETE', 'log');
  await page.reload();
  await waitForPath(page, path);
  return page;
}

/** The renter's bookings, read from the backend, of a car whose days start on `first`. */
async function bookingsOn(user: typeof ANA, carId: number, first: string) {
  // Uses tokens fetched for this call, so the answer does not depend on the state of the page's
  // session.
  const { IdToken } = await tokensOf(user.email, user.password);
  const res = await fetch(`${appUrl}/api/booking/vorlo/reserva?tenant_id=${user.sub}`, {
    headers: { Authorization: `Bearer ${IdToken}` },
  });
  const { data } = (await res.json()) as {
    data: { on: { booking_id: number; car_id: number; reservation_days: string }[] };
  };
  // The days arrive as one string, so this looks for the date's text inside it and not for an
  // array element.
  return data.on.filter((b) => b.car_id === carId && b.reservation_days.includes(first));
}

/** From the car's detail through the calendar's two days to "Siguiente". */
async function calendarFor(page: Page, first: string, last: string): Promise<void> {
  // The button acts once the car's profile is in, and the reviews take the overlay down.
  await page
    .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
    .waitFor();
  // An overlay still on top would catch the click, so each screen is waited for until it is gone.
  await overlayGone(page);
  await page.getByTestId('verificar-disponibilidad').click();
  await waitForPath(page, '/calendario_disponibilidad');
  await overlayGone(page);
  // The date is part of the test id, so the text given by day() has to be in the calendar's own
  // format. The first press is the start of the range and the second its end.
  await page.getByTestId(`calendario-disponibilidad-day-${first}`).click();
  await page.getByTestId(`calendario-disponibilidad-day-${last}`).click();
  await page.getByTestId('calendario-siguiente').click();
}

describe('renter discovery to booking request', () => {
  // Days used by the tests on this session: the first books day(1) and day(2), the late one day(7)
  // and day(8), and the search uses day(10) and day(11). Luis picks day(1) and day(2) again, but
  // stops at the dialog before any request.
  const app = appForSuite();

  it('a verified renter books a car from the Home list through both time dialogs', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    const [list] = await requests('/api/car/vorlo/auto-pagination');
    // Spreading the parameters gives name and value pairs in the order sent, so this fails on a
    // missing, extra or reordered parameter as well as on a wrong value.
    assert.deepEqual(
      [...new URLSearchParams(list.query)],
      [
        ['lat', '-12.0621065'],
        ['lon', '-77.0365256'],
        ['page', '0'],
        ['user_id', ANA.sub],
        ['limit', '10'],
      ],
    );
    await screenshot(page, 'booking-home');

    await page.getByTestId('car-photo-2').click();
    await waitForPath(page, '/detalle_auto_home');
    await calendarFor(page, day(1), day(2));

    await page
      .getByText('Seleccione el horario de recojo (Entre las 08:00 a.m. y 09:00 p.m.):')
      .waitFor();
    // Only the hour is turned; the minutes and the a. m. half stay as the wheel opens, which gives
    // 10:00:00 a. m. in the text below.
    await page.getByTestId('wheel-recojo-hour-10').click();
    // A click fails when its locator matches several elements, so last() picks the one that comes
    // latest in the document.
    await page.getByText('Siguiente').last().click();
    await page
      .getByText(`El horario de recojo seleccionado es: ${day(1)} 10:00:00 a. m.`)
      .waitFor();
    // The afternoon half and the hour 3 together make 3:00 p. m., sent later as 15:00.
    await page.getByTestId('wheel-entrega-meridiem-pm').click();
    await page.getByTestId('wheel-entrega-hour-3').click();
    await screenshot(page, 'booking-return-hour');
    await page.getByText('Siguiente').last().click();

    await waitForPath(page, '/solicitar_reserva');
    await page.getByText('2 días').waitFor();
    await page.getByText('10:00 a. m.').waitFor();
    await page.getByText('3:00 p. m.').waitFor();
    // Two days at 110 a day make 220.
    assert.equal(await page.getByTestId('monto-total').innerText(), 'S/. 220');
    await overlayGone(page);
    for (const id of ['check-reglas', 'check-seguro', 'check-terminos']) {
      await page.getByTestId(id).click();
    }
    // From here the log holds what this press causes, so the count of one POST below means one
    // press sent one request.
    await control('DELETE', 'log');
    await page.getByTestId('solicitar-reserva').click();
    const sent =
      'Tu solicitud ha sido registrada, validaremos tus datos y luego enviaremos tu solicitud al propietario.';
    await page.getByText(sent).waitFor();
    // The dialog is named by its title; the text's box is two fifths of the screen wide.
    await page.getByRole('dialog', { name: sent }).waitFor();
    const text = (await page.getByTestId('solicitud-enviada-texto').boundingBox())!;
    // Both sides are rounded because the measured box can have fractions: a screen 412 wide gives
    // 164.8, compared as 165.
    assert.equal(Math.round(text.width), Math.round(page.viewportSize()!.width * 0.4));
    await screenshot(page, 'booking-sent');
    const posts = await requests('/api/booking/vorlo/reserva', 'POST');
    assert.equal(posts.length, 1);
    const body = posts[0].body as Record<string, unknown>;
    // Object.keys keeps the order of the JSON, so the list fixes the names of the fields and their
    // order too.
    assert.deepEqual(Object.keys(body), [
      'car_id',
      'owner_id',
      'tenant_id',
      'reservation_days',
      'amount',
      'payment_method',
      'message',
      'date_booking',
      'rule_use',
      'term_seguro',
      'cond_app',
      'price',
      'title',
      'yearModel',
      'bookingId',
      'ticket',
      'nombreApe',
      'pick_up_time',
      'delivery_time',
      'message_booking',
    ]);
    // Only the fields with a value known in advance are compared. The pick-up hour goes with the
    // first day and the return hour with the last. The amount is a number for the whole stay,
    // while the price is the daily one as text. No booking exists yet, hence the null bookingId.
    assert.deepEqual(
      {
        car_id: body.car_id,
        tenant_id: body.tenant_id,
        reservation_days: body.reservation_days,
        amount: body.amount,
        price: body.price,
        pick_up_time: body.pick_up_time,
        delivery_time: body.delivery_time,
        bookingId: body.bookingId,
        rule_use: body.rule_use,
      },
      {
        car_id: 2,
        tenant_id: ANA.sub,
        reservation_days: [day(1), day(2)],
        amount: 220,
        price: '110',
        pick_up_time: `${day(1)} 10:00:00.000`,
        delivery_time: `${day(2)} 15:00:00.000`,
        bookingId: null,
        rule_use: 1,
      },
    );
    // The preference is JSON text wrapped in JSON once more: the inner parse gives back a string
    // and the outer one turns that into the object.
    const stored = JSON.parse(
      JSON.parse((await storedPreferences(page))['vorlo.pref.reservaRegistro']),
    );
    // A missing id becomes NaN, which is not greater than or equal to 1, so the check fails on it.
    assert.ok(Number(stored.bookingId) >= 1);

    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/detalle_reserva');
    await page.context().close();
  });

  it('the date search narrows the Home list to the cars free on those days', async () => {
    const page = await signedIn(app(), ANA);
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    await page.getByTestId('home-date-card').click();
    await waitForPath(page, '/calendario_busqueda');
    // Ana's confirmed booking holds car 2 on these days.
    await page.getByTestId(`calendario-busqueda-day-${day(10)}`).click();
    await page.getByTestId(`calendario-busqueda-day-${day(11)}`).click();
    await control('DELETE', 'log');
    await page.getByText('Buscar', { exact: true }).click();
    await waitForPath(page, '/menu');
    await page.getByTestId('car-card-1').waitFor();
    const [search] = await requests('/api/car/vorlo/search-car-available');
    // The range travels as a JSON array in one parameter, with the first and the last day in it.
    assert.equal(
      new URLSearchParams(search.query).get('range_date'),
      JSON.stringify([day(10), day(11)]),
    );
    // count() looks at the page at once and does not wait, so the wait for a card has to come
    // before it.
    assert.equal(await page.getByTestId('car-card-2').count(), 0);
    await screenshot(page, 'booking-date-search');
    await page.context().close();
  });

  it(
    'a request held past the time limit and booked late: the second press books nothing more',
    { timeout: 120000 },
    async () => {
      const page = await signedIn(app(), ANA);
      await page.getByTestId('tab-Home').waitFor();
      await overlayGone(page);
      // Goes straight to the detail of car 2, without passing through its card in the Home list.
      await pushRoute(page, '/detalle_auto_home', 2);
      await calendarFor(page, day(7), day(8));
      await page.getByTestId('wheel-recojo-hour-10').click();
      await page.getByText('Siguiente').last().click();
      await page
        .getByText(`El horario de recojo seleccionado es: ${day(7)} 10:00:00 a. m.`)
        .waitFor();
      await page.getByTestId('wheel-entrega-meridiem-pm').click();
      await page.getByTestId('wheel-entrega-hour-3').click();
      await page.getByText('Siguiente').last().click();
      await waitForPath(page, '/solicitar_reserva');
      await page.getByText('2 días').waitFor();
      await overlayGone(page);
      for (const id of ['check-reglas', 'check-seguro', 'check-terminos']) {
        await page.getByTestId(id).click();
      }
      // Held past the app's 30 s limit, then handled: the backend books it after the app gave up.
      await control('POST', 'faults', {
        path: '/api/booking/vorlo/reserva',
        method: 'POST',
        delayMs: 34000,
        times: 1,
      });
      // Cleared once and not again before the second press, so the POST count at the end covers
      // both presses.
      await control('DELETE', 'log');
      await page.getByTestId('solicitar-reserva').click();
      // The wait is longer than the app's 30 s limit, since the error appears only when that has
      // run out.
      await page.getByText('Ocurrió un error en el serivicio').waitFor({ timeout: 40000 });
      // The held request reaches the backend (34 s after it was sent) and books.
      await until(
        () => bookingsOn(ANA, 2, day(7)),
        (on) => on.length > 0,
        'the held booking',
        20000,
      );
      // The wait above ends at one booking or more; this pins it to exactly one before the second
      // press.
      assert.equal((await bookingsOn(ANA, 2, day(7))).length, 1);
      await overlayGone(page);

      // The delay was set for a single request, so a POST sent by this press would not be held and
      // could book the days again.
      await page.getByTestId('solicitar-reserva').click();
      await page
        .getByText(
          'Tu solicitud ha sido registrada, validaremos tus datos y luego enviaremos tu solicitud al propietario.',
        )
        .waitFor();
      await screenshot(page, 'booking-after-late-answer');
      // The one POST is the held request from the first press; the second press reached the same
      // confirmation without sending another.
      assert.equal((await requests('/api/booking/vorlo/reserva', 'POST')).length, 1);
      const [list] = await requests('/api/booking/vorlo/reserva');
      assert.ok(list, 'the retry read the renter bookings');
      const stored = JSON.parse(
        JSON.parse((await storedPreferences(page))['vorlo.pref.reservaRegistro']),
      );
      const mine = await bookingsOn(ANA, 2, day(7));
      assert.equal(mine.length, 1);
      // The id is kept as text in the preference and as a number in the backend, so it is
      // converted first. Being equal, it shows the app took over the booking made late.
      assert.equal(stored.bookingId, String(mine[0].booking_id));
      await page.getByText('Aceptar', { exact: true }).click();
      await waitForPath(page, '/detalle_reserva');
      await page.context().close();
    },
  );

  it('a renter without a verified phone lands on the phone step', async () => {
    const page = await signedIn(app(), PEDRO, '/telefono');
    assert.equal(await page.evaluate(() => window.location.pathname), '/telefono');
    const prefs = await storedPreferences(page);
    // The value is compared as stored, as the text "true" and not as a boolean.
    assert.equal(prefs['vorlo.pref.isConfirmNumberTelf'], 'true');
    await page.context().close();
  });

  it('a renter without a driving licence meets the verification dialog', async () => {
    const page = await signedIn(app(), LUIS);
    await page.getByTestId('tab-Home').waitFor();
    await overlayGone(page);
    await pushRoute(page, '/detalle_auto_home', 2);
    await calendarFor(page, day(1), day(2));
    // For Luis the calendar's "Siguiente" leads to this dialog, where Ana gets the time dialogs.
    await page
      .getByText('Para solicitar el alquiler de un vehículo se necesitan verificar tus datos')
      .waitFor();
    await page.getByText('Verificar mis datos').click();
    await waitForPath(page, '/lista_verificaciones_pantalla_1');
    const prefs = await storedPreferences(page);
    assert.equal(prefs['vorlo.pref.estado_verificaciones'], '2');
    await page.context().close();
  });
});
