/**
 * Bearer check of backend calls: the ID token must be signed by the stand-in
 * user pool, and the `user_id` / `tenant_id` a call names must be its user.
 */
import { createRequire } from 'node:module';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { importJWK, jwtVerify, type JWK } from 'jose';

const require_ = createRequire(__filename);
const publicKey = (require_('cognito-local/lib/keys/cognitoLocal.public.json') as { jwk: JWK }).jwk;
const keyPromise = importJWK(publicKey, 'RS256');

export interface Caller {
  sub: string;
  email: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
  interface FastifyContextConfig {
    /** The route may name another user's id (profiles, ratings of others). */
    anyUser?: boolean;
    /** The route also answers calls without a signed-in user (the photo of a sign-up). */
    anonymous?: boolean;
  }
}

export async function verifyIdToken(token: string, userPoolId: string): Promise<Caller> {
  const { payload } = await jwtVerify(token, await keyPromise, { algorithms: ['RS256'] });
  if (typeof payload.iss !== 'string' || !payload.iss.endsWith(`/${userPoolId}`)) {
    throw new Error('token of another user pool');
  }
  if (payload.token_use !== 'id' || typeof payload.sub !== 'string') {
    throw new Error('not an ID token');
  }
  return { sub: payload.sub, email: String(payload.email ?? '') };
}

function namedIds(req: FastifyRequest): string[] {
  const ids: string[] = [];
  const query = req.query as Record<string, unknown> | undefined;
  const body = req.body as Record<string, unknown> | undefined;
  for (const source of [query, body]) {
    if (!source || typeof source !== 'object' || Array.isArray(source)) continue;
    for (const key of ['user_id', 'tenant_id']) {
      const v = source[key];
      if (typeof v === 'string' || typeof v === 'number') ids.push(String(v));
    }
  }
  return ids;
}

export function backendAuth(userPoolId: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match && req.routeOptions.config.anonymous) return;
    if (!match) {
      return reply
        .code(401)
        .send({ status: false, code_status: 401, message: 'Unauthorized', data: null });
    }
    try {
      req.caller = await verifyIdToken(match[1], userPoolId);
    } catch {
      return reply
        .code(401)
        .send({ status: false, code_status: 401, message: 'Unauthorized', data: null });
    }
    if (!req.routeOptions.config.anyUser && namedIds(req).some((id) => id !== req.caller?.sub)) {
      return reply
        .code(401)
        .send({ status: false, code_status: 401, message: 'Forbidden', data: null });
    }
  };
}
