import { encodeJson } from '../../../../api/record';

/** Body of the driving-licence registration (the record is named so). */
export interface LicenseDriverResponse {
  user_id: string | null;
  /** The licence number as typed. */
  nlicense: string | null;
  /** "yyyy-MM-dd". */
  date_renovation: string | null;
  /** Address of the first uploaded licence photo. */
  image_url_1: string | null;
  /** Address of the second photo; null with one photo. */
  image_url_2: string | null;
  /** The same "yyyy-MM-dd" date as `date_renovation`. */
  expiration_date: string | null;
}

export const licenseDriverResponseToJson = (r: LicenseDriverResponse): string =>
  encodeJson({
    user_id: r.user_id,
    nlicense: r.nlicense,
    date_renovation: r.date_renovation,
    image_url_1: r.image_url_1,
    image_url_2: r.image_url_2,
    expiration_date: r.expiration_date,
  });
