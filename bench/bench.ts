/**
 * `npm run bench`: the app beside a blank Expo app (bench/floor), both
 * exported from the same node_modules and served the same way, in headless
 * Chromium with a 4× CPU throttle. Start-up of the intro and of a restored
 * session, start-up JavaScript, and the Home list scrolled to the end of
 * 1,000 cars. Prints a table and writes bench/results.json.
 * `--quick`: 3 rounds and 20 pages; `--app-dist DIR`: measure an export made
 * elsewhere (an older build) instead of exporting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { ports } from '../standin/ports';
import { ANA } from '../standin/src/seed';
import { launchStandins } from '../standin/src/launch';
import { listBench } from './list';
import { serveDir } from './serve';
import { median, percentile, signIn, timeTo } from './startup';
import { exportSizes, exportWeb, kb, root } from './web_export';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const given = args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : undefined;
const ROUNDS = quick ? 3 : 9;
const PAGES = quick ? 20 : 100;
const CARS = 1000;
/** The bench's stand-ins sit apart from the test ones. */
const STANDIN_PORTS = { server: ports.e2e.server + 500, cognito: ports.e2e.cognito + 500 };
const RENTER = { email: ANA.email, password: 'Vorlo2026', sub: ANA.sub };

const INTRO = { text: 'Encuentra' };
const FLOOR_ROW = { text: 'Fila 1' };
const FIRST_CARD = { selector: '[data-testid^="car-card-"]' };

const ratio = (a: number, b: number) => +(a / b).toFixed(2);
const ms = (x: number) => `${Math.round(x)} ms`;

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-bench-'));
  const appDir = given ? path.resolve(given) : path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  if (!given) exportWeb(root, appDir);
  exportWeb(path.join(root, 'bench', 'floor'), floorDir);
  const appSize = exportSizes(appDir);
  const floorSize = exportSizes(floorDir);

  const standins = await launchStandins({
    ...STANDIN_PORTS,
    env: { STANDIN_BENCH_CARS: String(CARS) },
  });
  const app = await serveDir(appDir, { proxyTo: standins.url });
  const floor = await serveDir(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const session = (page: Page) => signIn(page, RENTER, standins.url);
  const intro: number[] = [];
  const restored: number[] = [];
  const floorTimes: number[] = [];
  let list;
  try {
    // One warm-up load of each, then the two in turns.
    await timeTo(browser, app.url, INTRO);
    await timeTo(browser, app.url, FIRST_CARD, session);
    await timeTo(browser, floor.url, FLOOR_ROW);
    for (let i = 0; i < ROUNDS; i++) {
      intro.push(await timeTo(browser, app.url, INTRO));
      floorTimes.push(await timeTo(browser, floor.url, FLOOR_ROW));
      restored.push(await timeTo(browser, app.url, FIRST_CARD, session));
    }
    list = await listBench(browser, app.url, standins.url, RENTER, PAGES, [1, 10, PAGES]);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await standins.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const introRatios = intro.map((t, i) => t / floorTimes[i]);
  const restoredRatios = restored.map((t, i) => t / floorTimes[i]);
  const last = list.pages;
  const results = {
    rounds: ROUNDS,
    startup: {
      introMs: intro.map(Math.round),
      restoredMs: restored.map(Math.round),
      floorMs: floorTimes.map(Math.round),
      intro: {
        medianRatio: +median(introRatios).toFixed(2),
        minRatio: +Math.min(...introRatios).toFixed(2),
      },
      restored: {
        medianRatio: +median(restoredRatios).toFixed(2),
        minRatio: +Math.min(...restoredRatios).toFixed(2),
      },
    },
    js: {
      app: { raw: appSize.startupRaw, gzip: appSize.startupGzip },
      floor: { raw: floorSize.startupRaw, gzip: floorSize.startupGzip },
      gzipRatio: ratio(appSize.startupGzip, floorSize.startupGzip),
    },
    list: {
      cars: CARS,
      pages: last,
      appendMedianMs: +median(list.appendMs).toFixed(1),
      appendP95Ms: +percentile(list.appendMs, 95).toFixed(1),
      appendMs: list.appendMs,
      longTasksMs: list.longTasks,
      rows: list.rows,
      heapMb: list.heapMb,
      requestsPerPage: list.requests,
    },
  };

  const verdict = (ok: boolean) => (ok ? 'ok' : 'over');
  const s = results.startup;
  const l = results.list;
  const requestsOk = list.requests.every((n) => n === 1);
  const rowsAt = (n: number) => l.rows[n] ?? NaN;
  const heapAt = (n: number) => l.heapMb[n] ?? NaN;
  const longTasks = list.longTasks.flat();
  const table: [string, string, string][] = [
    [
      'first text ("Encuentra") / floor, median',
      `${s.intro.medianRatio}× (${ms(median(intro))} vs ${ms(median(floorTimes))})`,
      verdict(s.intro.medianRatio <= 1.3),
    ],
    ['first text / floor, min', `${s.intro.minRatio}×`, ''],
    [
      'restored session, first car / floor, median',
      `${s.restored.medianRatio}× (${ms(median(restored))})`,
      '',
    ],
    ['restored session, first car / floor, min', `${s.restored.minRatio}×`, ''],
    ['start-up JavaScript, raw', `${kb(appSize.startupRaw)} vs ${kb(floorSize.startupRaw)}`, ''],
    [
      'start-up JavaScript, gzip',
      `${kb(appSize.startupGzip)} vs ${kb(floorSize.startupGzip)} (${results.js.gzipRatio}×)`,
      verdict(results.js.gzipRatio <= 1.3),
    ],
    [
      `page appended, median (${list.appendMs.length} pages)`,
      ms(l.appendMedianMs),
      verdict(l.appendMedianMs <= 16),
    ],
    ['page appended, 95th percentile', ms(l.appendP95Ms), verdict(l.appendP95Ms <= 50)],
    [
      'long tasks around appends',
      `${longTasks.length}, longest ${ms(Math.max(0, ...longTasks))}`,
      '',
    ],
    [
      `mounted rows after 1 / 10 / ${last} pages`,
      `${rowsAt(1)} / ${rowsAt(10)} / ${rowsAt(last)}`,
      verdict(rowsAt(last) <= 3 * rowsAt(1)),
    ],
    [
      `JS heap after 1 / 10 / ${last} pages`,
      `${heapAt(1)} / ${heapAt(10)} / ${heapAt(last)} MB`,
      verdict(heapAt(last) <= 2 * heapAt(10)),
    ],
    [
      'page requests per page',
      requestsOk ? '1 each' : list.requests.join(' '),
      verdict(requestsOk),
    ],
  ];
  if (last < PAGES) console.log(`(the list ended after ${last} of ${PAGES} pages: ${list.ended})`);
  for (const [what, figure, v] of table) {
    console.log(`| ${what.padEnd(44)} | ${figure.padEnd(40)} | ${v.padEnd(4)} |`);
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
