/**
 * The JavaScript a returning user loads before Home's first car: every script
 * the browser had fetched when the first card appeared, for a session restored
 * from storage.
 */
import type { Browser } from 'playwright-core';

import { ANA, DEMO_PASSWORD } from '../standin/src/seed';

import { serveDir } from './serve';
import { startStandins } from './standins';
import { CAR_CARD, signIn, startup } from './startup';
import { gzipOf, scriptsOf, type JsFile } from './web_export';

export const RENTER = { email: ANA.email, password: DEMO_PASSWORD, sub: ANA.sub };
export const FIRST_CARD = { selector: CAR_CARD };

export interface ReturningJs {
  files: JsFile[];
  gzip: number;
}

export function returningJs(outDir: string, urls: string[]): ReturningJs {
  const files = scriptsOf(outDir, urls);
  return { files, gzip: gzipOf(files) };
}

/** One restored start of the export in `outDir`, with stand-ins on `ports` (no CPU throttle). */
export async function measureReturningJs(
  browser: Browser,
  outDir: string,
  ports: { server: number; cognito: number },
): Promise<ReturningJs> {
  const standins = await startStandins(ports);
  const app = await serveDir(outDir, { proxyTo: standins.url });
  try {
    const run = await startup(browser, app.url, FIRST_CARD, {
      prepare: (page) => signIn(page, RENTER, standins.url),
      throttle: 1,
    });
    return returningJs(outDir, run.scripts);
  } finally {
    await app.close();
    await standins.stop();
  }
}
