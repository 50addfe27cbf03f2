/**
 * Bearer check of backend calls, as the real backend makes it: the ID token is
 * an RS256 token signed with one of the user pool's keys, issued by exactly the
 * stand-in pool for the app client (`aud`), with `token_use` "id", an expiry
 * that has not passed, issued since the last reset, and a user who still
 * exists in the pool. The caller is the token's user; every `user_id`,
 * `tenant_id` and `owner_id` a call names must be that user, and a parameter
 * given twice (or as a list) is refused.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

import { fail } from './envelope';
import type { Revocation } from './revocation';

export interface Caller {
  sub: string;
  email: string;
  /** The pool's user name (`cognito:username`). */
  username: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
  interface FastifyContextConfig {
    /** The route may name another user under any key (profiles, ratings of others); it checks the ids itself. */
    anyUser?: boolean;
    /** Keys that name the other side of the call (a booking's `owner_id`); the route checks them. */
    otherIds?: readonly UserKey[];
    /** The route also answers calls without a signed-in user (the photo of a sign-up). */
    anonymous?: boolean;
  }
}

/** Keys on the wire that name a user: each must be the caller. */
export const USER_KEYS = ['user_id', 'tenant_id', 'owner_id'] as const;
export type UserKey = (typeof USER_KEYS)[number];

export interface TokenRules {
  /** The exact `iss` of the pool's tokens. */
  issuer: string;
  /** The app client id, the `aud` of its ID tokens. */
  audience: string;
  /** The pool's signing keys. */
  keys: JWTVerifyGetKey;
  /** Whether the token's user still exists in the pool (same user name and `sub`). */
  userExists(caller: Caller): Promise<boolean>;
  /** Tokens a reset revoked; absent, none is. */
  revocation?: Revocation;
}

/** The pool's signing keys, from its JWKS document. */
export const poolKeys = (cognitoUrl: string, userPoolId: string): JWTVerifyGetKey =>
  createRemoteJWKSet(new URL(`${cognitoUrl}/${userPoolId}/.well-known/jwks.json`));

/** The caller of a valid ID token; throws for any other token. */
export async function verifyIdToken(token: string, rules: TokenRules): Promise<Caller> {
  const { payload } = await jwtVerify(token, rules.keys, {
    algorithms: ['RS256'],
    issuer: rules.issuer,
    audience: rules.audience,
    requiredClaims: ['exp', 'sub'],
  });
  if (payload.token_use !== 'id') throw new Error('not an ID token');
  if (rules.revocation?.isRevoked(payload)) throw new Error('revoked by a reset');
  rules.revocation?.see(payload);
  if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('no subject');
  const caller: Caller = {
    sub: payload.sub,
    email: typeof payload.email === 'string' ? payload.email : '',
    username: String(payload['cognito:username'] ?? payload.email ?? ''),
  };
  if (!(await rules.userExists(caller))) throw new Error('the user no longer exists');
  return caller;
}

/** Keys whose value is a list (a repeated query parameter), or null. */
function repeatedKey(source: unknown): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  for (const [key, value] of Object.entries(source)) if (Array.isArray(value)) return key;
  return null;
}

/** The user ids a call names, or 'malformed' when one is not a plain text or number. */
function namedIds(req: FastifyRequest): { key: UserKey; id: string }[] | 'malformed' {
  const ids: { key: UserKey; id: string }[] = [];
  for (const source of [req.query, req.body]) {
    if (!source || typeof source !== 'object' || Array.isArray(source)) continue;
    const record = source as Record<string, unknown>;
    for (const key of USER_KEYS) {
      if (!(key in record)) continue;
      const v = record[key];
      if (typeof v === 'string' || typeof v === 'number') ids.push({ key, id: String(v) });
      else if (v !== null && v !== undefined) return 'malformed';
    }
  }
  return ids;
}

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send(fail(code, message, null));

export function backendAuth(rules: TokenRules) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const repeated = repeatedKey(req.query);
    if (repeated) return refuse(reply, 400, `Parámetro repetido: ${repeated}`);
    const ids = namedIds(req);
    if (ids === 'malformed') return refuse(reply, 400, 'Usuario inválido');

    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match && req.routeOptions.config.anonymous && ids.length === 0) return;
    if (!match) return refuse(reply, 401, 'Unauthorized');
    try {
      req.caller = await verifyIdToken(match[1], rules);
    } catch {
      return refuse(reply, 401, 'Unauthorized');
    }
    const { anyUser, otherIds = [] } = req.routeOptions.config;
    const foreign = ids.filter(({ key, id }) => id !== req.caller?.sub && !otherIds.includes(key));
    if (!anyUser && foreign.length > 0) return refuse(reply, 401, 'Forbidden');
  };
}

/** The signed-in caller's `sub` (routes behind the bearer check always have one). */
export function callerOf(req: FastifyRequest): string {
  const sub = req.caller?.sub;
  if (!sub) throw Object.assign(new Error('no caller'), { statusCode: 401 });
  return sub;
}
