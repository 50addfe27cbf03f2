/**
 * The Home list at length: a signed-in renter scrolls to the end page by page.
 * A page's main-thread time is all of it, from the scroll to the end through
 * the request, the answer, the append and the paint of the new cards until the
 * main thread is quiet again (CDP task time, nothing polling the page while it
 * works), with the long tasks seen meanwhile. The blank lists of the floor
 * (bench/floor: "?list" recycles its cells as the app's does, "?flatlist" is
 * a FlatList) are scrolled the same way, in turns with the app's.
 */
import type { Browser, Response } from 'playwright-core';

import type { SessionUser } from '../e2e/harness';

import {
  CAR_CARD,
  phonePage,
  signIn,
  tabSwitchBack,
  taskMs,
  untilQuiet,
  type OtherTab,
} from './startup';

/** The app's page request; the floor's list (bench/floor, "?list") fetches its own. */
export const PAGE_PATH = '/api/car/vorlo/auto-pagination';
export const FLOOR_PAGE_PATH = '/floor-page.json';

export interface ListFigures {
  /** Main-thread milliseconds of each page after the first. */
  pageMs: number[];
  /** Long tasks (over 50 ms) seen during each page, in milliseconds. */
  longTasks: number[][];
  /** Cards in the page after the given number of pages. */
  rows: Record<number, number>;
  /** Used JS heap in MB, after a collection, after the given number of pages. */
  heapMb: Record<number, number>;
  /** Page requests sent for each page reached. */
  requests: number[];
  pages: number;
  /** Tab switches back to Home at the end of the scroll, by the tab left, in milliseconds. */
  tabSwitchMs: Partial<Record<OtherTab, number[]>>;
  /** Why the scroll stopped before the pages asked for. */
  ended?: string;
}

/** A plain script: long tasks and the ids of every car card ever shown, from added nodes and changed ids. */
const WATCH = `(() => {
  const list = (window.__list = { longTasks: [], cards: new Set(), waiter: null });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) list.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  const note = (el) => {
    const id = el.getAttribute('data-testid');
    if (id && id.startsWith('car-card-')) list.cards.add(id);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      // A recycling list shows another car in a card it already has.
      if (r.type === 'attributes') note(r.target);
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        note(n);
        for (const el of n.querySelectorAll(${JSON.stringify(CAR_CARD)})) note(el);
      }
    }
    if (list.waiter && list.cards.size > list.waiter.seen) {
      list.waiter.resolve();
      list.waiter = null;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  list.mounted = (seen) =>
    new Promise((resolve) => {
      if (list.cards.size > seen) resolve();
      else list.waiter = { seen, resolve };
    });
})();`;

interface Watch {
  longTasks: number[];
  cards: Set<string>;
  /** Resolves once more than `seen` cards were ever mounted. */
  mounted(seen: number): Promise<void>;
}

const rowsOf = async (response: Response) => {
  try {
    return ((await response.json()) as { data?: unknown[] }).data?.length ?? 0;
  } catch {
    return 0;
  }
};

export interface ListRun {
  url: string;
  standinUrl: string;
  /** Signed in as this user first; null for the floor. */
  user: SessionUser | null;
  pages: number;
  /** Pages after which the cards and the heap are noted. */
  checkpoints: number[];
  /** Tab switches back to Home after the last page. */
  switchesAtEnd: number;
  pagePath?: string;
}

/** The scroll page by page, pausing after each page (so two runs can take turns). */
export async function* listRun(
  browser: Browser,
  {
    url: appUrl,
    standinUrl,
    user,
    pages,
    checkpoints,
    switchesAtEnd,
    pagePath = PAGE_PATH,
  }: ListRun,
): AsyncGenerator<void, ListFigures> {
  const { context, page, cdp } = await phonePage(browser);
  if (user) await signIn(page, user, standinUrl);
  await page.addInitScript(WATCH);
  let sent = 0;
  const answers: Response[] = [];
  let onAnswer: (() => void) | null = null;
  page.on('request', (r) => {
    if (r.url().includes(pagePath)) sent += 1;
  });
  page.on('response', (r) => {
    if (!r.url().includes(pagePath)) return;
    answers.push(r);
    onAnswer?.();
  });
  const answerAfter = (n: number, timeout: number) =>
    answers.length > n
      ? Promise.resolve(true)
      : new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => {
            onAnswer = null;
            resolve(false);
          }, timeout);
          onAnswer = () => {
            if (answers.length <= n) return;
            clearTimeout(timer);
            onAnswer = null;
            resolve(true);
          };
        });
  const cards = () => page.locator(CAR_CARD).count();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return +(usedSize / 1e6).toFixed(1);
  };
  const figures: ListFigures = {
    pageMs: [],
    longTasks: [],
    rows: {},
    heapMb: {},
    requests: [],
    pages: 0,
    tabSwitchMs: {},
  };
  const note = async (n: number) => {
    if (!checkpoints.includes(n)) return;
    figures.rows[n] = await cards();
    figures.heapMb[n] = await heap();
  };
  try {
    await page.goto(appUrl);
    if (!(await answerAfter(0, 60000))) throw new Error('the Home list asked for no page');
    await page.locator(CAR_CARD).first().waitFor({ timeout: 60000 });
    await untilQuiet(cdp);
    figures.pages = 1;
    figures.requests.push(sent);
    await note(1);
    const scroller = page.getByTestId('home-scroll');
    while (figures.pages < pages) {
      const sentBefore = sent;
      const answered = answers.length;
      const seen = await page.evaluate(() => {
        const list = (window as unknown as { __list: Watch }).__list;
        list.longTasks = [];
        return list.cards.size;
      });
      const t0 = await taskMs(cdp);
      // To the end of the list, as a flick of the thumb would; the list asks for the next page.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      if (!(await answerAfter(answered, 15000))) {
        figures.ended = `no page answer at the end of page ${figures.pages}`;
        break;
      }
      const got = answers.slice(answered);
      const rows = (await Promise.all(got.map(rowsOf))).reduce((a, b) => a + b, 0);
      if (rows === 0) {
        figures.ended = `the list ends after ${figures.pages} pages`;
        break;
      }
      // New cards mounted, then everything they set off, until the main thread is quiet.
      const mounted = await Promise.race([
        page
          .evaluate((n) => (window as unknown as { __list: Watch }).__list.mounted(n), seen)
          .then(() => true),
        page.waitForTimeout(15000).then(() => false),
      ]);
      if (!mounted) console.error(`bench: no new card mounted for page ${figures.pages + 1}`);
      const t1 = await untilQuiet(cdp, { windowMs: 300 });
      const n = answers.length - answered;
      for (let i = 0; i < n && figures.pages < pages; i++) {
        figures.pages += 1;
        figures.pageMs.push(+((t1 - t0) / n).toFixed(1));
        figures.requests.push(i === 0 ? sent - sentBefore : 0);
      }
      figures.longTasks.push(
        await page.evaluate(() => (window as unknown as { __list: Watch }).__list.longTasks),
      );
      await note(figures.pages);
      yield;
    }
    if (!checkpoints.includes(figures.pages)) {
      checkpoints.push(figures.pages);
      await note(figures.pages);
    }
    await untilQuiet(cdp);
    if (switchesAtEnd > 0) figures.tabSwitchMs = await tabSwitchBack(page, cdp, switchesAtEnd);
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * Scrolls in turns, page for page, so a change of the machine's load falls on
 * all; each in a browser of its own, so none's work is counted in another's.
 */
export async function listsInTurns(runs: [Browser, ListRun][]): Promise<ListFigures[]> {
  const going = runs.map(([browser, run]) => listRun(browser, run));
  const out: (ListFigures | undefined)[] = runs.map(() => undefined);
  for (let turn = 0; out.some((f) => f === undefined); turn++) {
    // Who goes first rotates.
    for (let k = 0; k < going.length; k++) {
      const i = (turn + k) % going.length;
      if (out[i]) continue;
      const step = await going[i].next();
      if (step.done) out[i] = step.value;
    }
  }
  return out as ListFigures[];
}
