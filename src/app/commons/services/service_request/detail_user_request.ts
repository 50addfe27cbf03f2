import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/**
 * Personal data with the identity document: the body of the detail-user
 * verification and the record the personal-data screens hand to each other.
 */
export const DetailUserRequestSchema = z.object({
  user_id: str(),
  /** "dni". */
  type_doc: str(),
  /** The document number. */
  dni: str(),
  last_name_dad: str(),
  last_name_mother: str(),
  name: str(),
  date_birth: str(),
  dateIssue: str(),
  /** The identity document's verification code. */
  code_verify: str(),
  /**
   * The credit-bureau report (`SentinelSearchResponse`), or its plain JSON value
   * once read back from the store; written as a nested object.
   */
  details: z
    .unknown()
    .optional()
    .transform((v): unknown => (v === undefined ? null : v)),
});
export type DetailUserRequest = z.output<typeof DetailUserRequestSchema>;

export const detailUserRequestFromJson = (json: string): DetailUserRequest =>
  decodeJson(DetailUserRequestSchema, json);
export const detailUserRequestToJson = (r: DetailUserRequest): string =>
  encodeJson({
    user_id: r.user_id,
    type_doc: r.type_doc,
    dni: r.dni,
    last_name_dad: r.last_name_dad,
    last_name_mother: r.last_name_mother,
    name: r.name,
    date_birth: r.date_birth,
    dateIssue: r.dateIssue,
    code_verify: r.code_verify,
    details: r.details,
  });
