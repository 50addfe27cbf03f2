/** Direct calls of the stand-in server to cognito-local (never reachable from outside). */
import type { Caller } from './auth';

export interface PoolReply {
  status: number;
  json: Record<string, unknown>;
  text: string;
}

/** One operation of the user-pool API, such as "AdminGetUser". */
export async function poolCall(cognitoUrl: string, op: string, body: unknown): Promise<PoolReply> {
  const send = () =>
    fetch(`${cognitoUrl}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${op}`,
      },
      body: JSON.stringify(body ?? {}),
    });
  // A kept-alive socket the pool closed meanwhile fails before the request is read: send once more.
  const res = await send().catch(send);
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // not JSON: json stays empty
  }
  return { status: res.status, json, text };
}

interface PoolUser {
  Username: string;
  UserStatus: string;
  UserAttributes?: { Name: string; Value: string }[];
}

/** The pool's record of a user, or null when there is none. */
export async function poolUser(
  cognitoUrl: string,
  userPoolId: string,
  username: string,
): Promise<PoolUser | null> {
  const reply = await poolCall(cognitoUrl, 'AdminGetUser', {
    UserPoolId: userPoolId,
    Username: username,
  });
  return reply.status === 200 ? (reply.json as unknown as PoolUser) : null;
}

export const attributeOf = (user: PoolUser, name: string) =>
  user.UserAttributes?.find((a) => a.Name === name)?.Value;

/** Whether the token's user is still in the pool, as the same account (`sub`). */
export function poolUserExists(cognitoUrl: string, userPoolId: string) {
  return async (caller: Caller): Promise<boolean> => {
    if (caller.username === '') return false;
    const user = await poolUser(cognitoUrl, userPoolId, caller.username);
    return user !== null && attributeOf(user, 'sub') === caller.sub;
  };
}
