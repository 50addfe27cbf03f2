/**
 * `npm run size`: builds the product web export and fails when the start-up
 * JavaScript (gzip) is over its budget, when the JavaScript a returning user
 * loads before Home's first car is over its budget, when a chunk of shared
 * modules is loaded up front, or when the build carries a browser-test hook.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

import { measureReturningJs } from './returning';
import { SIZE_PORTS } from './standins';
import { exportSizes, exportWeb, kb, root } from './web_export';

/** The blank app's start-up JavaScript (bench/floor, gzip), as `npm run bench` measures it. */
export const FLOOR_STARTUP_GZIP = 201_292;

/**
 * 1.3 times the blank app's start-up JavaScript before its tab floor kept its
 * pages (199,726 B); the app's measured 255,900 B gzip.
 */
export const STARTUP_GZIP_BUDGET = 259_600;

/** Target for the JavaScript a returning user loads before Home's first car: 2.0× the floor. */
export const RETURNING_GZIP_TARGET = 2.0 * FLOOR_STARTUP_GZIP;

/**
 * The enforced budget for it, just above the level reached (390,806 B gzip,
 * 1.94× the floor: the start-up scripts, the renter shell's chunk and the
 * chunk of modules it shares with the other screens, which comes with it; the
 * shell's chunk holds its own tabs' bindings and dialogs only, and the
 * identity-provider client stays out while the stored session is unexpired).
 */
export const RETURNING_GZIP_BUDGET = 394_000;

const TEST_HOOKS = ['__vorloNav', '__vorloPush', '__vorloPicks', 'scriptedPicks'];

async function main(): Promise<void> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-size-'));
  try {
    exportWeb(root, out);
    const sizes = exportSizes(out);
    const problems: string[] = [];
    for (const f of sizes.all) {
      console.log(`${f.name.padEnd(48)} ${kb(f.raw).padStart(9)} ${kb(f.gzip).padStart(8)} gzip`);
    }
    console.log(
      `start-up JavaScript: ${kb(sizes.startupRaw)} (${kb(sizes.startupGzip)} gzip), budget ${kb(STARTUP_GZIP_BUDGET)} gzip`,
    );
    if (sizes.startupGzip > STARTUP_GZIP_BUDGET) {
      problems.push(
        `start-up JavaScript ${sizes.startupGzip} B gzip is over ${STARTUP_GZIP_BUDGET} B`,
      );
    }
    for (const f of sizes.startup) {
      if (f.name.startsWith('__common')) problems.push(`${f.name} is loaded up front`);
    }
    for (const f of sizes.all) {
      const text = fs.readFileSync(path.join(out, '_expo', 'static', 'js', 'web', f.name), 'utf8');
      for (const hook of TEST_HOOKS) {
        if (text.includes(hook)) problems.push(`${f.name} carries the test hook ${hook}`);
      }
    }

    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    let returning;
    try {
      returning = await measureReturningJs(browser, out, SIZE_PORTS);
    } finally {
      await browser.close();
    }
    const times = (returning.gzip / FLOOR_STARTUP_GZIP).toFixed(2);
    const target = (RETURNING_GZIP_TARGET / FLOOR_STARTUP_GZIP).toFixed(1);
    console.log(
      `returning user's JavaScript before Home: ${kb(returning.gzip)} gzip (${returning.gzip} B, ${times}× the floor; ` +
        `${returning.files.map((f) => f.name).join(', ')}), budget ${kb(RETURNING_GZIP_BUDGET)}, ` +
        `target ${kb(RETURNING_GZIP_TARGET)} (${target}×)` +
        (returning.gzip > RETURNING_GZIP_TARGET ? ': over the target' : ''),
    );
    if (returning.gzip > RETURNING_GZIP_BUDGET) {
      problems.push(
        `the returning user's JavaScript before Home, ${returning.gzip} B gzip, is over ${RETURNING_GZIP_BUDGET} B`,
      );
    }
    for (const p of problems) console.error(`size: ${p}`);
    process.exitCode = problems.length ? 1 : 0;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
