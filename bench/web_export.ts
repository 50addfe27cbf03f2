/** Web exports for the size check and the benchmark, and what they load up front. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const root = path.join(__dirname, '..');

/** Exports `projectDir` for the web into `outDir` with the product build's settings (no test hooks). */
export function exportWeb(projectDir: string, outDir: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_COGNITO_AUTH_FLOW: 'USER_PASSWORD_AUTH',
  };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

export interface JsFile {
  name: string;
  raw: number;
  gzip: number;
}

export interface ExportSizes {
  /** Scripts index.html loads before the first screen. */
  startup: JsFile[];
  /** Every JavaScript file of the export. */
  all: JsFile[];
  startupRaw: number;
  startupGzip: number;
}

function jsFile(dir: string, rel: string): JsFile {
  const bytes = fs.readFileSync(path.join(dir, rel));
  return { name: path.basename(rel), raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

export function exportSizes(outDir: string): ExportSizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const startup = srcs.map((s) => jsFile(outDir, s.replace(/^\//, '')));
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => jsFile(outDir, path.join('_expo', 'static', 'js', 'web', f)));
  return {
    startup,
    all,
    startupRaw: startup.reduce((n, f) => n + f.raw, 0),
    startupGzip: startup.reduce((n, f) => n + f.gzip, 0),
  };
}

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
