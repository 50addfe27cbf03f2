/**
 * Loaded into the stand-in pool's process before cognito-local starts: tokens
 * made from a refresh token keep the `auth_time` of the sign-in that issued it,
 * as a real pool's do (cognito-local stamps the refresh's own time). The
 * backend tells a token of a sign-in before a reset by it, however it was
 * refreshed.
 */
const jwt = require('jsonwebtoken');
const key = require('cognito-local/lib/keys/cognitoLocal.private.json');
const { UserPoolServiceImpl } = require('cognito-local/lib/services/userPoolService');
const { JwtTokenGenerator } = require('cognito-local/lib/services/tokenGenerator');

const SIGN_IN_TIME = Symbol('signInTime');

const findByRefreshToken = UserPoolServiceImpl.prototype.getUserByRefreshToken;
UserPoolServiceImpl.prototype.getUserByRefreshToken = async function (ctx, refreshToken) {
  const claims = jwt.decode(refreshToken);
  if (claims && typeof claims === 'object' && typeof claims.iat === 'number') {
    ctx[SIGN_IN_TIME] = typeof claims.auth_time === 'number' ? claims.auth_time : claims.iat;
  }
  return findByRefreshToken.call(this, ctx, refreshToken);
};

const generate = JwtTokenGenerator.prototype.generate;
JwtTokenGenerator.prototype.generate = async function (ctx, ...rest) {
  const tokens = await generate.call(this, ctx, ...rest);
  const source = rest[4];
  const signedIn = ctx[SIGN_IN_TIME];
  if (source !== 'RefreshTokens' || typeof signedIn !== 'number') return tokens;
  const keep = (token) => {
    const claims = jwt.decode(token);
    return jwt.sign({ ...claims, auth_time: signedIn }, key.pem, {
      algorithm: 'RS256',
      keyid: 'CognitoLocal',
    });
  };
  return { ...tokens, AccessToken: keep(tokens.AccessToken), IdToken: keep(tokens.IdToken) };
};
