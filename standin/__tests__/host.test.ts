/**
 * The stand-ins on a network address (STANDIN_HOST), as a phone on the same network reaches them:
 * the server answers there, the pool's own port (which answers admin calls) stays on loopback.
 */
import net from 'node:net';
import os from 'node:os';

import { testPortsOf } from '../ports';
import { launchStandins, type Launched } from '../src/launch';

/** This machine's first non-loopback IPv4 address. */
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

/** Whether a TCP connection to host:port is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// A band of ports inside this worker's own ten.
const { server, cognito } = testPortsOf(Number(process.env.JEST_WORKER_ID ?? 1) || 1);
const ports = { server: server + 5, cognito: cognito + 5 };

(lanAddress ? describe : describe.skip)('stand-ins on STANDIN_HOST', () => {
  let standins: Launched;

  beforeAll(async () => {
    // Every address: loopback too, where the launcher waits for the server.
    standins = await launchStandins({ ...ports, env: { STANDIN_HOST: '0.0.0.0' } });
  });

  afterAll(() => standins?.stop());

  it('the server answers on the network address, the pool only on loopback', async () => {
    expect(await accepts(lanAddress!, ports.server)).toBe(true);
    expect(await accepts(lanAddress!, ports.cognito)).toBe(false);
    expect(await accepts('127.0.0.1', ports.cognito)).toBe(true);
  });
});
