import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  control,
  openPage,
  pressKey,
  restoreSession,
  root,
  screenshot,
  typeInto,
  waitForPath,
} from './harness';

const [ANA, LUIS] = seedUsers;

/** A real 1 by 1 PNG on disk for the file chooser. */
const PNG_FILE = path.join(root, '.tmp', 'e2e-photo.png');
// Runs at load time, before the tests, because the directory may not exist yet and the write below
// would fail without it.
fs.mkdirSync(path.dirname(PNG_FILE), { recursive: true });
fs.writeFileSync(
  PNG_FILE,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

interface Logged {
  method: string;
  path: string;
}

/**
 * The reset comes first so the app never loads bookings left by an earlier test. The session is
 * then written into the loaded page's storage, and the reload starts the app signed in.
 */
async function signedInShell(app: AppSession, user: typeof ANA): Promise<Page> {
  await control('POST', 'reset', {});
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-Home').waitFor();
  return page;
}

async function openReservas(page: Page) {
  await page.getByTestId('tab-item-2').click();
  await page.getByTestId('tab-Reservaciones').waitFor();
}

/** Clicks the visible text (the top screen's copy). */
const tap = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .last()
    .click();

/**
 * Listens for the chooser before tapping, then answers it. Once the file is set the app moves to
 * the next step by itself, so callers wait for the next path.
 */
async function takePhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Tomar fotos al auto');
  await (await chooser).setFiles(PNG_FILE);
}

/**
 * The order in which the app visits the steps, which is not the order of their numbers: the
 * dashboard, number 8, comes after 10. The loops wait for each path in turn, so a swapped pair
 * would time out.
 */
const CHECK_IN_ROUTES = [
  '/check_in_1_motor',
  '/check_in_2_frontal',
  '/check_in_3_lateral_1',
  '/check_in_4_lateral_2',
  '/check_in_5_back',
  '/check_in_6_angulo_1',
  '/check_in_7_angulo_2',
  '/check_in_9_cajuela',
  '/check_in_10_interiores',
  '/check_in_8_tablero',
  '/check_in_11_gasolina',
];

describe('renter check-in and payment', () => {
  const app = appForSuite();

  it('a confirmed booking: rental detail, eleven photos, payment, a failed upload, a retry without a second form', async () => {
    const page = await signedInShell(app(), ANA);
    await openReservas(page);
    await page.getByTestId('reserva-2').click();
    await waitForPath(page, '/detalles_alquiler');
    await page.getByText('Whatsapp: 955443322').waitFor();
    await tap(page, 'Iniciar check-in');
    await waitForPath(page, '/check_in');
    await tap(page, 'Tomar fotos del auto');
    for (const route of CHECK_IN_ROUTES) {
      // Waiting for the step first keeps the tap from landing on the previous screen, whose button
      // has the same text.
      await waitForPath(page, route);
      await takePhoto(page);
    }
    await waitForPath(page, '/detalle_check_in');
    await page.getByTestId('foto-check-in').nth(10).waitFor();
    assert.equal(await page.getByTestId('foto-check-in').count(), 11);
    await screenshot(page, 'checkin-summary');

    await control('DELETE', 'log');
    // Fails one upload. Payment comes before the uploads, so the booking is already paid when the
    // error appears.
    await control('POST', 'faults', {
      path: '/api/image/vorlo/upload-image',
      status: 500,
      body: '{}',
      times: 1,
    });
    await tap(page, 'Finalizar Check-in');
    await tap(page, 'Sí');
    await waitForPath(page, '/embedded-form');
    const frame = page.frameLocator('iframe');
    await frame.getByText('S/. 330.00').waitFor();
    await frame.getByText('Pagar').click();
    await page.getByText('Ocurrió un error en el checkin').waitFor({ timeout: 15000 });
    await screenshot(page, 'checkin-upload-failed');

    // The system back: the browser's history first leaves the form's own page, then the payment page.
    const question = page.getByText('¿Está conforme con las fotografías tomadas?');
    const path = () => page.evaluate(() => window.location.pathname);
    // Goes back until the payment page is left, three times at most. The navigation event also
    // fires for the embedded frame, so a step inside the form ends the wait just as leaving the
    // page does.
    for (let i = 0; i < 3 && (await path()) === '/embedded-form'; i++) {
      const navigated = page.waitForEvent('framenavigated');
      await page.evaluate(() => history.back());
      await navigated;
    }
    await waitForPath(page, '/detalle_check_in');
    await question.waitFor();
    await tap(page, 'Sí');
    await page.getByText(/Pago realizado correctamente/).waitFor({ timeout: 20000 });
    await screenshot(page, 'checkin-done');
    const log = ((await control('GET', 'log')) as Logged[])
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => /checkout\/api|reserva\/status$|upload-image|reserva\/checkin/.test(r));
    const upload = 'POST /api/image/vorlo/upload-image';
    // One checkout for both attempts is the point here. The first attempt stops at its failed
    // upload; the retry sends the eleven photos, twelve uploads in total, and then the check-in,
    // without paying again.
    assert.deepEqual(log, [
      'POST /checkout/api/checkout',
      'GET /checkout/api/generarHtmlCheckout',
      'GET /checkout/api/checkout/paid',
      'PUT /api/booking/vorlo/reserva/status',
      upload,
      ...Array<string>(11).fill(upload),
      'POST /api/booking/vorlo/reserva/checkin',
    ]);
    await tap(page, 'Aceptar');
    await waitForPath(page, '/menu');
    await page.getByTestId('tab-item-0').click();
    await page.getByTestId('home-emergency').waitFor({ timeout: 15000 });
  });

  it('a double tap on a photo step opens one chooser, on every step and on "Agregar más fotos"', async () => {
    const page = await signedInShell(app(), ANA);
    const choosers: unknown[] = [];
    // Collects the choosers for the whole test, including a surplus one that `doubleTap` would not
    // wait for.
    page.on('filechooser', (c) => choosers.push(c));
    await openReservas(page);
    await page.getByTestId('reserva-2').click();
    await waitForPath(page, '/detalles_alquiler');
    await tap(page, 'Iniciar check-in');
    await waitForPath(page, '/check_in');
    await tap(page, 'Tomar fotos del auto');
    const doubleTap = async (text: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(text, { exact: true }).last().dblclick();
      await (await chooser).setFiles(PNG_FILE);
    };
    for (const route of CHECK_IN_ROUTES) {
      await waitForPath(page, route);
      await doubleTap('Tomar fotos al auto');
    }
    await waitForPath(page, '/detalle_check_in');
    await page.getByTestId('foto-check-in').nth(10).waitFor();
    await doubleTap('Agregar más fotos');
    await page.getByTestId('foto-check-in').nth(11).waitFor();
    assert.equal(await page.getByTestId('foto-check-in').count(), 12);
    // Eleven steps and one extra photo make twelve choosers; a second tap that got through would
    // raise the number.
    assert.equal(choosers.length, 12);
    await page.context().close();
  });

  it('an hour change accepted returns to the shell', async () => {
    const page = await signedInShell(app(), ANA);
    await openReservas(page);
    await page.getByTestId('reserva-11').click();
    await waitForPath(page, '/detalle_reserva');
    await page.getByText('La hora de la reserva fue modificada').waitFor();
    await tap(page, 'Aceptar modificación');
    await tap(page, 'Sí');
    await waitForPath(page, '/menu');
    await page.getByTestId('tab-Reservaciones').waitFor();
  });

  it('a finished trip is rated and reviewed', async () => {
    const page = await signedInShell(app(), LUIS);
    await openReservas(page);
    await page.getByText('Anterior', { exact: true }).click();
    await page.getByTestId('reserva-5').click();
    await waitForPath(page, '/detalle_reserva');
    await page.getByText('¿Desea calificar el servicio?').waitFor();
    // Stars are numbered from 1, so this one must arrive as a score of 4.
    await page.getByTestId('star-4').click();
    // The review page's last load is the car's score; its overlay takes the keys until it is gone.
    const scored = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/calificacion/vorlo/ratings' &&
        r.request().method() === 'GET',
    );
    await tap(page, 'Calificar');
    await waitForPath(page, '/solicitar_resena');
    await page.getByText('Escriba su experiencia').waitFor();
    // This wait was set up before the tap, so a quick answer is not missed. It asks for a GET
    // because the rating itself is posted to the same path.
    await scored;
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
    // The rating dialog stays open under this screen, hidden: it holds neither keys nor focus.
    await typeInto(page.getByTestId('resena'), 'Auto limpio y puntual');
    // Focus must go from the text to the send button. If it landed in the hidden dialog, the text
    // read below would differ.
    await pressKey(page, 'Tab');
    assert.equal(
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText),
      'Enviar',
    );
    await tap(page, 'Enviar');
    await waitForPath(page, '/menu');
    // The log reaches back to the reset at sign-in, so it holds both the rating and the review.
    const log = (await control('GET', 'log')) as (Logged & { body: unknown })[];
    const rating = log.find(
      (r) => r.path === '/api/calificacion/vorlo/ratings' && r.method === 'POST',
    );
    assert.equal((rating?.body as { score: number }).score, 4);
    const review = log.find((r) => r.path === '/api/resenas/vorlo/reviews' && r.method === 'POST');
    assert.equal((review?.body as { description: string }).description, 'Auto limpio y puntual');
  });
});
