/**
 * Ports of the stand-in services. `VORLO_PORT_OFFSET` shifts all of them, so
 * several checkouts can run their tests on one machine at once.
 */
import base from './ports.json';

const offset = Number(process.env.VORLO_PORT_OFFSET ?? 0) || 0;

const shift = (p: { server: number; cognito: number }) => ({
  server: p.server + offset,
  cognito: p.cognito + offset,
});

export const ports = { test: shift(base.test), e2e: shift(base.e2e) };
export default ports;
