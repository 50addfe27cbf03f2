import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedUsers } from '../standin/src/seed';

import { appForSuite, control, openPage, restoreSession, waitForPath } from './harness';

const [ANA] = seedUsers;
/** Five pages of the Home list (ten cars a page). */
const CARS = 45;

interface Logged {
  path: string;
  method: string;
}

describe('Home list at length', () => {
  const app = appForSuite({ standinEnv: { STANDIN_BENCH_CARS: String(CARS) } });

  it('scrolled to its end page by page, every card shown names its own car', async () => {
    const { page } = await openPage(app());
    await waitForPath(page, '/slider');
    await restoreSession(page, ANA);
    await page.reload();
    await waitForPath(page, '/menu');
    await page.getByTestId('car-card-1').waitFor();
    const scroller = page.getByTestId('home-scroll');
    const asked = async () =>
      ((await control('GET', 'log')) as Logged[]).filter((r) => r.path.endsWith('/auto-pagination'))
        .length;
    const last = `car-card-${CARS}`;
    const checkCards = async () => {
      // Each card the list shows, read once every photo is drawn (an image swaps in once
      // loaded), in the same pass: its ids, its photo's name and the name it prints.
      const read = await page.waitForFunction(
        () => {
          const cards = Array.from(document.querySelectorAll('[data-testid^="car-card-"]')).map(
            (el) => {
              const photo = el.querySelector('[data-testid^="car-photo-"]');
              const named =
                photo?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
                photo?.querySelector<HTMLImageElement>('img[alt]:not([alt=""])')?.alt;
              return {
                id: el.getAttribute('data-testid')!.slice('car-card-'.length),
                photo: photo?.getAttribute('data-testid'),
                owner: el.querySelector('[data-testid^="car-owner-"]')?.getAttribute('aria-label'),
                label: named,
                stars: el.querySelector('[role="img"][aria-label$=" de 5 estrellas"]') !== null,
                // The first line under the photo (text, not innerText: a card out of sight is not laid out).
                name: photo?.nextElementSibling?.firstElementChild?.firstElementChild?.textContent,
              };
            },
          );
          return cards.every((c) => c.label !== undefined) && cards;
        },
        undefined,
        { timeout: 15000, polling: 100 },
      );
      const cards = (await read.jsonValue()) as {
        id: string;
        photo?: string;
        owner?: string;
        label?: string;
        stars: boolean;
        name?: string;
      }[];
      assert.ok(cards.length > 0);
      for (const c of cards) {
        assert.equal(c.photo, `car-photo-${c.id}`);
        assert.ok(c.name, `card ${c.id} prints no name`);
        assert.equal(c.label, c.name, `card ${c.id}: its photo is named after another car`);
        assert.equal(
          c.owner,
          `Propietario de ${c.name}`,
          `card ${c.id}: its owner's button names another car`,
        );
        assert.ok(c.stars, `card ${c.id} has no named rating`);
      }
    };
    let pages = 0;
    while ((await page.getByTestId(last).count()) === 0) {
      await checkCards();
      if (pages === Math.ceil(CARS / 10) - 1) {
        // Every page is in: the last cards come into view without asking for more.
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await page.getByTestId(last).waitFor();
        break;
      }
      const before = await asked();
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(
        async (n) => {
          const r = await fetch('/__standin/log');
          const log = (await r.json()) as { path: string }[];
          return log.filter((e) => e.path.endsWith('/auto-pagination')).length > n;
        },
        before,
        { timeout: 15000, polling: 200 },
      );
      pages += 1;
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid^="car-card-"]').length > 0 &&
          Number(
            Array.from(document.querySelectorAll('[data-testid^="car-card-"]'))
              .map((e) => e.getAttribute('data-testid')!.slice(9))
              .sort((a, b) => Number(b) - Number(a))[0],
          ) > n,
        pages * 10,
        { timeout: 15000, polling: 100 },
      );
    }
    await checkCards();
    // Four pages after the first bring the last of the cars.
    assert.equal(pages, Math.ceil(CARS / 10) - 1);
    await page.context().close();
  });
});
