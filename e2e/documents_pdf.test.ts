/*
 * Checks that an owner's car documents open as real PDFs in the viewer's frame. After signing in
 * and switching to the owner's menu, the test opens two cars in turn and asks the frame itself
 * what it loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import { appForSuite, openPage, restoreSession, waitForPath } from './harness';

const CARLA = seedUsers[2];

/** What the viewer's frame shows: its document type and its visible text. */
async function viewerShows(page: Page): Promise<{ type: string; text: string }> {
  const handle = await page.locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForLoadState();
  // Runs inside the frame, so `document` is the loaded file and not the app's page. A document
  // without a body yields an empty text.
  return frame!.evaluate(() => ({
    type: document.contentType,
    text: document.body?.innerText ?? '',
  }));
}

describe('car documents viewer', () => {
  const app = appForSuite();

  it('a SOAT PDF and a property-card PDF show as rendered documents, not their text', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await restoreSession(page, CARLA);
    await page.reload();
    await waitForPath(page, '/menu');
    await page.getByTestId('tab-item-3').click();
    await page.getByText('Cambiar a propietario').click();
    await page.getByText('Sí', { exact: true }).click();
    await waitForPath(page, '/menu_propietario');
    for (const [car, viewer] of [
      [3, 'doc-soat-pdf'],
      [5, 'doc-tarjeta-pdf'],
    ] as const) {
      await page.getByTestId(`mis-autos-documentos-${car}`).click();
      await waitForPath(page, '/mis_documentos');
      await page.getByTestId(viewer).waitFor();
      const shown = await viewerShows(page);
      assert.equal(shown.type, 'application/pdf', `car ${car}`);
      // A PDF's source begins with this mark, so finding it in the visible text would mean the
      // file was shown as plain text.
      assert.ok(!shown.text.includes('%PDF'), `car ${car} shows no PDF source`);
      // Returns to the owner's menu, where the next car's documents button is.
      await page.goBack();
      await waitForPath(page, '/menu_propietario');
    }
    await page.context().close();
  });
});
