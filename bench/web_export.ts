/** Exports for the size check and the benchmark, and what they load up front. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const root = path.join(__dirname, '..');

/** Exports `projectDir` for `platform` into `outDir` with the product build's settings (no test hooks). */
function exportFor(platform: 'web' | 'android', projectDir: string, outDir: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_COGNITO_AUTH_FLOW: 'USER_PASSWORD_AUTH',
    // A measurement against the stand-ins, not for a store: the phone export's guard lets it through.
    VORLO_STANDIN_BUILD: '1',
  };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

export const exportWeb = (projectDir: string, outDir: string) =>
  exportFor('web', projectDir, outDir);

/** The Android export's Hermes bytecode, in bytes (every .hbc of the bundle). */
export function androidBytecode(projectDir: string, outDir: string): number {
  exportFor('android', projectDir, outDir);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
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

/**
 * The export's scripts behind the given addresses (as a browser fetched them),
 * with their sizes; an address outside the export is an error.
 */
export function scriptsOf(outDir: string, urls: string[]): JsFile[] {
  const names = [...new Set(urls.map((u) => decodeURIComponent(new URL(u, 'http://x').pathname)))];
  return names.map((name) => {
    const rel = name.replace(/^\//, '');
    if (!fs.existsSync(path.join(outDir, rel))) throw new Error(`${name} is not in the export`);
    return jsFile(outDir, rel);
  });
}

export const gzipOf = (files: JsFile[]) => files.reduce((n, f) => n + f.gzip, 0);

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
