import { encodeJson } from '../../../../api/record';

/** Body of the payment-method verification. */
export interface PaymentMetodRequest {
  /** The signed-in user's id. */
  user_id: string | null;
  /** The callers send "". */
  token: string | null;
}

export const paymentMetodRequestToJson = (r: PaymentMetodRequest): string =>
  encodeJson({ user_id: r.user_id, token: r.token });
