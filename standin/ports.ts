/**
 * Ports of the stand-in services. `VORLO_PORT_OFFSET` shifts all of them, so
 * several checkouts can run their tests on one machine at once; each jest
 * worker has its own stand-ins, ten ports further per worker.
 */
import base from './ports.json';

const offset = Number(process.env.VORLO_PORT_OFFSET ?? 0) || 0;

const shift = (p: { server: number; cognito: number }, by: number) => ({
  server: p.server + by,
  cognito: p.cognito + by,
});

/** The component-test stand-ins of jest worker `worker` (1-based). */
export const testPortsOf = (worker: number) => shift(base.test, offset + (worker - 1) * 10);

const worker = Number(process.env.JEST_WORKER_ID ?? 1) || 1;

export const ports = { test: testPortsOf(worker), e2e: shift(base.e2e, offset) };
export default ports;
