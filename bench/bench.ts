/**
 * `npm run bench`: the app beside a blank Expo app (bench/floor), both
 * exported from the same node_modules and served the same way, in headless
 * Chromium with a 4× CPU throttle, the two in turns in every round. The intro's
 * first text and its blocking time until quiet; a restored session to Home's
 * first car, the JavaScript fetched by then and the switch back to the Home
 * tab from each other tab beside the same switch in a blank four-tab app that
 * keeps its pages as the app's shell does; the Home list scrolled to the end
 * of 1,000 cars beside a blank list of card-high rows that recycles them as the
 * app's list does (and beside a FlatList of them); the Android export's Hermes
 * bytecode. Prints a table and writes bench/results.json.
 * `--quick`: 3 rounds and 20 pages; `--app-dist DIR`: measure a web export made
 * elsewhere (an older build) instead of exporting (the bytecode is still the
 * checkout's); `--bytecode`: only the Hermes bytecode row (the byte counts do
 * not depend on the machine's load), printed, without writing results.json.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { FLOOR_PAGE_PATH, listsInTurns, type ListRun } from './list';
import { FIRST_CARD, RENTER, returningJs } from './returning';
import { serveDir } from './serve';
import { BENCH_PORTS, startStandins } from './standins';
import {
  launchBrowser,
  median,
  OTHER_TABS,
  percentile,
  signIn,
  startup,
  tabSwitchBack,
  type OtherTab,
  type StartupRun,
} from './startup';
import { androidBytecode, exportSizes, exportWeb, kb, root } from './web_export';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
/**
 * Undefined without the flag, and also when the flag comes last with no folder after it; `run`
 * then exports the app itself.
 */
const given = args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : undefined;
const bytecodeOnly = args.includes('--bytecode');
/** The Android export's Hermes bytecode against the floor's. */
const HERMES_TARGET = 2.8;
/**
 * Odd in both modes, so a median falls on a single middle sample. The app goes first in one round
 * more than the floor: 5 of 9, or 2 of 3.
 */
const ROUNDS = quick ? 3 : 9;
/**
 * Also the last checkpoint of the app's list, so the full and the quick run read their final row
 * and heap counts at different depths.
 */
const PAGES = quick ? 20 : 100;
const CARS = 1000;
/** Tab switches back to Home from each other tab in each restored start. */
const SWITCHES = 1;

const INTRO = { text: 'Encuentra' };
const FLOOR_ROW = { text: 'Fila 1' };

/**
 * Rounds to two decimals, and the verdicts compare the rounded figure: 2.804 becomes 2.8, which is
 * not over a limit of 2.8.
 */
const ratio = (a: number, b: number) => +(a / b).toFixed(2);
const ms = (x: number) => `${Math.round(x)} ms`;
/**
 * Decimal megabytes: 2,500,000 bytes print as 2.50 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * One other tab's switches back to Home. `ms` and `floorMs` come from the start-up rounds,
 * `afterListMs` from the end of the scrolled list. The times are rounded to whole milliseconds,
 * while `ratio` is taken from the medians before that rounding.
 */
interface TabSwitch {
  ms: number[];
  medianMs: number;
  floorMs: number[];
  floorMedianMs: number;
  ratio: number;
  afterListMs: number[];
}

/**
 * Owns the temporary folder that `run` exports into. Cleaning up here covers the early return for
 * `--bytecode` and an error in any step.
 */
async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-bench-'));
  try {
    await run(work);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Builds everything first, measures with the servers up, then computes and prints once they are
 * down. A failure in any step rejects before results.json is written, so the previous results stay
 * as they were.
 */
async function run(work: string): Promise<void> {
  // A given folder resolves against the current directory and lies outside `work` in normal use,
  // so the clean-up in `main` leaves it alone; the app's own export goes inside `work` and is
  // deleted with it.
  const appDir = given ? path.resolve(given) : path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  const floorProject = path.join(root, 'bench', 'floor');
  // Returns before the web exports, the servers and the browsers. Being over the target only
  // changes the printed word, not the exit code.
  if (bytecodeOnly) {
    const app = androidBytecode(root, path.join(work, 'app-android'));
    const blank = androidBytecode(floorProject, path.join(work, 'floor-android'));
    const over = ratio(app, blank) > HERMES_TARGET;
    console.log(
      `Hermes bytecode, Android / floor: ${ratio(app, blank)}× (${app} B vs ${blank} B) ${over ? 'over' : 'ok'}`,
    );
    return;
  }
  if (!given) exportWeb(root, appDir);
  // The floor is exported even when the app's export is given, since each ratio needs both sides.
  exportWeb(floorProject, floorDir);
  // Both bytecode builds finish before a server or browser starts, so no build competes with the
  // timed runs for the processor.
  const appHbc = androidBytecode(root, path.join(work, 'app-android'));
  const floorHbc = androidBytecode(floorProject, path.join(work, 'floor-android'));
  const appSize = exportSizes(appDir);
  const floorSize = exportSizes(floorDir);

  const standins = await startStandins(BENCH_PORTS, { STANDIN_BENCH_CARS: String(CARS) });
  const app = await serveDir(appDir, { proxyTo: standins.url });
  const floor = await serveDir(floorDir);
  // Declared outside the `try` so that `finally` can close whichever browsers were launched before
  // a failure.
  let browser: Browser | undefined;
  let floorBrowser: Browser | undefined;
  let flatBrowser: Browser | undefined;
  const intro: StartupRun[] = [];
  const restored: StartupRun[] = [];
  const floorIntro: StartupRun[] = [];
  const floorRestored: StartupRun[] = [];
  // Makes a fresh array for each tab on each call, so the app's and the floor's samples never
  // share one.
  const byTab = () =>
    Object.fromEntries(OTHER_TABS.map((t) => [t, [] as number[]])) as Record<OtherTab, number[]>;
  let switches = byTab();
  let floorSwitches = byTab();
  // A run without switch figures, or without those of one tab, adds nothing instead of failing.
  const add = (to: Record<OtherTab, number[]>, from?: Record<OtherTab, number[]>) => {
    for (const t of OTHER_TABS) to[t].push(...(from?.[t] ?? []));
  };
  let list;
  let floorList: number[] = [];
  let flatList: number[] = [];
  try {
    browser = await launchBrowser();
    // TypeScript does not keep the narrowing of a `let` inside closures; this constant gives the
    // functions below a browser that is surely defined.
    const b = browser;
    const session = (page: Page) => signIn(page, RENTER, standins.url);
    const runIntro = () => startup(b, app.url, INTRO);
    const runFloor = () => startup(b, floor.url, FLOOR_ROW);
    // The blank four-tab app: the same switches back to its first tab.
    const runFloorTabs = async () => {
      // The blank tab app is awaited by the same first card as the restored session, then makes
      // the same number of switches.
      const run = await startup(b, `${floor.url}/?tabs`, FIRST_CARD, {
        after: (page, cdp) => tabSwitchBack(page, cdp, SWITCHES),
      });
      add(floorSwitches, run.after);
      return run;
    };
    // Signs the renter in through `prepare`, then times the switches in `after`, whose result
    // comes back as `run.after`. The start-up figures are returned and the switch figures go into
    // the shared `switches`.
    const runRestored = async () => {
      const run = await startup(b, app.url, FIRST_CARD, {
        prepare: session,
        after: (page, cdp) => tabSwitchBack(page, cdp, SWITCHES),
      });
      add(switches, run.after);
      return run;
    };
    // One warm-up load of each, then app and floor in turns, who goes first alternating.
    await runIntro();
    await runRestored();
    await runFloor();
    await runFloorTabs();
    // The warm-up loads have already added their switches, so new maps drop those samples. The
    // helpers look the variables up when they run and therefore fill the new maps.
    switches = byTab();
    floorSwitches = byTab();
    for (let i = 0; i < ROUNDS; i++) {
      // Runs the app and the floor back to back and stores both under the same index. The ratios
      // computed later pair `intro[i]` with `floorIntro[i]`, so each array must gain exactly one
      // entry a round.
      const pair = async (
        appRun: () => Promise<StartupRun>,
        appTo: StartupRun[],
        floorTo: StartupRun[],
      ) => {
        if (i % 2 === 0) {
          appTo.push(await appRun());
          floorTo.push(await runFloor());
        } else {
          floorTo.push(await runFloor());
          appTo.push(await appRun());
        }
      };
      await pair(runIntro, intro, floorIntro);
      await pair(runRestored, restored, floorRestored);
      // Only its tab switches are kept, through `add`; its start-up figures are not used.
      await runFloorTabs();
      console.error(`bench: round ${i + 1} of ${ROUNDS}`);
    }
    // The app's list and the blank ones page for page in turns.
    floorBrowser = await launchBrowser();
    flatBrowser = await launchBrowser();
    // The blank lists need no user, checkpoints or tab switches: only their time per page is
    // compared.
    const blank = (url: string): ListRun => ({
      url,
      standinUrl: standins.url,
      user: null,
      pages: PAGES,
      checkpoints: [],
      switchesAtEnd: 0,
      pagePath: FLOOR_PAGE_PATH,
    });
    // The results come back in the order of these entries. The app's list reuses the browser of
    // the start-up rounds, while each blank list has its own.
    const [appList, blankList, blankFlatList] = await listsInTurns([
      [
        b,
        {
          url: app.url,
          standinUrl: standins.url,
          user: RENTER,
          pages: PAGES,
          checkpoints: [1, 10, PAGES],
          switchesAtEnd: SWITCHES,
        },
      ],
      [floorBrowser, blank(`${floor.url}/?list`)],
      [flatBrowser, blank(`${floor.url}/?flatlist`)],
    ]);
    list = appList;
    floorList = blankList.pageMs;
    flatList = blankFlatList.pageMs;
  } finally {
    // Browsers close before the servers, so no open page is left asking a stopped one.
    await browser?.close();
    await floorBrowser?.close();
    await flatBrowser?.close();
    await app.close();
    await floor.close();
    await standins.stop();
  }

  // The scripts a returning user had fetched at the first card, the same in every round.
  const sets = new Set(
    restored.map((r) =>
      returningJs(appDir, r.scripts)
        .files.map((f) => f.name)
        .join(' '),
    ),
  );
  // The last round stands for all of them; `sameInEveryRound` in the results tells whether that
  // holds.
  const returning = returningJs(appDir, restored[restored.length - 1].scripts);

  const firsts = (runs: StartupRun[]) => runs.map((r) => Math.round(r.firstMs));
  // Divides within each round before taking the median, so slowness shared by both sides of a
  // round largely cancels out. With 300/200, 400/200 and 330/300 the ratios are 1.5, 2 and 1.1,
  // median 1.5, whereas the medians alone would give 330/200 = 1.65. The printed ratio may
  // therefore differ from the quotient of the times beside it.
  const introRatios = intro.map((r, i) => r.firstMs / floorIntro[i].firstMs);
  const restoredRatios = restored.map((r, i) => r.firstMs / floorRestored[i].firstMs);
  const introBlocking = intro.map((r) => Math.round(r.blockingMs));
  const introLongest = intro.map((r) => Math.round(r.longestTaskMs));
  // Pools the floor runs of both pairs, as both load the same blank page: 18 samples in nine
  // rounds.
  const floorBlocking = [...floorIntro, ...floorRestored].map((r) => Math.round(r.blockingMs));
  // The pages actually reached, which can be fewer than `PAGES` when the list ends early.
  const last = list.pages;
  const listLong = list.longTasks.flat();
  const results = {
    rounds: ROUNDS,
    startup: {
      introMs: firsts(intro),
      floorIntroMs: firsts(floorIntro),
      restoredMs: firsts(restored),
      floorRestoredMs: firsts(floorRestored),
      intro: {
        medianRatio: +median(introRatios).toFixed(2),
        minRatio: +Math.min(...introRatios).toFixed(2),
      },
      restored: {
        medianRatio: +median(restoredRatios).toFixed(2),
        minRatio: +Math.min(...restoredRatios).toFixed(2),
      },
      introBlocking: {
        ms: introBlocking,
        medianMs: median(introBlocking),
        longestTaskMs: introLongest,
        longestTaskMedianMs: median(introLongest),
        floorMedianMs: median(floorBlocking),
      },
      tabSwitch: Object.fromEntries(
        OTHER_TABS.map((t) => [
          t,
          {
            ms: switches[t].map(Math.round),
            medianMs: Math.round(median(switches[t])),
            floorMs: floorSwitches[t].map(Math.round),
            floorMedianMs: Math.round(median(floorSwitches[t])),
            ratio: ratio(median(switches[t]), median(floorSwitches[t])),
            afterListMs: (list.tabSwitchMs[t] ?? []).map(Math.round),
          },
        ]),
      ) as Record<OtherTab, TabSwitch>,
    },
    js: {
      app: { raw: appSize.startupRaw, gzip: appSize.startupGzip },
      floor: { raw: floorSize.startupRaw, gzip: floorSize.startupGzip },
      gzipRatio: ratio(appSize.startupGzip, floorSize.startupGzip),
      returningUser: {
        files: returning.files,
        gzip: returning.gzip,
        gzipRatio: ratio(returning.gzip, floorSize.startupGzip),
        sameInEveryRound: sets.size === 1,
      },
    },
    hermes: { app: appHbc, floor: floorHbc, ratio: ratio(appHbc, floorHbc) },
    list: {
      cars: CARS,
      pages: last,
      pageMedianMs: +median(list.pageMs).toFixed(1),
      pageP95Ms: +percentile(list.pageMs, 95).toFixed(1),
      floorPageMedianMs: +median(floorList).toFixed(1),
      floorPageP95Ms: +percentile(floorList, 95).toFixed(1),
      pageRatio: ratio(median(list.pageMs), median(floorList)),
      flatListPageMedianMs: +median(flatList).toFixed(1),
      flatListPageRatio: ratio(median(list.pageMs), median(flatList)),
      longestTaskMs: Math.round(Math.max(0, ...listLong)),
      pageMs: list.pageMs,
      longTasksMs: list.longTasks,
      rows: list.rows,
      heapMb: list.heapMb,
      requestsPerPage: list.requests,
    },
  };

  // Only a word in the table: a row that is over does not fail the command.
  const verdict = (ok: boolean) => (ok ? 'ok' : 'over');
  const s = results.startup;
  const l = results.list;
  const r = results.js.returningUser;
  const requestsOk = list.requests.every((n) => n === 1);
  // Without a figure for that page count the result is NaN, and a comparison with NaN is false, so
  // the row reads "over" instead of passing unmeasured.
  const rowsAt = (n: number) => l.rows[n] ?? NaN;
  const heapAt = (n: number) => l.heapMb[n] ?? NaN;
  // Each row is a label, a figure and a verdict; an empty verdict marks a figure given for
  // information, with no limit.
  const table: [string, string, string][] = [
    [
      'restored session, first car / floor, median',
      `${s.restored.medianRatio}× (${ms(median(restored.map((x) => x.firstMs)))} vs ${ms(median(floorRestored.map((x) => x.firstMs)))})`,
      verdict(s.restored.medianRatio <= 2.0),
    ],
    ['restored session, first car / floor, min', `${s.restored.minRatio}×`, ''],
    [
      'returning user JS before first car, gzip',
      `${kb(r.gzip)} vs ${kb(floorSize.startupGzip)} (${r.gzipRatio}×, ${r.files.length} files)`,
      verdict(r.gzipRatio <= 2.0),
    ],
    [
      'intro first text / floor, median',
      `${s.intro.medianRatio}× (${ms(median(intro.map((x) => x.firstMs)))} vs ${ms(median(floorIntro.map((x) => x.firstMs)))})`,
      verdict(s.intro.medianRatio <= 1.25),
    ],
    ['intro first text / floor, min', `${s.intro.minRatio}×`, ''],
    [
      'intro blocking time, first text to quiet',
      `${ms(s.introBlocking.medianMs)} (floor ${ms(s.introBlocking.floorMedianMs)})`,
      verdict(s.introBlocking.medianMs <= 150),
    ],
    [
      'intro longest task, median',
      ms(s.introBlocking.longestTaskMedianMs),
      verdict(s.introBlocking.longestTaskMedianMs <= 200),
    ],
    ...OTHER_TABS.flatMap((t): [string, string, string][] => {
      // Three rows for each tab: against the blank tabs, in absolute time, and after the long
      // scroll, where the slowest switch is judged instead of the median.
      const w = s.tabSwitch[t];
      return [
        [
          `tab switch ${t} → Home / blank tabs, median`,
          `${w.ratio}× (${ms(w.medianMs)} vs ${ms(w.floorMedianMs)}, ${w.ms.length} each)`,
          verdict(w.ratio <= 1.5),
        ],
        [
          `tab switch ${t} → Home, median (max)`,
          `${ms(w.medianMs)} (${ms(Math.max(...w.ms))})`,
          verdict(w.medianMs <= 100),
        ],
        [
          `tab switch ${t} → Home after ${last} pages`,
          w.afterListMs.map(ms).join(', '),
          verdict(Math.max(...w.afterListMs) <= 100),
        ],
      ];
    }),
    [
      'Home list per page / recycling blank list',
      `${l.pageRatio}× (blank ${ms(l.floorPageMedianMs)}, p95 ${ms(l.floorPageP95Ms)})`,
      verdict(l.pageRatio <= 3),
    ],
    [
      'Home list per page / blank FlatList',
      `${l.flatListPageRatio}× (FlatList ${ms(l.flatListPageMedianMs)})`,
      '',
    ],
    [
      `Home list per page, median (${list.pageMs.length} pages)`,
      ms(l.pageMedianMs),
      verdict(l.pageMedianMs <= 300),
    ],
    ['Home list per page, 95th percentile', ms(l.pageP95Ms), verdict(l.pageP95Ms <= 450)],
    [
      'Home list, longest task',
      `${ms(l.longestTaskMs)} (${listLong.length} over 50 ms)`,
      verdict(l.longestTaskMs <= 100),
    ],
    [
      `mounted rows after 1 / 10 / ${last} pages`,
      `${rowsAt(1)} / ${rowsAt(10)} / ${rowsAt(last)}`,
      verdict(rowsAt(last) <= 3 * rowsAt(1)),
    ],
    [
      `JS heap after 1 / 10 / ${last} pages`,
      `${heapAt(1)} / ${heapAt(10)} / ${heapAt(last)} MB (${ratio(heapAt(last), heapAt(1))}×)`,
      verdict(heapAt(last) <= 2 * heapAt(1)),
    ],
    [
      'page requests per page',
      requestsOk ? '1 each' : list.requests.join(' '),
      verdict(requestsOk),
    ],
    [
      'Hermes bytecode, Android / floor',
      `${results.hermes.ratio}× (${mb(appHbc)} vs ${mb(floorHbc)})`,
      verdict(results.hermes.ratio <= HERMES_TARGET),
    ],
    [
      'start-up JavaScript, gzip',
      `${kb(appSize.startupGzip)} vs ${kb(floorSize.startupGzip)} (${results.js.gzipRatio}×)`,
      verdict(results.js.gzipRatio <= 1.3),
    ],
  ];
  if (last < PAGES) console.log(`(the list ended after ${last} of ${PAGES} pages: ${list.ended})`);
  if (sets.size > 1) console.log('(the returning user fetched different scripts in some rounds)');
  for (const [what, figure, v] of table) {
    // Padding sets a minimum width: a longer label or figure is printed whole and pushes its row
    // out of line.
    console.log(`| ${what.padEnd(44)} | ${figure.padEnd(44)} | ${v.padEnd(4)} |`);
  }
  // Replaced by each full measurement, `--quick` and `--app-dist` runs included; `rounds` in the
  // file tells a quick one (3) from a normal one (9).
  fs.writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );
}

main().catch((error: unknown) => {
  // Setting the exit code instead of exiting at once lets pending output drain. By now `main` has
  // already tried to remove its folder.
  console.error(error);
  process.exitCode = 1;
});
