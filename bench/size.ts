/**
 * `npm run size`: builds the product web export and fails when the start-up
 * JavaScript (gzip) is over its budget, when a chunk of shared modules is
 * loaded up front, or when the build carries a browser-test hook.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportSizes, exportWeb, kb, root } from './web_export';

/**
 * 1.3 times the blank app's start-up JavaScript (bench/floor, 199,726 B gzip);
 * the app's measured 251,535 B gzip (908,492 B raw).
 */
export const STARTUP_GZIP_BUDGET = 259_600;

const TEST_HOOKS = ['__vorloNav', '__vorloPush', '__vorloPicks', 'scriptedPicks'];

function main(): void {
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
    for (const p of problems) console.error(`size: ${p}`);
    process.exitCode = problems.length ? 1 : 0;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main();
