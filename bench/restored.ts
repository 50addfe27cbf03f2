/**
 * `npm run bench:restored -- --app-dist A [--app-dist B ...] [--floor-dist F] [--rounds N]`:
 * the full bench's restored session to Home's first car alone, for one or more
 * web exports beside the blank app, all in turns in every round (who goes first
 * rotating), so a change and the build it replaces are measured under the same
 * load. Prints each export's times and its median ratio to the floor.
 * `--profile DIR`: also writes one CPU profile per export (a restored start
 * until the first car) into DIR, to read in Chromium's DevTools.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { FIRST_CARD, RENTER } from './returning';
import { serveDir, type Served } from './serve';
import { BENCH_PORTS, startStandins } from './standins';
import { launchBrowser, median, phonePage, signIn, startup } from './startup';
import { exportWeb, root } from './web_export';

const args = process.argv.slice(2);
const all = (flag: string) => args.flatMap((a, i) => (a === flag ? [args[i + 1]] : []));
const one = (flag: string) => all(flag)[0];
const ROUNDS = Number(one('--rounds') ?? 9);
const FLOOR_ROW = { text: 'Fila 1' };

/** A restored start of `url` under the bench's throttle, profiled until the first car. */
async function profile(browser: Browser, url: string, standinUrl: string, to: string) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await signIn(page, RENTER, standinUrl);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.locator(FIRST_CARD.selector).first().waitFor({ timeout: 60000 });
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(to, JSON.stringify(profile));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-restored-'));
  const given = all('--app-dist').map((d) => path.resolve(d));
  const dists = given.length > 0 ? given : [path.join(work, 'app')];
  if (given.length === 0) exportWeb(root, dists[0]);
  let floorDir = one('--floor-dist');
  if (!floorDir) {
    floorDir = path.join(work, 'floor');
    exportWeb(path.join(root, 'bench', 'floor'), floorDir);
  }
  const standins = await startStandins(BENCH_PORTS);
  const apps: Served[] = [];
  let browser: Browser | undefined;
  const floor = await serveDir(path.resolve(floorDir));
  try {
    for (const d of dists) apps.push(await serveDir(d, { proxyTo: standins.url }));
    browser = await launchBrowser();
    const b = browser;
    const runApp = (app: Served) =>
      startup(b, app.url, FIRST_CARD, { prepare: (p) => signIn(p, RENTER, standins.url) });
    const runFloor = () => startup(b, floor.url, FLOOR_ROW);
    const profiles = one('--profile');
    if (profiles) {
      fs.mkdirSync(profiles, { recursive: true });
      for (const [i, app] of apps.entries()) {
        await runApp(app);
        await profile(b, app.url, standins.url, path.join(profiles, `restored-${i}.cpuprofile`));
      }
    }
    // One warm-up of each, then all in turns.
    for (const app of apps) await runApp(app);
    await runFloor();
    const times = apps.map(() => [] as number[]);
    const floorTimes: number[][] = apps.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      const order = [...apps.keys()];
      for (let k = 0; k < round % apps.length; k++) order.push(order.shift()!);
      for (const i of order) {
        // Each export beside a floor run of its own, who goes first alternating.
        if (round % 2 === 0) {
          times[i].push((await runApp(apps[i])).firstMs);
          floorTimes[i].push((await runFloor()).firstMs);
        } else {
          floorTimes[i].push((await runFloor()).firstMs);
          times[i].push((await runApp(apps[i])).firstMs);
        }
      }
      console.error(`restored: round ${round + 1} of ${ROUNDS}`);
    }
    for (const [i, d] of dists.entries()) {
      const ratios = times[i].map((t, k) => t / floorTimes[i][k]);
      console.log(
        `${path.basename(d).padEnd(24)} ${median(ratios).toFixed(2)}× median ` +
          `(min ${Math.min(...ratios).toFixed(2)}×; ${Math.round(median(times[i]))} ms vs ` +
          `${Math.round(median(floorTimes[i]))} ms) ` +
          `[${times[i].map(Math.round).join(' ')}] / [${floorTimes[i].map(Math.round).join(' ')}]`,
      );
    }
  } finally {
    await browser?.close();
    for (const a of apps) await a.close();
    await floor.close();
    await standins.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
