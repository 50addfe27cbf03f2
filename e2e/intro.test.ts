/*
 * Walks the slides, the language screen and the sign-in screen in a browser, forwards and back.
 * Each test opens its own page and closes its context at the end. Screens are told apart by path,
 * but slides by where their titles lie, since every slide step is checked without a path change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appForSuite, openPage, screenshot, settled, waitForPath } from './harness';

/** Whether a slide's title lies inside the viewport. */
async function onScreen(page: Page, title: string): Promise<boolean> {
  // Only the horizontal extent counts: in a viewport 400 wide, a title 100 wide passes at x 150
  // (250 <= 400) and fails at x 420. A title without a box is off screen, and an unknown viewport
  // size gives width 0, which fails too.
  const box = await page.getByText(title, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/**
 * Polls up to 40 times with 100 ms between tries, about four seconds, because a title can be in
 * the document while its slide is still out of view or moving.
 */
async function waitOnScreen(page: Page, title: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await onScreen(page, title)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`slide "${title}" not shown`);
}

describe('intro', () => {
  const app = appForSuite();

  it('slides, the language screen and the sign-in screen', async () => {
    const { page, consoleLines } = await openPage(app());
    await waitForPath(page, '/slider');
    await waitOnScreen(page, 'Encuentra');
    await screenshot(page, 'intro-slide1');
    await page.getByText('Siguiente').first().click();
    await waitOnScreen(page, 'Alquila');
    // The second match is slide 2's button; slide 1's stays in the document and would be matched
    // first.
    await page.getByText('Siguiente').nth(1).click();
    await waitOnScreen(page, 'Disfruta');
    await screenshot(page, 'intro-slide3');
    await page.getByText('Finalizar').click();
    await waitForPath(page, '/idioma');
    const logo = (await page.getByTestId('idioma-logo').boundingBox())!;
    assert.deepEqual([logo.width, logo.height], [300, 50]);

    // "Aceptar" does nothing until "ESPAÑOL" is chosen; both are marked disabled, so the taps are forced.
    await page.getByText('Aceptar', { exact: true }).click({ force: true });
    await page.getByText('ENGLISH').click({ force: true });
    // Gives a wrongly accepted tap time to navigate; without this the path check could pass too
    // early.
    await settled(page);
    assert.equal(await page.evaluate(() => window.location.pathname), '/idioma');
    await page.getByText('ESPAÑOL').click();
    await screenshot(page, 'intro-idioma');
    // Only key names are compared, sorted so that their order doesn't matter; a changed value
    // would go unnoticed.
    const keysBefore = await page.evaluate(() => Object.keys(localStorage).sort());
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForPath(page, '/login');
    await page.getByPlaceholder('Iniciar sesión con e-mail').waitFor();
    assert.ok(consoleLines.includes('Entramos a go to login'));
    const keysAfter = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.deepEqual(keysAfter, keysBefore);
    await screenshot(page, 'intro-login');

    // Back returns to the language screen, then to the slides.
    await page.goBack();
    await waitForPath(page, '/idioma');
    await page.goBack();
    await waitForPath(page, '/slider');
    await page.context().close();
  });

  it('"Saltar" on slide 1 opens the language screen; back returns to slide 1', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await waitOnScreen(page, 'Encuentra');
    await page.getByText('Saltar').first().click();
    await waitForPath(page, '/idioma');
    await page.goBack();
    await waitForPath(page, '/slider');
    await waitOnScreen(page, 'Encuentra');
    await page.context().close();
  });
});
