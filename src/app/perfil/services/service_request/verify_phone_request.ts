import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/** Body of verify-phone, and the record the phone screen hands to the code screen. */
export const VerifyPhoneRequestSchema = z.object({
  user_id: str(),
  numberphone: str(),
  country_code: str(),
  /** The SMS code as typed; never stored, set by the code screen. */
  code_verify: str(),
});
export type VerifyPhoneRequest = z.output<typeof VerifyPhoneRequestSchema>;

export const verifyPhoneRequestFromJson = (json: string): VerifyPhoneRequest =>
  decodeJson(VerifyPhoneRequestSchema, json);
export const verifyPhoneRequestToJson = (r: VerifyPhoneRequest): string =>
  encodeJson({
    user_id: r.user_id,
    numberphone: r.numberphone,
    country_code: r.country_code,
    code_verify: r.code_verify,
  });
