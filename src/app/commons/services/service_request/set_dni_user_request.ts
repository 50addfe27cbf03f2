import { encodeJson } from '../../../../api/record';

/** Body of set-dni: the storage key of the uploaded identity-document photo. */
export interface UserSetDniRequest {
  /** Overwritten with the stored user id before sending. */
  user_id: string | null;
  dni: string | null;
}

export const userSetDniRequestToJson = (r: UserSetDniRequest): string =>
  encodeJson({ user_id: r.user_id, dni: r.dni });
