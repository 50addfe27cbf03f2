/*
 * Shapes the account credentials and serializes them into the JSON body that `postTokenIA` posts
 * for a token.
 */
import { encodeJson } from '../../../../api/record';

/** The identity-verification service account; never printed. */
export interface IaTokenRequest {
  username: string | null;
  password: string | null;
}

/**
 * Picks both fields by name, so extra properties on the object stay out of the body.
 */
export const iaTokenRequestToJson = (r: IaTokenRequest): string =>
  encodeJson({ username: r.username, password: r.password });
