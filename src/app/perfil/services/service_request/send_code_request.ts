import { encodeJson } from '../../../../api/record';

/** Body of send-code: the national number as typed and "+51". */
export interface SendCodeRequest {
  numberphone: string | null;
  country_code: string | null;
}

export const sendCodeRequestToJson = (r: SendCodeRequest): string =>
  encodeJson({ numberphone: r.numberphone, country_code: r.country_code });
