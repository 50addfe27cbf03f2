/**
 * The Home list at length: a signed-in renter scrolls to the end page by page
 * while each page's answer is held, so that the main-thread time of appending
 * it is measured alone (CDP task time and long tasks in a fixed window after
 * the answer is let go, with nothing polling the page meanwhile).
 */
import type { Browser, Route } from 'playwright-core';

import type { SessionUser } from '../e2e/harness';
import { phonePage, signIn } from './startup';

const PAGE_PATH = '/api/car/vorlo/auto-pagination';
const QUIET_MS = 300;
/** How long after a page's answer its main-thread time is summed. */
const APPEND_WINDOW_MS = 800;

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
  /** Why the scroll stopped before the pages asked for. */
  ended?: string;
}

export async function listBench(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
  user: SessionUser,
  pages: number,
  checkpoints: number[],
): Promise<ListFigures> {
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await signIn(page, user, standinUrl);
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })();`);

  // Every page answer waits here until the bench lets it go.
  let sent = 0;
  let held: Route[] = [];
  let onHeld: (() => void) | null = null;
  await page.route(`**${PAGE_PATH}?**`, (route) => {
    sent += 1;
    held.push(route);
    onHeld?.();
  });
  const requestHeld = (timeout: number) =>
    held.length > 0
      ? Promise.resolve(true)
      : new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => {
            onHeld = null;
            resolve(false);
          }, timeout);
          onHeld = () => {
            clearTimeout(timer);
            onHeld = null;
            resolve(true);
          };
        });
  /** Fetches the held answers; `deliver` hands them to the page. */
  const fetchHeld = async () => {
    const go = held;
    held = [];
    const answers = await Promise.all(
      go.map(async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        return { route, response, body };
      }),
    );
    const rows = answers.reduce((n, a) => {
      try {
        return n + ((JSON.parse(a.body) as { data?: unknown[] }).data?.length ?? 0);
      } catch {
        return n;
      }
    }, 0);
    const deliver = async () => {
      for (const a of answers) await a.route.fulfill({ response: a.response, body: a.body });
    };
    return { rows, deliver };
  };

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
    if (!(await requestHeld(60000))) throw new Error('the Home list asked for no page');
    await (await fetchHeld()).deliver();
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
      // To the end of the list, as a flick of the thumb would, unless a page was asked already.
      if (held.length === 0) await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      if (!(await requestHeld(15000))) {
        figures.ended = `no page request at the end of page ${figures.pages}`;
        break;
      }
      // Rows drawn for the scroll itself settle before the append is measured.
      await quiet();
      const answer = await fetchHeld();
      if (answer.rows === 0) {
        await answer.deliver();
        figures.ended = `the list ends after ${figures.pages} pages`;
        break;
      }
      await page.evaluate(
        () => ((window as unknown as { __longTasks: number[] }).__longTasks = []),
      );
      const t0 = await taskMs();
      await answer.deliver();
      // All the page's work: the answer read, the rows drawn where the window reaches them.
      await page.waitForTimeout(APPEND_WINDOW_MS);
      const t1 = await taskMs();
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
