/**
 * The Home list at length: a signed-in renter scrolls to the end page by page
 * while each page's answer is held, so that the main-thread time of appending
 * it is measured alone (CDP task time and long tasks from the time the answer
 * is let go until the page's cards are drawn and the page is quiet).
 */
import type { Browser, Route } from 'playwright-core';

import { sessionStorageOf, type SessionUser } from '../e2e/harness';
import { phonePage } from './startup';

const PAGE_PATH = '/api/car/vorlo/auto-pagination';
const QUIET_MS = 300;

export interface ListFigures {
  /** Main-thread milliseconds of each appended page (the first page not counted). */
  appendMs: number[];
  /** Long tasks (over 50 ms) seen around each append, in milliseconds. */
  longTasks: number[][];
  /** Cards in the page after the given number of pages. */
  rows: Record<number, number>;
  /** Used JS heap in MB, after a collection, after the given number of pages. */
  heapMb: Record<number, number>;
  /** Page requests sent for each page reached. */
  requests: number[];
  pages: number;
}

export async function listBench(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
  user: SessionUser,
  pages: number,
  checkpoints: number[],
): Promise<ListFigures> {
  const storage = await sessionStorageOf(user, standinUrl);
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(`(() => {
    const entries = ${JSON.stringify(storage)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })();`);

  // Every page answer waits here until the bench lets it go.
  let sent = 0;
  let held: Route[] = [];
  let heldArrived: (() => void) | null = null;
  let holding = false;
  await page.route(`**${PAGE_PATH}?**`, async (route) => {
    sent += 1;
    if (!holding) return route.continue();
    held.push(route);
    heldArrived?.();
  });

  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const cards = () => page.locator('[data-testid^="car-card-"]').count();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return +(usedSize / 1e6).toFixed(1);
  };
  const quiet = () => page.waitForTimeout(QUIET_MS);
  const lastId = () =>
    page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid^="car-card-"]');
      return all.length ? (all[all.length - 1].getAttribute('data-testid') ?? '') : '';
    });

  const figures: ListFigures = {
    appendMs: [],
    longTasks: [],
    rows: {},
    heapMb: {},
    requests: [],
    pages: 0,
  };
  try {
    await page.goto(appUrl);
    await page.locator('[data-testid^="car-card-"]').first().waitFor({ timeout: 60000 });
    await quiet();
    figures.pages = 1;
    figures.requests.push(sent);
    const note = async (n: number) => {
      if (!checkpoints.includes(n)) return;
      figures.rows[n] = await cards();
      figures.heapMb[n] = await heap();
    };
    await note(1);
    const scroller = page.getByTestId('home-scroll');
    while (figures.pages < pages) {
      const before = sent;
      holding = true;
      const arrived = new Promise<boolean>((resolve) => {
        heldArrived = () => resolve(true);
        setTimeout(() => resolve(false), 15000);
      });
      // To the end of the list, as a flick of the thumb would.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      if (!(await arrived)) break;
      heldArrived = null;
      // Rows drawn for the scroll itself settle before the append is measured.
      await quiet();
      const shownBefore = await lastId();
      await page.evaluate(
        () => ((window as unknown as { __longTasks: number[] }).__longTasks = []),
      );
      const t0 = await taskMs();
      holding = false;
      const go = held;
      held = [];
      for (const r of go) await r.continue();
      const grew = await page
        .waitForFunction(
          (shown) => {
            const all = document.querySelectorAll('[data-testid^="car-card-"]');
            const last = all.length ? all[all.length - 1].getAttribute('data-testid') : '';
            return last !== shown;
          },
          shownBefore,
          { timeout: 15000 },
        )
        .then(() => true)
        .catch(() => false);
      await quiet();
      const t1 = await taskMs();
      if (!grew) break;
      figures.pages += 1;
      figures.appendMs.push(+(t1 - t0).toFixed(1));
      figures.longTasks.push(
        await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks),
      );
      figures.requests.push(sent - before);
      await note(figures.pages);
    }
  } finally {
    await context.close();
  }
  return figures;
}
