import type { FastifyInstance } from 'fastify';

import type { State } from './state';

export interface StandinContext {
  state: State;
  /** Absolute address of this server, for the file URLs it hands out. */
  publicUrl: string;
  userPoolId: string;
}

/** A group of routes; backend groups are mounted under /api behind the bearer check. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;
