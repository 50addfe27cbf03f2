/**
 * A release build carries the settings it was built with: two web exports in a
 * row with different EXPO_PUBLIC_* values each hold their own value only (the
 * bundler's cache would otherwise hand the second build the first one's).
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { root } from './harness';

function build(backendUrl: string): string {
  const out = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'vorlo-build-'));
  const run = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backendUrl },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
  return out;
}

/** Every JavaScript file of an export, as one text. */
function bundleText(dir: string): string {
  const texts: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) texts.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

describe('release builds', () => {
  it('two builds with two backend addresses each carry their own', { timeout: 900_000 }, () => {
    const first = 'https://api-uno.vorlo.test';
    const second = 'https://api-dos.vorlo.test';
    const a = bundleText(build(first));
    const b = bundleText(build(second));
    assert.ok(a.includes(first), 'the first build holds its address');
    assert.ok(!a.includes(second));
    assert.ok(b.includes(second), 'the second build holds its own address, not the first one');
    assert.ok(!b.includes(first));
  });
});
