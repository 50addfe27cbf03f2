/*
 * Checks that one browser back undoes exactly one step in the renter and owner shells. Each test
 * starts from a restored session on the renter's Home tab, opens a page over a tab, then goes back
 * twice. After each back, `shows` checks both the path and the visible tab body, because tabs of
 * one shell share a path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  type AppSession,
  openPage,
  restoreSession,
  settled,
  waitForPath,
} from './harness';

/**
 * The gap skips the second seed user. The third is the one used to enter the owner shell.
 */
const [ANA, , CARLA] = seedUsers;

/**
 * The first start must reach the slider before the session is written, and the reload then makes
 * the app start again with that session in place.
 */
async function renterShell(app: AppSession, user: typeof ANA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-Home').waitFor();
  return page;
}

/** The tab body shown on top, after the path reads `pathname`. */
async function shows(page: Page, pathname: string, tabBody: string): Promise<void> {
  await waitForPath(page, pathname);
  await page.getByTestId(tabBody).waitFor();
  // A second reaction to the same back would have come by now.
  await settled(page);
  // Both are read again after settling, because a second step back could come after the waits
  // above had passed. From a page over a tab, it would leave the path at /menu and change only the
  // tab body.
  assert.equal(await page.evaluate(() => window.location.pathname), pathname);
  assert.equal(await page.getByTestId(tabBody).isVisible(), true, `${tabBody} on ${pathname}`);
}

describe('browser back: one back is one step', () => {
  const app = appForSuite();

  it('renter: a page over "Reservas" or "Mi cuenta" closes onto its tab; the next back goes Home', async () => {
    const page = await renterShell(app(), ANA);
    // Each entry gives the tab index, the tab's body, the click that opens a page over it, and
    // that page's path.
    const roads: [number, string, (p: Page) => Promise<void>, string][] = [
      [2, 'tab-Reservaciones', (p) => p.getByTestId('reserva-11').click(), '/detalle_reserva'],
      [
        3,
        'tab-Perfil',
        (p) => p.getByText('Términos y condiciones').last().click(),
        '/terminos_condiciones',
      ],
    ];
    // Each round ends on Home, which is where the next one has to start.
    for (const [index, body, open, pathname] of roads) {
      await page.getByTestId(`tab-item-${index}`).click();
      await page.getByTestId(body).waitFor();
      await open(page);
      await waitForPath(page, pathname);
      await page.goBack();
      await shows(page, '/menu', body);
      await page.goBack();
      await shows(page, '/menu', 'tab-Home');
    }
    await page.context().close();
  });

  it('owner: a page over "Reservas" or "Mi cuenta" closes onto its tab; the next back follows the shell', async () => {
    const page = await renterShell(app(), CARLA);
    // Leaves the renter shell on tab 3, which is why a later back out of the owner shell can
    // reveal that tab.
    const toOwner = async () => {
      await page.getByTestId('tab-item-3').click();
      await page.getByText('Cambiar a propietario').click();
      // Without `exact`, the text would match as a substring, ignoring case, and could hit other
      // elements.
      await page.getByText('Sí', { exact: true }).click();
      await waitForPath(page, '/menu_propietario');
      await page.getByTestId('tab-MisAutos').waitFor();
    };

    await toOwner();
    await page.getByTestId('owner-tab-3').click();
    await page.getByTestId('tab-PerfilPropietario').waitFor();
    await page.getByText('Términos y condiciones').last().click();
    await waitForPath(page, '/terminos_condiciones');
    await page.goBack();
    await shows(page, '/menu_propietario', 'tab-PerfilPropietario');
    // The owner shell goes; the renter shell shows the tab it was left on.
    await page.goBack();
    await shows(page, '/menu', 'tab-Perfil');

    await toOwner();
    await page.getByTestId('owner-tab-2').click();
    // Choosing the car costs no back of its own: one back from the booking page reaches the tab,
    // and the next already leaves the owner shell.
    await page.getByTestId('owner-car-1').click();
    await page.getByTestId('owner-booking-1').click();
    await waitForPath(page, '/reserva_pendiente_propietario');
    await page.goBack();
    await shows(page, '/menu_propietario', 'tab-ReservasPropietario');
    // Back on the owner's "Reservas" leaves the owner side for the renter's Home.
    await page.goBack();
    await shows(page, '/menu', 'tab-Home');
    await page.context().close();
  });
});
