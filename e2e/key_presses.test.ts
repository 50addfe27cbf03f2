/**
 * A key press and the loading overlay: a press begun before the overlay comes
 * up acts when it ends; one made while the overlay is up does nothing beneath
 * it, and the next one, once the overlay has gone, acts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUsers } from '../standin/src/seed';

import { appForSuite, control, openHomeAs, overlayGone } from './harness';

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
    const page = await openHomeAs(app(), ANA);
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

  it("the focus on the screen heading stays there under a page's overlay; keys meanwhile reach nothing and Tab enters it", async () => {
    const page = await home();
    const onHeading = () =>
      page.evaluate(() => document.activeElement?.hasAttribute('data-screen-heading') === true);
    await page.waitForFunction(
      () => document.activeElement?.hasAttribute('data-screen-heading') === true,
    );
    await holdNextPage();
    const answered = page.waitForResponse((r) => r.url().includes('/auto-pagination?'));
    await scrollHomeToEnd(page);
    await page.locator('[data-testid="loading-overlay"][tabindex="-1"]').waitFor();
    // Two frames painted with the overlay up: it would have taken the focus by now.
    await page.evaluate(
      () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))),
    );
    assert.equal(await onHeading(), true, 'the overlay moved the focus off the heading');
    for (const key of ['End', 'Tab', 'Enter']) {
      await page.keyboard.press(key);
      assert.equal(
        await page.evaluate(
          () =>
            document
              .querySelector('[data-testid="loading-overlay"]')
              ?.contains(document.activeElement) === true,
        ),
        true,
        `${key} left the focus beneath the overlay`,
      );
    }
    await answered;
    await overlayGone(page);
    await page.waitForFunction(
      () => document.activeElement?.hasAttribute('data-screen-heading') === true,
    );
    assert.equal(new URL(page.url()).pathname, '/menu');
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
