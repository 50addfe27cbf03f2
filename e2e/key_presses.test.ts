/**
 * A key press and the loading overlay: a press begun before the overlay comes
 * up acts when it ends; one made while the overlay is up does nothing beneath
 * it, and the next one, once the overlay has gone, acts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import {
  appForSuite,
  control,
  openPage,
  overlayGone,
  restoreSession,
  waitForPath,
} from './harness';

const [ANA] = seedUsers;

/** Home's second page, held so that its overlay stays up. */
const holdNextPage = () =>
  control('POST', 'faults', {
    path: '/api/car/vorlo/auto-pagination',
    queryIncludes: 'page=1&',
    delayMs: 3000,
    times: 1,
  });

/** Scrolls Home's list to its end, which asks for the next page under the overlay. */
const scrollHomeToEnd = (page: Page) =>
  page.getByTestId('home-scroll').evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('key presses and the loading overlay', () => {
  const app = appForSuite();

  async function home(): Promise<Page> {
    await control('POST', 'reset');
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await restoreSession(page, ANA);
    await page.reload();
    await waitForPath(page, '/menu');
    await page.getByTestId('car-card-2').waitFor();
    await overlayGone(page);
    return page;
  }

  it('an Enter begun on a tab before the overlay comes up opens the tab when it ends', async () => {
    const page = await home();
    await holdNextPage();
    await page.getByTestId('tab-item-3').focus();
    await page.keyboard.down('Enter');
    await scrollHomeToEnd(page);
    await page.locator('[data-testid="loading-overlay"][tabindex="-1"]').waitFor();
    assert.equal(await focusedTestId(page), 'tab-item-3', 'the overlay took the focus mid-press');
    await page.keyboard.up('Enter');
    await page.getByTestId('tab-Perfil').waitFor();
    assert.equal(await page.getByTestId('tab-item-3').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  it('an Enter while the overlay is up does nothing; the next one, after it, acts', async () => {
    const page = await home();
    await holdNextPage();
    await page.getByTestId('tab-item-3').focus();
    const answered = page.waitForResponse((r) => r.url().includes('/auto-pagination?'));
    await scrollHomeToEnd(page);
    await page.locator('[data-testid="loading-overlay"][tabindex="-1"]').waitFor();
    await page.keyboard.press('Enter');
    // The held page answers, the overlay goes and the focus comes back: the
    // press had every chance to act.
    await answered;
    await overlayGone(page);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tab-item-3',
    );
    assert.equal(await page.getByTestId('tab-item-3').getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByTestId('tab-Perfil').count(), 0, 'the swallowed Enter acted');
    await page.keyboard.press('Enter');
    await page.getByTestId('tab-Perfil').waitFor();
    await page.context().close();
  });
});
