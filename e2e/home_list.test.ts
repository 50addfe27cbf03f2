import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedUsers } from '../standin/src/seed';

import { appForSuite, control, openHomeAs, overlayGone } from './harness';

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
    const page = await openHomeAs(app(), ANA);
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

  it('flung through its cards, no frame shows a card area painted blank', async () => {
    const page = await openHomeAs(app(), ANA);
    const scroller = page.getByTestId('home-scroll');
    // Every page in first, so the fling runs through cards only.
    const last = page.getByTestId(`car-card-${CARS}`);
    while ((await last.count()) === 0) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await overlayGone(page);
    }
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('car-card-1').waitFor();
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Past the header first: from there on the list shows cards only.
    await page.mouse.wheel(0, 1200);
    const at = (y: number) =>
      page.waitForFunction(
        (end) => (document.querySelector('[data-testid="home-scroll"]')?.scrollTop ?? 0) >= end,
        y,
      );
    await at(1200);

    // Every frame the browser paints during the fling, as the screen shows it.
    const cdp = await page.context().newCDPSession(page);
    const frames: string[] = [];
    cdp.on('Page.screencastFrame', (f: { data: string; sessionId: number }) => {
      frames.push(f.data);
      void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
    });
    const viewport = page.viewportSize()!;
    await cdp.send('Page.startScreencast', {
      format: 'png',
      maxWidth: viewport.width,
      maxHeight: viewport.height,
      everyNthFrame: 1,
    });
    const start = await scroller.evaluate((el) => el.scrollTop);
    const FLICKS = 8;
    for (let i = 0; i < FLICKS; i++) await page.mouse.wheel(0, 900);
    await at(start + FLICKS * 900);
    await cdp.send('Page.stopScreencast');
    assert.ok(frames.length > 1, 'the fling painted no frames');

    // A card is a dark photo and a few lines of text: no band of blank rows across the
    // list is taller than the space between two cards' photos.
    const MAX_BLANK = 100;
    const decoder = await page.context().newPage();
    const bands = await decoder.evaluate(
      async ({ frames, left, right, top, bottom }) => {
        const out: number[] = [];
        for (const data of frames) {
          const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          const { data: px, width } = g.getImageData(0, 0, bitmap.width, bitmap.height);
          let run = 0;
          let longest = 0;
          for (let y = Math.ceil(top); y < Math.min(bottom, bitmap.height); y++) {
            let blank = true;
            for (let x = Math.ceil(left); x < Math.min(right, width) && blank; x++) {
              const i = (y * width + x) * 4;
              blank = px[i] > 245 && px[i + 1] > 245 && px[i + 2] > 245;
            }
            run = blank ? run + 1 : 0;
            longest = Math.max(longest, run);
          }
          out.push(longest);
        }
        return out;
      },
      {
        frames,
        left: box.x + 16,
        right: box.x + box.width - 16,
        top: box.y,
        bottom: box.y + box.height,
      },
    );
    const blank = bands.filter((b) => b > MAX_BLANK);
    assert.deepEqual(blank, [], `${blank.length} of ${bands.length} frames show a blank band (px)`);
    await page.context().close();
  });
});
