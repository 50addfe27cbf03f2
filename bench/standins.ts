/**
 * Stand-ins for the bench and the size check, on ports of their own, that
 * never outlive the process that started them: stopped on its exit, on a
 * signal or an uncaught error, and ending on their own when its pipe closes.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ports } from '../standin/ports';
import { untilUp } from '../standin/src/launch';

/** Ports beside the browser tests' ones, clear of other checkouts' offsets (steps of 100). */
export const BENCH_PORTS = { server: ports.e2e.server + 50, cognito: ports.e2e.cognito + 50 };
export const SIZE_PORTS = { server: ports.e2e.server + 60, cognito: ports.e2e.cognito + 60 };

export interface Standins {
  url: string;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
let guarded = false;

/** Stops every running stand-in when this process ends, however it ends. */
function guard(): void {
  if (guarded) return;
  guarded = true;
  process.on('exit', () => {
    for (const child of running) child.kill('SIGTERM');
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      console.error(`bench: ${signal}, stopping the stand-ins`);
      process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
    });
  }
  process.on('uncaughtException', (error) => {
    console.error(error);
    process.exit(1);
  });
  process.on('unhandledRejection', (error) => {
    console.error(error);
    process.exit(1);
  });
}

export async function startStandins(
  at: { server: number; cognito: number },
  env: Record<string, string> = {},
): Promise<Standins> {
  guard();
  const root = path.join(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'standin_child.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        STANDIN_PORT: String(at.server),
        COGNITO_PORT: String(at.cognito),
        STANDIN_WEB_DIR: path.join(root, 'no-web-build'),
        ...env,
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  return untilUp(child, at.server);
}
