import { z } from 'zod';

import { bool, decodeJson, encodeJson, int, str } from '../../../../api/record';

/** The token reply of the identity-verification service (not the backend's envelope). */
export const IaTokenResponseSchema = z.object({
  status: bool(),
  /** 200 when a token was issued. */
  status_code: int(),
  token: str(),
});
export type IaTokenResponse = z.output<typeof IaTokenResponseSchema>;

export const iaTokenResponseFromJson = (json: string): IaTokenResponse =>
  decodeJson(IaTokenResponseSchema, json);
export const iaTokenResponseToJson = (r: IaTokenResponse): string =>
  encodeJson({ status: r.status, status_code: r.status_code, token: r.token });
