/*
 * Exercises the owner's car list and the pages reached from it: the detail with its carousel, the
 * switch-off calendar and the documents. Each test resets the server state and enters through
 * ownerCars, which signs in, crosses to the owner shell and returns once the first car card is
 * shown. Results are checked on the page, in the request log and in the stored preferences.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  control,
  openPage,
  restoreSession,
  screenshot,
  storedPreferences,
  waitForPath,
} from './harness';

const CARLA = seedUsers[2];
const CAR_OFF = '/api/car/vorlo/car-off';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}
const log = async () => (await control('GET', 'log')) as Logged[];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ
 * from the local one. Months count from zero, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function ownerCars(app: AppSession): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, CARLA);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-item-3').click();
  await page.getByText('Cambiar a propietario').click();
  await page.getByText('Sí', { exact: true }).click();
  await waitForPath(page, '/menu_propietario');
  await page.getByTestId('mis-autos-1').waitFor();
  return page;
}

describe('owner cars', () => {
  const app = appForSuite();

  it('list → car detail → carousel → back to the list', async () => {
    await control('POST', 'reset');
    const page = await ownerCars(app());
    await page.getByTestId('mis-autos-foto-1').click();
    await waitForPath(page, '/editar_eliminar_auto');
    await page.getByText('Características técnicas').waitFor();
    await page.getByText('ABC-123').waitFor();
    await screenshot(page, 'owner-car-detail');
    await page.getByTestId('detalle-fotos').click();
    await waitForPath(page, '/preview_photo_car_url');
    await page.getByTestId('carousel').waitFor();
    await page.goBack();
    await waitForPath(page, '/editar_eliminar_auto');
    await page.goBack();
    await waitForPath(page, '/menu_propietario');
    await page.context().close();
  });

  it('switch off → calendar → shell; switched off after a reload, then on again', async () => {
    await control('POST', 'reset');
    let page = await ownerCars(app());
    await page.getByTestId('mis-autos-switch-3').click();
    await waitForPath(page, '/desactivar_auto');
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Keeps the range inside the current month. On 31 January tomorrow is 1 February, so last
    // becomes today itself, the same day is clicked twice, and one day is expected in the request.
    const last = tomorrow.getMonth() === today.getMonth() ? tomorrow : today;
    await page.getByTestId(`desactivar-calendario-day-${dayText(today)}`).click();
    await page.getByTestId(`desactivar-calendario-day-${dayText(last)}`).click();
    await page.getByTestId('desactivar-aceptar').click();
    await waitForPath(page, '/menu_propietario');
    const post = (await log()).find((r) => r.path === CAR_OFF && r.method === 'POST');
    // Compares object identity, which works because last is either the very today object or a
    // different one.
    const days = last === today ? [dayText(today)] : [dayText(today), dayText(last)];
    assert.deepEqual(post?.body, { owner_id: CARLA.sub, car_id: 3, reservation_days: days });
    await page.context().close();

    // A new page after the first context is closed, with no reset between, so the switched-off
    // state has to come from the server.
    page = await ownerCars(app());
    const card = page.getByTestId('mis-autos-3');
    // The label names the action on offer, not the state: "Activar" means that the car is off now.
    await card.getByText('Activar', { exact: true }).waitFor();
    await control('DELETE', 'log');
    await page.getByTestId('mis-autos-switch-3').click();
    await card.getByText('Desactivar', { exact: true }).waitFor();
    // Switching on is expected to send a single day, yesterday. Day 0 rolls back to the previous
    // month, so 1 March gives the last day of February.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const put = (await log()).find((r) => r.path === CAR_OFF && r.method === 'PUT');
    assert.deepEqual(put?.body, {
      owner_id: CARLA.sub,
      car_id: 3,
      reservation_days: [dayText(yesterday)],
    });
    await page.context().close();
  });

  it('documents with a SOAT PDF in the viewer; its edit icon opens the SOAT flow for the plate', async () => {
    await control('POST', 'reset');
    const page = await ownerCars(app());
    await page.getByTestId('mis-autos-documentos-3').click();
    await waitForPath(page, '/mis_documentos');
    await page.getByTestId('doc-soat-pdf').waitFor();
    assert.equal(await page.locator('iframe').count(), 1);
    await page.getByTestId('doc-tarjeta1').waitFor();
    await screenshot(page, 'owner-documents');
    await page.getByTestId('doc-soat-editar').click();
    await waitForPath(page, '/soat');
    const stored = await storedPreferences(page);
    assert.equal(stored['vorlo.pref.updateDocuments'], 'true');
    // This preference is stored as JSON and is parsed to get the plate, while updateDocuments is
    // compared as raw text.
    assert.equal(JSON.parse(stored['vorlo.pref.autoRegister']), 'CDE-345');
    await page.goBack();
    await waitForPath(page, '/mis_documentos');
    await page.goBack();
    await waitForPath(page, '/menu_propietario');
    await page.getByTestId('mis-autos-documentos-5').click();
    await waitForPath(page, '/mis_documentos');
    await page.getByTestId('doc-tarjeta-pdf').waitFor();
    // For car 5 the card is a PDF, so no second card image may appear; the wait above makes sure
    // the documents are drawn before counting.
    assert.equal(await page.getByTestId('doc-tarjeta2').count(), 0);
    await page.context().close();
  });
});
