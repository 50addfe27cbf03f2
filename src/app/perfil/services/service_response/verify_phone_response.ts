import { z } from 'zod';

import { anyObject, decodeJson, encodeJson, envelope } from '../../../../api/record';

/** Reply of send-code; `data` must be a JSON object and is not read. */
export const ResponseVerifyPhoneSchema = envelope(anyObject().transform(() => ({})));
export type ResponseVerifyPhone = z.output<typeof ResponseVerifyPhoneSchema>;

export const responseVerifyPhoneFromJson = (json: string): ResponseVerifyPhone =>
  decodeJson(ResponseVerifyPhoneSchema, json);
export const responseVerifyPhoneToJson = (r: ResponseVerifyPhone): string =>
  encodeJson({ status: r.status, code_status: r.code_status, message: r.message, data: {} });
