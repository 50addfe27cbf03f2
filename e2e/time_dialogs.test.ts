/*
 * Walks from the shell through a car's calendar to the two time dialogs, pick-up first and return
 * second, and checks their layout, their starting time and the hours they offer. Each test
 * confirms both dialogs with "Siguiente" and must end on the booking request screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  checkHourRange,
  day,
  openPage,
  overlayGone,
  restoreSession,
  shownInWheel,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;

/** The open dialog card needs no scrolling and its button is wholly on screen. */
async function fits(page: Page): Promise<void> {
  // The last card in document order is measured, in case an earlier dialog is still in the
  // document.
  const card = page.getByTestId('dialog-card').last();
  const { scroll, client } = await card.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
  }));
  // The two heights are rounded to whole pixels, so one pixel of difference is allowed: 501 in 500
  // passes, 502 does not.
  assert.ok(scroll <= client + 1, `content ${scroll} in ${client}`);
  const button = await page.getByRole('button', { name: 'Siguiente' }).last().boundingBox();
  const viewport = page.viewportSize()!;
  const cardBox = (await card.boundingBox())!;
  assert.ok(button && button.y + button.height <= cardBox.y + cardBox.height + 1, 'button inside');
  // In a viewport 640 high, a button at y 590 with height 48 ends at 638 and passes.
  assert.ok(button && button.y + button.height <= viewport.height, 'button on screen');
}

/** Signed in as ana: a car's calendar, tomorrow to the day after, "Siguiente". */
async function toTimeDialogs(page: Page): Promise<void> {
  await waitForPath(page, '/slider');
  await restoreSession(page, ANA);
  await page.reload();
  await waitForPath(page, '/menu');
  await page.getByTestId('car-photo-2').click();
  await waitForPath(page, '/detalle_auto_home');
  // Waiting for the test id alone would also be met by the disabled button.
  await page
    .locator('[data-testid="verificar-disponibilidad"]:not([aria-disabled="true"])')
    .waitFor();
  await overlayGone(page);
  await page.getByTestId('verificar-disponibilidad').click();
  await waitForPath(page, '/calendario_disponibilidad');
  await overlayGone(page);
  await page.getByTestId(`calendario-disponibilidad-day-${day(1)}`).click();
  await page.getByTestId(`calendario-disponibilidad-day-${day(2)}`).click();
  await page.getByTestId('calendario-siguiente').click();
}

describe('pick-up and return time dialogs', () => {
  const app = appForSuite();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    it(`at ${viewport.width}×${viewport.height} the wheels show 8:00 a. m. at once and both dialogs fit`, async () => {
      const { page } = await openPage(app());
      // Set before the walk, so the dialogs open at this size and are not resized afterwards.
      await page.setViewportSize(viewport);
      await toTimeDialogs(page);

      for (const wheel of ['wheel-recojo', 'wheel-entrega']) {
        await page.getByTestId(wheel).waitFor();
        for (const [column, item] of [
          ['hour', '8'],
          ['minute', '0'],
          ['meridiem', 'am'],
        ]) {
          assert.ok(
            await shownInWheel(page, `${wheel}-${column}`, `${wheel}-${column}-${item}`),
            `${wheel}: ${column} ${item} shown`,
          );
        }
        await fits(page);
        await page.getByRole('button', { name: 'Siguiente' }).last().click();
        // Only the pick-up dialog is followed by this text. The wheel was not touched, so it must
        // report the starting time on the first chosen day.
        if (wheel === 'wheel-recojo') {
          await page
            .getByText(`El horario de recojo seleccionado es: ${day(1)} 8:00:00 a. m.`)
            .waitFor();
        }
      }
      await waitForPath(page, '/solicitar_reserva');
      await page.context().close();
    });
  }

  it('the wheels offer 8:00 a. m. to 9:00 p. m. only: no 7 a. m., nothing after 9 p. m.', async () => {
    const { page } = await openPage(app());
    await toTimeDialogs(page);
    for (const wheel of ['wheel-recojo', 'wheel-entrega']) {
      await page.getByTestId(wheel).waitFor();
      // The range check leaves the wheel on its last hour, which is why the text below expects
      // 9:00 p. m. and not the starting 8:00 a. m.
      await checkHourRange(page, wheel);
      await page.getByRole('button', { name: 'Siguiente' }).last().click();
      if (wheel === 'wheel-recojo') {
        await page
          .getByText(`El horario de recojo seleccionado es: ${day(1)} 9:00:00 p. m.`)
          .waitFor();
      }
    }
    await waitForPath(page, '/solicitar_reserva');
    await page.context().close();
  });
});
