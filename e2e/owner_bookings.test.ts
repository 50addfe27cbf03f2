/*
 * Drives the owner's side of a booking through a real browser page and compares what the app sent
 * with the request log read over the control channel. Each test resets the server state, signs an
 * owner in, switches to the owner shell, opens one booking by car and booking id, and closes its
 * browser context at the end. The reset has to come first, since the tests change the same seeded
 * bookings and read the same log. Faults registered through the control channel make a chosen
 * request fail a set number of times.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  checkHourRange,
  type AppSession,
  control,
  openPage,
  restoreSession,
  screenshot,
  storedPreferences,
  typeInto,
  waitForPath,
} from './harness';

const [, , CARLA, JORGE] = seedUsers;
const API = '/api';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}
const log = async () => (await control('GET', 'log')) as Logged[];
/**
 * Keeps the log's order and drops the reads, so an assertion on the result checks which writes
 * were sent and in what sequence, as strings like "PUT /api/booking/vorlo/reserva/status".
 */
const changes = async () =>
  (await log()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

/** Signed in, on the renter shell, then over to the owner side from "Mi cuenta". */
async function ownerSide(app: AppSession, user: typeof CARLA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  // The session is put in place while the app is already running, so the reload is needed for it
  // to start up signed in and land on /menu instead of /slider.
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-item-3').click();
  await page.getByText('Cambiar a propietario').click();
  // Without exact, getByText matches any part of a text and ignores case, so a short word like
  // this could hit other elements and fail as ambiguous.
  await page.getByText('Sí', { exact: true }).click();
  await waitForPath(page, '/menu_propietario');
  return page;
}

/**
 * Expects the owner shell to be showing. It does not wait for the page that opens, because that
 * depends on the booking: a pending one leads to /reserva_pendiente_propietario, a paid one to
 * /reserva_progreso.
 */
async function openBooking(page: Page, carId: number, bookingId: number) {
  await page.getByTestId('owner-tab-2').click();
  await page.getByTestId(`owner-car-${carId}`).click();
  await page.getByTestId(`owner-booking-${bookingId}`).click();
}

/** A small photo file for the browser's file chooser. */
function photoFile(): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-')), 'foto.svg');
  fs.writeFileSync(
    file,
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#c33"/></svg>',
  );
  return file;
}

async function cameraPhoto(page: Page, buttonId: string, comment: string) {
  // The wait is started before the click and awaited after it; awaiting it first would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(buttonId).click();
  await (await chooser).setFiles(photoFile());
  await page.getByText('Ingrese un comentario').waitFor();
  await typeInto(page.getByTestId('comentario-evidencia'), comment);
  await page.getByText('Confirmar', { exact: true }).click();
  // Two photos are added in a row, so the comment dialog must be gone before returning, or the
  // next call could find this one's dialog and type into it.
  await page.getByText('Ingrese un comentario').waitFor({ state: 'detached' });
}

describe('owner booking handling', () => {
  const app = appForSuite();

  it('badge → pending request → accept → summary → browser back to the shell', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), CARLA);
    await page.getByTestId('owner-reservas-badge').waitFor();
    await openBooking(page, 1, 1);
    await waitForPath(page, '/reserva_pendiente_propietario');
    await page.getByTestId('aceptar-reserva').click();
    await page.getByText('¿Está seguro que desea aceptar la reserva?').waitFor();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/reserva_confirmada_firmas_propietario');
    await page.getByText('El alquiler de su auto ha sido confirmado').waitFor();
    await screenshot(page, 'owner-confirmed');
    const put = (await log()).find((r) => r.path === `${API}/booking/vorlo/reserva/status`);
    assert.deepEqual(put?.body, { booking_id: 1, status: 'confirmed' });
    await page.goBack();
    await waitForPath(page, '/menu_propietario');
    // count() answers at once without retrying, so the tab has to be on screen before the badge's
    // absence means anything.
    await page.getByTestId('tab-ReservasPropietario').waitFor();
    assert.equal(await page.getByTestId('owner-reservas-badge').count(), 0);
    await page.context().close();
  });

  it('a refused accept keeps the dialog with the error; reject sends "cancelled"', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), JORGE);
    await openBooking(page, 6, 6);
    await page.getByTestId('aceptar-reserva').click();
    // Registered just before the confirmation and for one request only: the accept is refused,
    // while the later reject, a PUT to the same path, goes through.
    await control('POST', 'faults', {
      path: `${API}/booking/vorlo/reserva/status`,
      method: 'PUT',
      body: JSON.stringify({ status: false, code_status: 409, message: 'No', data: {} }),
      times: 1,
    });
    await page.getByText('Sí', { exact: true }).click();
    await page.getByText('Ocurrió un error al registrar la acción').waitFor();
    await page.getByText('¿Está seguro que desea aceptar la reserva?').waitFor();
    // The failed accept leaves its dialog open, so it has to be dismissed before the reject button
    // behind it can be used.
    await page.getByText('No', { exact: true }).click();
    await page.getByTestId('rechazar-reserva').click();
    await page.locator('select').selectOption({ label: 'Vehículo en mantenimiento.' });
    await page.getByText('Confirmar', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    const puts = (await log()).filter((r) => r.path === `${API}/booking/vorlo/reserva/status`);
    // Refused requests are logged too, so the first PUT here is the failed "confirmed"; the last
    // one is the rejection.
    assert.deepEqual(puts.at(-1)?.body, { booking_id: 6, status: 'cancelled' });
    await page.context().close();
  });

  it('hour change: a 9 p. m. pick-up with a message, confirmed back to the shell', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), CARLA);
    await openBooking(page, 1, 1);
    await page.getByTestId('cambiar-horario').click();
    await waitForPath(page, '/reserva_cambio_horario');
    // Only the pick-up wheel is moved: 9 with p. m. must be sent as 21:00:00.000, while the
    // untouched delivery wheel must still send 08:00:00.000.
    await page.getByTestId('wheel-recojo-meridiem-pm').click();
    await page.getByTestId('wheel-recojo-hour-9').click();
    // The blanks at both ends are deliberate: the body asserted below must hold the trimmed
    // message.
    await typeInto(page.getByTestId('mensaje'), '  Puedo entregarlo de noche  ');
    await page.getByTestId('enviar-mensaje').click();
    await page.getByText('Su mensaje fue envíado al viajero').waitFor();
    await page.goBack();
    // Browser back must not dismiss the notice; it is still there to be accepted, and only that
    // leads to the shell.
    await page.getByText('Su mensaje fue envíado al viajero').waitFor();
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    const put = (await log()).find((r) => r.path === `${API}/booking/vorlo/reserva/horario`);
    const body = put?.body as {
      pick_up_time: string;
      delivery_time: string;
      message_booking: string;
    };
    assert.match(body.pick_up_time, / 21:00:00\.000$/);
    assert.match(body.delivery_time, / 08:00:00\.000$/);
    assert.equal(body.message_booking, 'Puedo entregarlo de noche');
    await page.context().close();
  });

  it('hour change: both wheels offer 8:00 a. m. to 9:00 p. m. only', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), CARLA);
    await openBooking(page, 1, 1);
    await page.getByTestId('cambiar-horario').click();
    await waitForPath(page, '/reserva_cambio_horario');
    // Nothing else in this test touches the wheels, so the 21:00 expected for both times below is
    // the hour checkHourRange leaves them on, the last one offered.
    for (const wheel of ['wheel-recojo', 'wheel-entrega']) await checkHourRange(page, wheel);
    await typeInto(page.getByTestId('mensaje'), 'De noche');
    await page.getByTestId('enviar-mensaje').click();
    await page.getByText('Su mensaje fue envíado al viajero').waitFor();
    const put = (await log()).find((r) => r.path === `${API}/booking/vorlo/reserva/horario`);
    const body = put?.body as { pick_up_time: string; delivery_time: string };
    assert.match(body.pick_up_time, / 21:00:00\.000$/);
    assert.match(body.delivery_time, / 21:00:00\.000$/);
    await page.context().close();
  });

  it('renter profile from a request, and back', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), CARLA);
    await openBooking(page, 1, 1);
    await page.getByTestId('renter-card').click();
    await waitForPath(page, '/perfil_usuario_arrendatario');
    await page.getByText('15 de marzo del 2024').waitFor();
    assert.equal(await page.getByTestId('perfil-nombre').innerText(), 'Ana Quispe Rojas');
    await page.getByText('Registrado desde').waitFor();
    await screenshot(page, 'owner-renter-profile');
    await page.getByTestId('row-resenas').click();
    await waitForPath(page, '/ver_resenas_usuarios');
    // Two steps back: from the reviews to the profile, then from the profile to the request it was
    // opened from.
    await page.goBack();
    await page.goBack();
    await waitForPath(page, '/reserva_pendiente_propietario');
    await page.context().close();
  });

  it('paid rental → evidence from the file chooser → a failed check-out, then closed with a rating', async () => {
    await control('POST', 'reset');
    const page = await ownerSide(app(), CARLA);
    await openBooking(page, 11, 10);
    await waitForPath(page, '/reserva_progreso');
    await page.getByText('Iniciar Check out').click();
    await waitForPath(page, '/adjuntar_evidencias');
    await cameraPhoto(page, 'foto-combustible', 'Medio tanque');
    // An empty comment is accepted, and is stored as an empty string rather than null, as the
    // assertion on the photos shows.
    await cameraPhoto(page, 'foto-kilometraje', '');
    await page.getByTestId('adjuntar-evidencias').click();
    await waitForPath(page, '/reserva_progreso');
    await page.getByText('Finalizar alquiler').waitFor();
    const stored = await storedPreferences(page);
    // Parsed twice because the preference holds a JSON string whose content is itself JSON. The
    // image field is expected to be empty for both photos.
    const evidence = JSON.parse(JSON.parse(stored['vorlo.pref.checkoutRequest'])) as {
      photos: { image: string; comment: string | null; pathImage: string }[];
    };
    assert.deepEqual(
      evidence.photos.map((p) => [p.image, p.comment]),
      [
        ['', 'Medio tanque'],
        ['', ''],
      ],
    );
    assert.ok(
      Object.values(stored).every((v) => v.length < 2000),
      'no photo content stored',
    );

    // Clears the writes made so far, so that changes() starts with the closing of the rental; the
    // slice(4) and the search for the first PUT below rely on that.
    await control('DELETE', 'log');
    await control('POST', 'faults', {
      path: `${API}/booking/vorlo/reserva/checkout`,
      method: 'POST',
      body: JSON.stringify({ status: false, code_status: 409, message: 'No', data: { id: 0 } }),
      times: 1,
    });
    await page.getByText('Finalizar alquiler').click();
    await page.getByTestId('rating-star-4').click();
    await page.getByText('Calificar', { exact: true }).click();
    await page.getByText('Ocurrió un error al registrar el check out').waitFor();
    // The rating and both photos are sent before the check-out, so they have already succeeded
    // when it fails. The status change is absent, since it must follow a successful check-out.
    assert.deepEqual(await changes(), [
      `POST ${API}/calificacion/vorlo/ratings-driver`,
      `POST ${API}/image/vorlo/upload-image`,
      `POST ${API}/image/vorlo/upload-image`,
      `POST ${API}/booking/vorlo/reserva/checkout`,
    ]);
    // The fault is used up, so the same button now succeeds. Skipping the four writes already
    // checked shows that the retry repeats only the check-out and then closes the booking, without
    // a second rating or upload.
    await page.getByText('Calificar', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    assert.deepEqual((await changes()).slice(4), [
      `POST ${API}/booking/vorlo/reserva/checkout`,
      `PUT ${API}/booking/vorlo/reserva/status`,
    ]);
    const closed = (await log()).find((r) => r.method === 'PUT');
    assert.deepEqual(closed?.body, { booking_id: 10, status: 'closed' });
    await page.context().close();
  });
});
