/** Starts the stand-ins as a child process and waits until they answer (for test runners). */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface Launched {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export async function launchStandins(opts: {
  server: number;
  cognito: number;
  webDir?: string;
  /** Extra environment of the stand-ins (such as STANDIN_TOKEN_SECONDS). */
  env?: Record<string, string>;
}): Promise<Launched> {
  const root = path.join(__dirname, '..', '..');
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'standin/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      STANDIN_PORT: String(opts.server),
      COGNITO_PORT: String(opts.cognito),
      STANDIN_WEB_DIR: opts.webDir ?? path.join(root, 'no-web-build'),
      ...opts.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { ...(await untilUp(child, opts.server)), child };
}

/**
 * Waits until the stand-ins started as `child` answer on `server`; a child that
 * exits or stays silent for a minute is killed and reported with its output.
 */
export async function untilUp(
  child: ChildProcess,
  server: number,
): Promise<{ url: string; stop(): Promise<void> }> {
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const url = `http://127.0.0.1:${server}`;
  const deadline = Date.now() + 60000;
  for (;;) {
    try {
      const res = await fetch(`${url}/__standin/log`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`stand-ins did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
