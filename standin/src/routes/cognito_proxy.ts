/**
 * The user pool on the server's own origin: requests under /cognito go to
 * cognito-local, with what it lacks of the real pool. Only the operations the
 * app uses pass (no admin call); user names are case-insensitive; the password
 * policy and the read-only attributes are enforced; ForgotPassword refuses an
 * unconfirmed account as the real pool does; ResendConfirmationCode,
 * GetTokensFromRefreshToken and GlobalSignOut (which revokes every token the
 * pool handed the user here) are served by the proxy itself. A token issued
 * before a reset is refused as a revoked one; a sign-up's photo becomes the new
 * account's file.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createRemoteJWKSet, decodeJwt, jwtVerify } from 'jose';

import { PASSWORD_POLICY, USER_POOL_ID } from '../cognito';
import type { RouteModule } from '../context';
import { poolCall, poolUser } from '../pool';
import { Revocation } from '../revocation';

import { claimSignUpPhoto } from './uploads';

type Json = Record<string, unknown>;

/** The operations of the app's identity-provider client. */
const ALLOWED = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GetTokensFromRefreshToken',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GetUser',
  'UpdateUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'ChangePassword',
  'GlobalSignOut',
  'RevokeToken',
]);

/** Attributes a user never writes. */
const READ_ONLY = (name: string) =>
  name === 'sub' || name === 'email_verified' || name.startsWith('cognito:');

/**
 * Carries the pool's exception name in `type`. The handler turns it into a 400 reply with that
 * name as `__type`; errors of other classes are rethrown.
 */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/** The real pool's refusal of a password outside the policy, or null. */
export function passwordProblem(password: unknown): string | null {
  // A value that is not a string is tested as an empty one, so a missing password meets the same
  // rules. Only the first rule broken is reported.
  const p = typeof password === 'string' ? password : '';
  const policy = PASSWORD_POLICY;
  const why = 'Password did not conform with policy: ';
  if (p.length < policy.MinimumLength) return `${why}Password not long enough`;
  if (policy.RequireLowercase && !/[a-z]/.test(p))
    return `${why}Password must have lowercase characters`;
  if (policy.RequireUppercase && !/[A-Z]/.test(p))
    return `${why}Password must have uppercase characters`;
  if (policy.RequireNumbers && !/[0-9]/.test(p))
    return `${why}Password must have numeric characters`;
  return null;
}

const lower = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : v);

function checkPassword(password: unknown): void {
  const problem = passwordProblem(password);
  if (problem) throw new PoolError('InvalidPasswordException', problem);
}

/**
 * A missing list passes, since the field is optional here. The first read-only name throws before
 * the request is forwarded, so none of the list is written.
 */
function checkAttributes(list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const a of list as { Name?: unknown }[]) {
    if (typeof a?.Name === 'string' && READ_ONLY(a.Name)) {
      throw new PoolError(
        'NotAuthorizedException',
        `A client attempted to write unauthorized attribute`,
      );
    }
  }
}

/** A masked e-mail as the pool shows it ("a***@v***"). */
const masked = (email: string) => {
  const [name, domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

/** The claims of a JWT, or null for a text that is none. */
function claimsOf(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  try {
    // `decodeJwt` only reads the claims and does not check the signature, so the result serves for
    // bookkeeping and refusals; `accessUser` does the verifying.
    return decodeJwt(token);
  } catch {
    return null;
  }
}

/**
 * Each call builds its own `issued` and `revoked` collections, held in memory and shared by the
 * operations below. A `Revocation` passed in lets other code act on the same one.
 */
export function cognitoProxy(cognitoUrl: string, revocation = new Revocation()): RouteModule {
  const issuer = `${cognitoUrl}/${USER_POOL_ID}`;
  // The key set is fetched when a token is first verified, not here, so the proxy can be built
  // before the pool answers.
  const keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
  /** Access and refresh tokens handed out here, by user name. */
  const issued = new Map<string, Set<string>>();
  const revoked = new Set<string>();

  // Runs on the result of a sign-in or a refresh. An answer without tokens, such as a challenge,
  // leaves the three fields undefined, and the loop skips them.
  const remember = (result: unknown) => {
    const r = (result ?? {}) as { AccessToken?: string; RefreshToken?: string; IdToken?: string };
    for (const token of [r.AccessToken, r.RefreshToken, r.IdToken]) {
      const claims = claimsOf(token);
      if (typeof token !== 'string' || !claims) continue;
      revocation.see(claims);
      // The ID token is shown to `revocation` but not kept, so a user's set holds just access and
      // refresh tokens.
      if (token === r.IdToken) continue;
      // The key must be lowercase like the name `accessUser` returns, or GlobalSignOut would not
      // find the user's set.
      const name = lower(decodeJwt(token).username ?? decodeJwt(token)['cognito:username']);
      if (typeof name !== 'string') continue;
      const set = issued.get(name) ?? new Set<string>();
      set.add(token);
      issued.set(name, set);
    }
  };

  const forward = async (op: string, body: Json) => {
    const reply = await poolCall(cognitoUrl, op, body);
    // Any status but 200 becomes a PoolError, so the client gets a 400 with the pool's own type
    // and message, or the fallbacks here when the pool's JSON has none.
    if (reply.status !== 200) {
      throw new PoolError(
        String(reply.json.__type ?? 'InternalErrorException'),
        String(reply.json.message ?? reply.text),
      );
    }
    return reply.json;
  };

  /** The user of a valid access token that was not revoked. */
  const accessUser = async (token: unknown): Promise<string> => {
    if (typeof token !== 'string' || revoked.has(token)) {
      throw new PoolError('NotAuthorizedException', 'Access Token has been revoked');
    }
    let payload: Record<string, unknown>;
    let username: string;
    try {
      payload = (await jwtVerify(token, keys, { algorithms: ['RS256'], issuer })).payload;
      // The bare Error lands in the catch just below, so an ID token with a good signature gets
      // the same refusal as a forged or expired one.
      if (payload.token_use !== 'access' || typeof payload.username !== 'string') throw new Error();
      username = payload.username;
    } catch {
      throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    }
    // Stands outside the try block, so a revoked token keeps its own message instead of turning
    // into "Invalid Access Token".
    if (revocation.isRevoked(payload)) {
      throw new PoolError('NotAuthorizedException', 'Access Token has been revoked');
    }
    revocation.see(payload);
    return username.toLowerCase();
  };

  // Shared by InitiateAuth's refresh flows and GetTokensFromRefreshToken. The token must decode as
  // a JWT and not be revoked here; whether it is genuine is left to the pool.
  const refresh = async (body: Json, token: unknown) => {
    const claims = claimsOf(token);
    if (
      typeof token !== 'string' ||
      revoked.has(token) ||
      !claims ||
      revocation.isRevoked(claims)
    ) {
      throw new PoolError('NotAuthorizedException', 'Refresh Token has been revoked');
    }
    const json = await forward('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: body.ClientId,
      AuthParameters: { REFRESH_TOKEN: token },
    });
    // The new tokens join the user's set, so a later GlobalSignOut covers them as well.
    remember(json.AuthenticationResult);
    return json;
  };

  // Operations that need more than a plain pass-through. An allowed one with no entry, such as
  // RespondToAuthChallenge, is forwarded unchanged by the handler.
  const operations: Record<string, (body: Json) => Promise<Json>> = {
    async SignUp(body) {
      // Both checks run before the pool is called, so a refused sign-up creates no account. With
      // both at fault, the attribute refusal is the one reported.
      checkAttributes(body.UserAttributes);
      checkPassword(body.Password);
      return forward('SignUp', { ...body, Username: lower(body.Username) });
    },
    async ResendConfirmationCode(body) {
      const username = lower(body.Username);
      const user =
        typeof username === 'string' ? await poolUser(cognitoUrl, USER_POOL_ID, username) : null;
      // A name that is not a string is looked up nowhere and gets the same answer as an unknown
      // user.
      if (!user) {
        throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
      }
      if (user.UserStatus !== 'UNCONFIRMED') {
        throw new PoolError('InvalidParameterException', 'User is already confirmed.');
      }
      // Every code of the stand-in pool is the fixed one: the stored code stays the one sent.
      const email = user.UserAttributes?.find((a) => a.Name === 'email')?.Value ?? user.Username;
      return {
        CodeDeliveryDetails: {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: masked(email),
        },
      };
    },
    async InitiateAuth(body) {
      const params = (body.AuthParameters ?? {}) as Json;
      // Both spellings of the flow reach the pool as REFRESH_TOKEN_AUTH. They carry a token and no
      // user name, so they skip the lowercasing below.
      if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
        return refresh(body, params.REFRESH_TOKEN);
      }
      const json = await forward('InitiateAuth', {
        ...body,
        AuthParameters: { ...params, USERNAME: lower(params.USERNAME) },
      });
      remember(json.AuthenticationResult);
      return json;
    },
    async GetTokensFromRefreshToken(body) {
      const json = await refresh(body, body.RefreshToken);
      const result = (json.AuthenticationResult ?? {}) as Json;
      // Rebuilt field by field: a refresh token in the pool's answer is not passed on, and the
      // lifetime is the constant 3600.
      return {
        AuthenticationResult: {
          AccessToken: result.AccessToken,
          IdToken: result.IdToken,
          TokenType: 'Bearer',
          ExpiresIn: 3600,
        },
      };
    },
    async ConfirmForgotPassword(body) {
      checkPassword(body.Password);
      return forward('ConfirmForgotPassword', { ...body, Username: lower(body.Username) });
    },
    async ChangePassword(body) {
      // The token is checked first, so a revoked session is refused as such even when the proposed
      // password breaks the policy.
      await accessUser(body.AccessToken);
      checkPassword(body.ProposedPassword);
      return forward('ChangePassword', body);
    },
    async UpdateUserAttributes(body) {
      await accessUser(body.AccessToken);
      checkAttributes(body.UserAttributes);
      return forward('UpdateUserAttributes', body);
    },
    async GlobalSignOut(body) {
      const username = await accessUser(body.AccessToken);
      for (const token of issued.get(username) ?? []) {
        revoked.add(token);
        // Access tokens carry `token_use`, so its absence marks a refresh token. Decoding cannot
        // throw here, because `remember` stored only texts that decode. The pool's reply is not
        // looked at, so a refusal does not stop the loop.
        if (decodeJwt(token).token_use === undefined) {
          // A refresh token: the pool forgets it too.
          await poolCall(cognitoUrl, 'RevokeToken', { ClientId: body.ClientId, Token: token });
        }
      }
      issued.delete(username);
      // The presented token may be missing from the set, for instance when it was issued before
      // this process started, so it is revoked by itself. `accessUser` has already proved it a
      // string.
      revoked.add(body.AccessToken as string);
      return {};
    },
    async RevokeToken(body) {
      const json = await forward('RevokeToken', body);
      // Reached only when the pool accepted the call, as `forward` throws otherwise.
      if (typeof body.Token === 'string') revoked.add(body.Token);
      return json;
    },
  };
  operations.ConfirmSignUp = (body) =>
    forward('ConfirmSignUp', { ...body, Username: lower(body.Username) });
  // A real pool sends no reset code to an account whose e-mail was never confirmed.
  operations.ForgotPassword = async (body) => {
    const username = lower(body.Username);
    const user =
      typeof username === 'string' ? await poolUser(cognitoUrl, USER_POOL_ID, username) : null;
    // An unknown user gives null and falls through to the pool, which decides the answer.
    if (user?.UserStatus === 'UNCONFIRMED') {
      throw new PoolError(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    return forward('ForgotPassword', { ...body, Username: username });
  };
  for (const op of ['GetUser', 'VerifyUserAttribute', 'GetUserAttributeVerificationCode']) {
    // These three differ only in name: the access token must pass `accessUser`, then the body goes
    // on as it came.
    operations[op] = async (body) => {
      await accessUser(body.AccessToken);
      return forward(op, body);
    };
  }

  return (app, ctx) => {
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const target = String(req.headers['x-amz-target'] ?? '');
      // "AWSCognitoIdentityProviderService.GetUser" gives "GetUser"; another prefix or a missing
      // header gives an empty name, which the allowed set refuses.
      const op = target.startsWith('AWSCognitoIdentityProviderService.')
        ? target.slice('AWSCognitoIdentityProviderService.'.length)
        : '';
      const send = (status: number, json: unknown) =>
        reply
          .code(status)
          .header('content-type', 'application/x-amz-json-1.1')
          .send(JSON.stringify(json));
      // Must come before the lookup in `operations`: a plain object also answers to inherited
      // names such as "constructor".
      if (!ALLOWED.has(op)) {
        return send(400, {
          __type: 'NotAuthorizedException',
          message: `${op || 'The operation'} is not allowed for this client`,
        });
      }
      let body: Json;
      try {
        const raw: unknown = typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
        // The body may arrive as text or already parsed. An array, null or a bare value counts as
        // an empty object, so operations can read fields without testing the body.
        body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Json) : {};
      } catch {
        return send(400, { __type: 'SerializationException', message: 'Malformed request' });
      }
      try {
        const run = operations[op] ?? ((b: Json) => forward(op, b));
        const result = await run(body);
        // The photo waits for the pool's answer, since `UserSub` exists only once the account
        // does; a refused sign-up throws before this point.
        if (op === 'SignUp' && typeof result.UserSub === 'string') {
          const attributes = Array.isArray(body.UserAttributes) ? body.UserAttributes : [];
          const picture = (attributes as { Name?: unknown; Value?: unknown }[]).find(
            (a) => a?.Name === 'picture',
          );
          claimSignUpPhoto(ctx, picture?.Value, result.UserSub);
        }
        return send(200, result);
      } catch (error) {
        if (error instanceof PoolError)
          return send(400, { __type: error.type, message: error.message });
        // Anything but a pool refusal, such as a failed connection, goes on to Fastify's error
        // handling.
        throw error;
      }
    };
    // Fastify by default treats the path with a trailing slash as a separate route, so both are
    // registered.
    app.post('/cognito', handler);
    app.post('/cognito/', handler);
  };
}
