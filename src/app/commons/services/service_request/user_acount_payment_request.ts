import { encodeJson } from '../../../../api/record';

/** Registers a payout account. */
export interface AcountUserPaymenRequest {
  /** The chosen bank's `idbank` as text. */
  bank_id: string | null;
  /** Set from the stored user id before sending. */
  user_id: string | null;
  number_account: string | null;
  cci: string | null;
}

export const acountUserPaymenRequestToJson = (r: AcountUserPaymenRequest): string =>
  encodeJson({
    bank_id: r.bank_id,
    user_id: r.user_id,
    number_account: r.number_account,
    cci: r.cci,
  });
