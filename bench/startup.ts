/**
 * Start-up runs in headless Chromium (4× CPU throttle, 390×844): the time from
 * navigation to a first text or element, the scripts fetched by then, and the
 * main thread's long tasks from then until it goes quiet; and, in a restored
 * session, the switch back to the Home tab from each other tab.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumPath, sessionStorageOf, type SessionUser } from '../e2e/harness';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLE = 4;
export const CAR_CARD = '[data-testid^="car-card-"]';

/** What marks the screen as drawn: a text in the page or an element matching a selector. */
export type Wanted = { text: string } | { selector: string };

/** The bench's headless Chromium, launched the same way for every measurement. */
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/** A context and page of the bench's phone: its viewport and a throttled CPU. */
export async function phonePage(
  browser: Browser,
  throttle = CPU_THROTTLE,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Leaves a signed-in session of `user` in the page's storage before its scripts run. */
export async function signIn(page: Page, user: SessionUser, standinUrl: string): Promise<void> {
  const entries = await sessionStorageOf(user, standinUrl);
  await page.addInitScript(`(() => {
    const entries = ${JSON.stringify(entries)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
  })();`);
}

/** Main-thread task time of the page so far, in milliseconds (read over CDP, nothing runs in the page). */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Waits until the main thread is quiet: a window of `windowMs` with less than
 * a tenth of it busy. Returns the task time at the start of that window, so
 * the idle tail is not counted.
 */
export async function untilQuiet(
  cdp: CDPSession,
  { windowMs = 500, capMs = 20000 } = {},
): Promise<number> {
  const step = 50;
  const samples: { at: number; task: number }[] = [];
  const end = Date.now() + capMs;
  for (;;) {
    const now = Date.now();
    samples.push({ at: now, task: await taskMs(cdp) });
    const last = samples[samples.length - 1];
    const first = samples.find((s) => s.at >= last.at - windowMs);
    if (first && last.at - first.at >= windowMs - step && last.task - first.task < windowMs / 10) {
      return first.task;
    }
    if (now > end) return last.task;
    await new Promise((r) => setTimeout(r, step));
  }
}

export interface StartupRun {
  /** Milliseconds from navigation start until the wanted text or element. */
  firstMs: number;
  /** Addresses of the scripts the page had fetched by then. */
  scripts: string[];
  /** Total blocking time from then until quiet: the part of each task over 50 ms. */
  blockingMs: number;
  /** The longest task in that stretch, counted from the first sight on. */
  longestTaskMs: number;
}

/** A plain script: the page must not depend on helpers of this file's compiler. */
const watchScript = (wanted: Wanted) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () =>
    wanted.text !== undefined
      ? document.body?.textContent.includes(wanted.text)
      : document.querySelector(wanted.selector) !== null;
  const observer = new MutationObserver(() => {
    if (bench.firstSeen === undefined && seen()) {
      bench.firstSeen = performance.now();
      bench.scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\\.js$/.test(new URL(n).pathname));
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Watched {
  firstSeen: number;
  scripts: string[];
  longTasks: [number, number][];
}

/** Waits for the watch script's first sight of the wanted screen. */
async function firstSight(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: Partial<Watched> }).__bench.firstSeen !== undefined,
    undefined,
    { timeout: 60000, polling: 100 },
  );
}

/**
 * Blocking time and longest task from `from` on: each long task clipped to its
 * part after `from` (the task that draws the first text counts from then).
 */
function blocking(longTasks: [number, number][], from: number) {
  let blockingMs = 0;
  let longestTaskMs = 0;
  for (const [start, duration] of longTasks) {
    const after = start + duration - Math.max(start, from);
    if (after <= 0) continue;
    blockingMs += Math.max(0, after - 50);
    longestTaskMs = Math.max(longestTaskMs, after);
  }
  return { blockingMs, longestTaskMs };
}

/**
 * One start-up of `url` in a fresh context: until `wanted` is in the page, then
 * until the main thread is quiet. `after` runs on the started page before it
 * closes (the tab switch of a restored session).
 */
export async function startup<T = undefined>(
  browser: Browser,
  url: string,
  wanted: Wanted,
  options: {
    prepare?: (page: Page) => Promise<void>;
    after?: (page: Page, cdp: CDPSession) => Promise<T>;
    throttle?: number;
  } = {},
): Promise<StartupRun & { after?: T }> {
  const { context, page, cdp } = await phonePage(browser, options.throttle);
  try {
    if (options.prepare) await options.prepare(page);
    await page.addInitScript(watchScript(wanted));
    await page.goto(url);
    await firstSight(page);
    await untilQuiet(cdp);
    const w = await page.evaluate(() => (window as unknown as { __bench: Watched }).__bench);
    const run: StartupRun = {
      firstMs: w.firstSeen,
      scripts: w.scripts,
      ...blocking(w.longTasks, w.firstSeen),
    };
    const after = options.after ? await options.after(page, cdp) : undefined;
    return { ...run, after };
  } finally {
    await context.close();
  }
}

/**
 * A plain script: from the next tap, the time until a car card is shown (the
 * topmost element at its point) and painted.
 */
const tapScript = `(() => {
  const tap = (window.__tap = {});
  const shown = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(CAR_CARD)})) {
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && el.contains(hit)) return true;
    }
    return false;
  };
  // Shown once the frame that draws it is painted: after the next animation frame's callbacks.
  const done = () => {
    if (tap.start === undefined || tap.inDom !== undefined || !shown()) return;
    tap.inDom = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (tap.shown = performance.now())));
  };
  const observer = new MutationObserver(done);
  document.addEventListener('pointerdown', () => {
    tap.start ??= performance.now();
    tap.before = shown();
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => {
      done();
      if (tap.inDom === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})();`;

/** The tabs a person comes back to Home from, as the shell names them. */
export const OTHER_TABS = ['Mensajes', 'Reservas', 'Mi cuenta'] as const;
export type OtherTab = (typeof OTHER_TABS)[number];

/**
 * Home's list loaded and quiet: to each of the other tabs in turn and, once it
 * is shown and quiet, a tap on Home's tab; milliseconds from each tap until a
 * car card is shown, by the tab left.
 */
export async function tabSwitchBack(
  page: Page,
  cdp: CDPSession,
  times: number,
): Promise<Record<OtherTab, number[]>> {
  const took = Object.fromEntries(OTHER_TABS.map((t) => [t, [] as number[]])) as Record<
    OtherTab,
    number[]
  >;
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  for (let i = 0; i < times; i++) {
    for (const from of OTHER_TABS) {
      await tab(from).click();
      await page.waitForFunction(
        (name) =>
          Array.from(document.querySelectorAll('[role="tab"]')).some(
            (t) => t.getAttribute('aria-selected') === 'true' && t.textContent?.includes(name),
          ) && document.querySelector('[data-testid="loading-overlay"]') === null,
        from,
        { timeout: 30000, polling: 100 },
      );
      await untilQuiet(cdp);
      await page.evaluate(tapScript);
      await tab('Home').click();
      await page.waitForFunction(
        () => (window as unknown as { __tap: { shown?: number } }).__tap.shown !== undefined,
        undefined,
        { timeout: 30000, polling: 100 },
      );
      const t = await page.evaluate(
        () =>
          (window as unknown as { __tap: { start: number; shown: number; before: boolean } }).__tap,
      );
      if (t.before) throw new Error(`a car card was shown on the ${from} tab before the tap`);
      took[from].push(t.shown - t.start);
      await untilQuiet(cdp);
    }
  }
  return took;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
