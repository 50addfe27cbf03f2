/**
 * Ports of the stand-in services. `VORLO_PORT_OFFSET` shifts all of them, so
 * several checkouts can run their tests on one machine at once; each jest
 * worker has its own stand-ins, ten ports further per worker. For an offset
 * from 0 to `MAX_OFFSET` every port stays below 32768, out of the range Linux
 * takes ports of outgoing connections from, where a port can be busy for a
 * moment with nothing listening on it.
 */
import fs from 'node:fs';

import base from './ports.json';

export const MAX_OFFSET = 6000;
/** The jest workers whose stand-ins the offsets leave room for. */
export const MAX_WORKERS = 4;

type Pair = { server: number; cognito: number };

const shift = (p: Pair, by: number): Pair => ({
  server: p.server + by,
  cognito: p.cognito + by,
});

/** The ports of the component-test stand-ins of jest worker `worker` (1-based) and of the browser tests. */
export function portsFor(offset: number, worker = 1): { test: Pair; e2e: Pair } {
  return { test: shift(base.test, offset + (worker - 1) * 10), e2e: shift(base.e2e, offset) };
}

/** The system's range of ports for outgoing connections, where it says. */
function localPortRange(): [number, number] | null {
  try {
    const text = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8');
    const [low, high] = text.trim().split(/\s+/).map(Number);
    return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null;
  } catch {
    return null;
  }
}

/** Every port an offset takes: each worker's pair and the browser tests' pair. */
export function portsOfOffset(offset: number): number[] {
  const all: number[] = [];
  for (let w = 1; w <= MAX_WORKERS; w++) {
    const { test, e2e } = portsFor(offset, w);
    all.push(test.server, test.cognito);
    if (w === 1) all.push(e2e.server, e2e.cognito);
  }
  return all;
}

const offset = Number(process.env.VORLO_PORT_OFFSET ?? 0) || 0;
const range = localPortRange();
const clash = range && portsOfOffset(offset).find((p) => p >= range[0] && p <= range[1]);
if (clash) {
  throw new Error(
    `VORLO_PORT_OFFSET=${offset} puts stand-in port ${clash} in the system's range for outgoing ` +
      `connections (${range[0]}-${range[1]}), where it can be taken at any moment: ` +
      `use an offset from 0 to ${MAX_OFFSET}`,
  );
}

/** The component-test stand-ins of jest worker `worker` (1-based). */
export const testPortsOf = (worker: number) => portsFor(offset, worker).test;

const worker = Number(process.env.JEST_WORKER_ID ?? 1) || 1;

export const ports = portsFor(offset, worker);
export default ports;
