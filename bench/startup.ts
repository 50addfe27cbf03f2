/**
 * Start-up timing in headless Chromium (4× CPU throttle, 390×844): the time
 * from navigation to a first text or element, for the app and the floor app
 * in turns.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sessionStorageOf, type SessionUser } from '../e2e/harness';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLE = 4;

/** What marks the screen as drawn: a text in the page or an element matching a selector. */
export type Wanted = { text: string } | { selector: string };

/** A context and page of the bench's phone: its viewport and a throttled CPU. */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

/** Leaves a signed-in session of `user` in the page's storage before its scripts run. */
export async function signIn(page: Page, user: SessionUser, standinUrl: string): Promise<void> {
  const entries = await sessionStorageOf(user, standinUrl);
  await page.addInitScript(`(() => {
    const entries = ${JSON.stringify(entries)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
  })();`);
}

/** Milliseconds from navigation start until `wanted` is in the page. */
export async function timeTo(
  browser: Browser,
  url: string,
  wanted: Wanted,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    if (prepare) await prepare(page);
    // A plain script: the page must not depend on helpers of this file's compiler.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(wanted)};
      const seen = () =>
        wanted.text !== undefined
          ? document.body?.textContent.includes(wanted.text)
          : document.querySelector(wanted.selector) !== null;
      const observer = new MutationObserver(() => {
        if (window.__firstSeen === undefined && seen()) {
          window.__firstSeen = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstSeen?: number }).__firstSeen !== undefined,
      undefined,
      { timeout: 60000 },
    );
    return page.evaluate(() => (window as unknown as { __firstSeen: number }).__firstSeen);
  } finally {
    await context.close();
  }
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
