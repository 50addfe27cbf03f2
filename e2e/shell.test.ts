/*
 * Drives the renter's tab shell in a browser page and checks which tab is drawn, how its label is
 * coloured and which element a tap would reach. Each test opens its own page, passes the intro
 * with a restored session and a reload, and closes the page's context at its end. The seeded users
 * differ in owner news, so one must show the bookings mark and the other must not.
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
  screenshot,
  settled,
  waitForPath,
} from './harness';

const [ANA, LUIS] = seedUsers;
/**
 * Written in the form getComputedStyle returns, since the label colours are compared as strings.
 */
const ACCENT = 'rgb(245, 63, 95)';
const INACTIVE = 'rgb(102, 102, 102)';
const LABELS = ['Home', 'Mensajes', 'Reservas', 'Mi cuenta'];

/**
 * The session is put in place on the intro, and the reload makes the app start again with it, so
 * the order is fixed. The Home body is awaited as well as the path, which alone does not show that
 * the tab is drawn.
 */
async function signedInShell(app: AppSession, user: typeof ANA): Promise<Page> {
  const { page } = await openPage(app);
  await waitForPath(page, '/slider');
  await restoreSession(page, user);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('tab-Home').waitFor();
  return page;
}

/** The label colours of the four tab items. */
async function labelColours(page: Page): Promise<string[]> {
  const colours: string[] = [];
  for (let i = 0; i < 4; i++) {
    const label = page.getByTestId(`tab-item-${i}`).getByText(LABELS[i], { exact: true });
    colours.push(await label.evaluate((el) => getComputedStyle(el).color));
  }
  return colours;
}

/**
 * Expected colours for one chosen tab: tinted(2) gives inactive, inactive, accent, inactive.
 */
const tinted = (index: number) => LABELS.map((_, i) => (i === index ? ACCENT : INACTIVE));

describe('renter tab shell', () => {
  const app = appForSuite();

  it('a signed-in renter with owner news sees the mark; the tabs switch and tint', async () => {
    const page = await signedInShell(app(), ANA);
    await page.getByTestId('reservas-badge').waitFor();
    assert.equal(await page.getByTestId('reservas-badge').innerText(), '!');
    assert.deepEqual(await labelColours(page), tinted(0));
    await screenshot(page, 'shell-home');

    // The null stands for tab 1, which is recognised by its text instead of a test id.
    const bodies = ['tab-Home', null, 'tab-Reservaciones', 'tab-Perfil'];
    // Home is already shown, so it comes last: each click then changes the tab, and the Back check
    // below starts from Home.
    for (const index of [1, 2, 3, 0]) {
      await page.getByTestId(`tab-item-${index}`).click();
      const body = bodies[index];
      if (body) await page.getByTestId(body).waitFor();
      else await page.getByText('Mensajes', { exact: true }).nth(0).waitFor();
      assert.deepEqual(await labelColours(page), tinted(index));
    }

    // Back on another tab returns to Home and keeps the shell.
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('tab-Perfil').waitFor();
    await page.goBack();
    await page.getByTestId('tab-Home').waitFor();
    assert.deepEqual(await labelColours(page), tinted(0));
    assert.equal(await page.evaluate(() => window.location.pathname), '/menu');
    await page.context().close();
  });

  it('a tab left lies beneath the tab shown: a tap where its controls were reaches the shown tab, then and once it is inert', async () => {
    const page = await signedInShell(app(), ANA);
    // Measured while Home is on top, before any switch. Each spot is a control's centre: x 20 with
    // width 100 gives 70.
    const spots: [number, number][] = [];
    for (const id of ['car-photo-1', 'car-owner-1', 'home-date-card', 'home-agregar']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      spots.push([box.x + box.width / 2, box.y + box.height / 2]);
    }
    const hits = () =>
      page.evaluate(
        (points) =>
          points.map(([x, y]) => {
            const el = document.elementFromPoint(x, y);
            // A point with no element gives 'none', which fails the checks below, so a spot off
            // screen cannot pass for a covered one.
            return el?.closest('[data-testid="tab-Home"]') ? 'Home' : el ? 'other' : 'none';
          }),
        spots,
      );
    for (const [index, body] of [
      [3, 'tab-Perfil'],
      [2, 'tab-Reservaciones'],
    ] as const) {
      await page.getByTestId(`tab-item-${index}`).click();
      await page.getByTestId(body).waitFor();
      // Checked before waiting for inert, because inert elements are skipped by hit testing and
      // would hide a wrong stacking order.
      assert.deepEqual(await hits(), ['other', 'other', 'other', 'other'], `over ${body}`);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-Home"]')?.closest('[inert]') != null,
      );
      assert.deepEqual(
        await hits(),
        ['other', 'other', 'other', 'other'],
        `over ${body}, Home inert`,
      );
    }
    // Back on Home, its controls take the tap again.
    await page.getByTestId('tab-item-0').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-Home"]')?.closest('[inert]') == null,
    );
    assert.deepEqual(await hits(), ['Home', 'Home', 'Home', 'Home']);
    await page.getByTestId('car-photo-1').click();
    await waitForPath(page, '/detalle_auto_home');
    await page.context().close();
  });

  it('a renter without unread news sees no mark', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await restoreSession(page, LUIS);
    // The shell's bookings, which would set the mark, answered and drawn.
    const bookings = page.waitForResponse((r) => r.url().includes('/api/booking/vorlo/reserva?'));
    await page.reload();
    await waitForPath(page, '/menu');
    await page.getByTestId('tab-Home').waitFor();
    assert.equal((await bookings).status(), 200);
    await settled(page);
    // count() reads once without waiting, so absence means something only after the bookings have
    // been answered and the page has settled.
    assert.equal(await page.getByTestId('reservas-badge').count(), 0);
    await page.context().close();
  });
});
