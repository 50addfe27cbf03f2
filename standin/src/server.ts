/**
 * The stand-in server: the web build with SPA fallback, the backend API under
 * /api, the outside services under their own prefixes, and the test controls.
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { API_PATHS } from './api_paths';
import { backendAuth, poolKeys } from './auth';
import { APP_CLIENT_ID, restorePool } from './cognito';
import type { RouteModule, StandinContext } from './context';
import { Controls } from './control';
import { poolUserExists } from './pool';
import { Revocation } from './revocation';
import { backendRoutes, outsideRoutes } from './routes';
import { cognitoProxy } from './routes/cognito_proxy';
import { State } from './state';

export interface ServerOptions {
  /** Folder of the web export; not served when absent. */
  webDir?: string;
  publicUrl: string;
  userPoolId: string;
  logger?: boolean;
  /** Address of the stand-in user pool: its tokens are the only ones accepted; proxied under /cognito. */
  cognitoUrl: string;
}

export interface Standin {
  app: FastifyInstance;
  state: State;
  controls: Controls;
}

export async function buildServer(options: ServerOptions): Promise<Standin> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const state = new State();
  const controls = new Controls();
  const revocation = new Revocation();
  const ctx: StandinContext = {
    state,
    publicUrl: options.publicUrl,
    userPoolId: options.userPoolId,
  };

  // Any JSON-ish body is parsed as JSON; other bodies are kept as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('json')) {
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(Object.assign(new Error('Invalid JSON'), { statusCode: 400 }), undefined);
      }
      return;
    }
    done(null, body);
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  app.addHook('preHandler', async (req, reply) => {
    controls.record(req);
    if (await controls.apply(req, reply)) return reply;
  });
  // A reset is a fresh start: the data, the files, every counter, the pool's accounts and their tokens.
  controls.register(app, async () => {
    state.reset();
    await restorePool(options.cognitoUrl, options.publicUrl);
    revocation.revokeAll();
  });

  const mount = (modules: RouteModule[]) => (scope: FastifyInstance) => {
    for (const m of modules) m(scope, ctx);
  };
  await app.register(
    async (api) => {
      api.addHook(
        'preHandler',
        backendAuth({
          issuer: `${options.cognitoUrl}/${options.userPoolId}`,
          audience: APP_CLIENT_ID,
          keys: poolKeys(options.cognitoUrl, options.userPoolId),
          userExists: poolUserExists(options.cognitoUrl, options.userPoolId),
          revocation,
        }),
      );
      mount(backendRoutes)(api);
    },
    { prefix: '/api' },
  );
  mount(outsideRoutes)(app);
  cognitoProxy(options.cognitoUrl, revocation)(app, ctx);

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webDir), wildcard: false });
    app.setNotFoundHandler(async (req, reply) => {
      const apiLike = API_PATHS.test(req.url);
      if (req.method === 'GET' && !apiLike) return reply.sendFile('index.html');
      return reply
        .code(404)
        .send({ status: false, code_status: 404, message: 'Not found', data: null });
    });
  }
  return { app, state, controls };
}
