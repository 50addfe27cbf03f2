import { encodeJson } from '../../../../api/record';

/** Marks the car's principal photo; the key is spelled `frist_image`. */
export interface SetImageCarRequest {
  car_id: number | null;
  frist_image: string | null;
}

export const setImageCarRequestToJson = (r: SetImageCarRequest): string =>
  encodeJson({ car_id: r.car_id, frist_image: r.frist_image });
