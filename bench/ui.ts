/**
 * `npm run bench:ui -- --app-dist DIR [--app-dist DIR2 ...] [--floor-dist DIR]
 * [--rounds N] [--pages N] [--only list|tabs]`: the Home list per page and the
 * tab switch back to Home, measured exactly as the full bench measures them
 * (`bench/list.ts`, `bench/startup.ts`), for one or more web exports made
 * elsewhere beside the floor, all in turns, so two builds can be compared in
 * one run under the same load. Prints the ratios; writes nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { FLOOR_PAGE_PATH, listsInTurns, type ListRun } from './list';
import { FIRST_CARD, RENTER } from './returning';
import { serveDir, type Served } from './serve';
import { BENCH_PORTS, startStandins } from './standins';
import {
  launchBrowser,
  median,
  OTHER_TABS,
  percentile,
  signIn,
  startup,
  tabSwitchBack,
} from './startup';
import { exportWeb, root } from './web_export';

/**
 * Flags and their values are read as flat pairs from whatever follows the script name, with no
 * check for unknown flags.
 */
const args = process.argv.slice(2);
/**
 * Collects the argument after each occurrence of `flag`, in order: `--app-dist a --app-dist b`
 * gives `['a', 'b']`, and a flag that is absent gives an empty list.
 */
const all = (flag: string) => args.flatMap((a, i) => (a === flag ? [args[i + 1]] : []));
/**
 * With a flag given twice the first value wins; an absent one is undefined, which lets the `??`
 * defaults below apply.
 */
const one = (flag: string) => all(flag)[0];
const dists = all('--app-dist').map((d) => path.resolve(d));
/**
 * Counts the measured rounds of the tab switch only; the warm-up comes on top of them.
 */
const ROUNDS = Number(one('--rounds') ?? 5);
const PAGES = Number(one('--pages') ?? 40);
const only = one('--only');
const CARS = 1000;

/**
 * How many times the floor's figure the app's is: 150 ms against 100 ms prints as 1.50.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);

async function main(): Promise<void> {
  if (dists.length === 0) throw new Error('give at least one --app-dist');
  // Holds the floor's export when no `--floor-dist` is given, and is removed in the `finally`
  // either way.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-bench-ui-'));
  const browsers: Browser[] = [];
  const standins = await startStandins(BENCH_PORTS, { STANDIN_BENCH_CARS: String(CARS) });
  const served: { close(): Promise<void> }[] = [];
  try {
    // Exporting the floor is the slow path; a ready export given by flag skips it.
    let floorDir = one('--floor-dist');
    if (!floorDir) {
      floorDir = path.join(work, 'floor');
      exportWeb(path.join(root, 'bench', 'floor'), floorDir);
    }
    const floor = await serveDir(path.resolve(floorDir));
    served.push(floor);
    const apps: Served[] = [];
    for (const d of dists) {
      const s = await serveDir(d, { proxyTo: standins.url });
      served.push(s);
      apps.push(s);
    }
    if (only !== 'tabs') {
      // The order matters: one run for each app in the order of `dists`, then the floor, because
      // the figures are matched to them by index.
      const runs: [Browser, ListRun][] = [];
      for (const app of apps) {
        const b = await launchBrowser();
        browsers.push(b);
        runs.push([
          b,
          {
            url: app.url,
            standinUrl: standins.url,
            user: RENTER,
            pages: PAGES,
            checkpoints: [],
            switchesAtEnd: 0,
          },
        ]);
      }
      const fb = await launchBrowser();
      browsers.push(fb);
      runs.push([
        fb,
        {
          url: `${floor.url}/?list`,
          standinUrl: standins.url,
          user: null,
          pages: PAGES,
          checkpoints: [],
          switchesAtEnd: 0,
          pagePath: FLOOR_PAGE_PATH,
        },
      ]);
      const figures = await listsInTurns(runs);
      // The floor was pushed last, so its figures are the last ones.
      const floorMs = median(figures[figures.length - 1].pageMs);
      dists.forEach((d, i) => {
        const f = figures[i];
        console.log(
          `list ${path.basename(d)}: ${ratio(median(f.pageMs), floorMs)}× ` +
            `(median ${median(f.pageMs).toFixed(1)} ms, p95 ${percentile(f.pageMs, 95).toFixed(1)} ms, ` +
            `floor ${floorMs.toFixed(1)} ms, ${f.pages} pages${f.ended ? `, ${f.ended}` : ''})`,
        );
      });
    }
    if (only !== 'list') {
      const b = await launchBrowser();
      browsers.push(b);
      // Makes a new empty list for each tab at every call, so no app shares its samples with
      // another or with the floor.
      const byTab = () => Object.fromEntries(OTHER_TABS.map((t) => [t, [] as number[]]));
      const appTabs = apps.map(byTab);
      const floorTabs = byTab();
      const runApp = async (k: number) => {
        const run = await startup(b, apps[k].url, FIRST_CARD, {
          prepare: (page) => signIn(page, RENTER, standins.url),
          after: (page, cdp) => tabSwitchBack(page, cdp, 1),
        });
        for (const t of OTHER_TABS) appTabs[k][t].push(...(run.after?.[t] ?? []));
      };
      const runFloor = async () => {
        const run = await startup(b, `${floor.url}/?tabs`, FIRST_CARD, {
          after: (page, cdp) => tabSwitchBack(page, cdp, 1),
        });
        for (const t of OTHER_TABS) floorTabs[t].push(...(run.after?.[t] ?? []));
      };
      // Warm-up, then in turns, who goes first rotating.
      for (let k = 0; k < apps.length; k++) await runApp(k);
      await runFloor();
      // Drops the warm-up's samples, so first-run costs stay out of the medians.
      appTabs.forEach((a) => OTHER_TABS.forEach((t) => (a[t] = [])));
      OTHER_TABS.forEach((t) => (floorTabs[t] = []));
      for (let i = 0; i < ROUNDS; i++) {
        // The -1 stands for the floor. With two apps the order is [0, 1, -1]: the first round runs
        // 0, 1, floor, the second 1, floor, 0, and the third floor, 0, 1, so no build always gets
        // the same place.
        const order = [...apps.keys(), -1];
        for (let j = 0; j < order.length; j++) {
          const k = order[(i + j) % order.length];
          if (k < 0) await runFloor();
          else await runApp(k);
        }
        // Progress goes to stderr, which leaves stdout to the results alone.
        console.error(`bench:ui: round ${i + 1} of ${ROUNDS}`);
      }
      dists.forEach((d, k) => {
        const parts = OTHER_TABS.map((t) => {
          const a = median(appTabs[k][t]);
          const f = median(floorTabs[t]);
          return `${t} ${ratio(a, f)}× (${Math.round(a)} vs ${Math.round(f)} ms)`;
        });
        console.log(`tabs ${path.basename(d)}: ${parts.join('; ')}`);
      });
    }
  } finally {
    for (const b of browsers) await b.close();
    for (const s of served) await s.close();
    await standins.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Sets the exit code without ending the process at once, so pending output can still be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
