import { encodeJson } from '../../../../api/record';

/** The device's push-token registration. */
export interface TokenSuscribeRequest {
  user_id: string | null;
  /** The push-messaging token of the device. */
  token: string | null;
  /** The push service's installation token. */
  uuid: unknown;
  device: string | null;
}

export const tokenSuscribeRequestToJson = (r: TokenSuscribeRequest): string =>
  encodeJson({ user_id: r.user_id, token: r.token, uuid: r.uuid ?? null, device: r.device });
