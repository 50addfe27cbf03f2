/**
 * `npm run bench`: the app's start-up beside a blank Expo app (bench/floor),
 * both exported from the same node_modules and served the same way. Prints a
 * table and writes bench/results.json. `--quick`: 3 rounds; `--app-dist DIR`:
 * measure an export made elsewhere (an older build) instead of exporting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { serveDir } from './serve';
import { median, timeToText } from './startup';
import { exportSizes, exportWeb, kb, root } from './web_export';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const given = args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : undefined;
const ROUNDS = quick ? 3 : 9;

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-bench-'));
  const appDir = given ? path.resolve(given) : path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  if (!given) exportWeb(root, appDir);
  exportWeb(path.join(root, 'bench', 'floor'), floorDir);
  const appSize = exportSizes(appDir);
  const floorSize = exportSizes(floorDir);

  const app = await serveDir(appDir);
  const floor = await serveDir(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  try {
    await timeToText(browser, app.url, 'Encuentra');
    await timeToText(browser, floor.url, 'Fila 1');
    for (let i = 0; i < ROUNDS; i++) {
      appTimes.push(await timeToText(browser, app.url, 'Encuentra'));
      floorTimes.push(await timeToText(browser, floor.url, 'Fila 1'));
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const ratios = appTimes.map((t, i) => t / floorTimes[i]);
  const results = {
    rounds: ROUNDS,
    startup: {
      appMs: appTimes.map(Math.round),
      floorMs: floorTimes.map(Math.round),
      medianRatio: +median(ratios).toFixed(2),
      minRatio: +Math.min(...ratios).toFixed(2),
      appMedianMs: Math.round(median(appTimes)),
      floorMedianMs: Math.round(median(floorTimes)),
    },
    js: {
      app: { raw: appSize.startupRaw, gzip: appSize.startupGzip },
      floor: { raw: floorSize.startupRaw, gzip: floorSize.startupGzip },
      gzipRatio: +(appSize.startupGzip / floorSize.startupGzip).toFixed(2),
    },
  };
  const target = (ok: boolean) => (ok ? 'ok' : 'over');
  const rows: [string, string, string][] = [
    [
      'first text ("Encuentra") / floor, median',
      `${results.startup.medianRatio}× (${results.startup.appMedianMs} ms vs ${results.startup.floorMedianMs} ms)`,
      target(results.startup.medianRatio <= 1.3),
    ],
    ['first text / floor, min', `${results.startup.minRatio}×`, ''],
    ['start-up JavaScript, raw', `${kb(appSize.startupRaw)} vs ${kb(floorSize.startupRaw)}`, ''],
    [
      'start-up JavaScript, gzip',
      `${kb(appSize.startupGzip)} vs ${kb(floorSize.startupGzip)} (${results.js.gzipRatio}×)`,
      target(results.js.gzipRatio <= 1.3),
    ],
  ];
  for (const [what, figure, verdict] of rows) {
    console.log(`| ${what.padEnd(42)} | ${figure.padEnd(40)} | ${verdict.padEnd(4)} |`);
  }
  fs.writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
