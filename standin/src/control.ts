/**
 * Test controls: a request log and per-path faults (forced status, raw body,
 * delay), reachable under /__standin.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Raw query text without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Fault {
  path: string;
  method?: string;
  /** Applies only to requests whose raw query holds this text. */
  queryIncludes?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Controls {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];

  record(req: FastifyRequest): void {
    const [path, query = ''] = req.url.split('?', 2);
    if (path.startsWith('/__standin')) return;
    this.log.push({
      method: req.method,
      path,
      query,
      headers: req.headers,
      body: req.body,
      at: Date.now(),
    });
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
  }

  /** Applies a matching fault; returns true when the reply was sent. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const [path, query = ''] = req.url.split('?', 2);
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === req.method) &&
        (!f.queryIncludes || query.includes(f.queryIncludes)),
    );
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status === undefined && fault.body === undefined) return false;
    await reply
      .code(fault.status ?? 200)
      .header('content-type', fault.contentType ?? 'application/json')
      .send(fault.body ?? '');
    return true;
  }

  register(app: FastifyInstance, reset: () => void | Promise<void>): void {
    app.get('/__standin/log', async () => this.log);
    app.delete('/__standin/log', async () => {
      this.log = [];
      return { ok: true };
    });
    app.post('/__standin/faults', async (req) => {
      this.faults.push(req.body as Fault);
      return { ok: true };
    });
    app.delete('/__standin/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
    app.post('/__standin/reset', async () => {
      this.log = [];
      this.faults = [];
      await reset();
      return { ok: true };
    });
  }
}
