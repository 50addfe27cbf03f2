import { encodeJson } from '../../../../api/record';

/** Chooses the principal payout account. */
export interface PrincipalAccountRequest {
  /** Set from the stored user id before sending. */
  user_id: string | null;
  /** The chosen account's `code`. */
  code: string | null;
}

export const principalAccountRequestToJson = (r: PrincipalAccountRequest): string =>
  encodeJson({ user_id: r.user_id, code: r.code });
