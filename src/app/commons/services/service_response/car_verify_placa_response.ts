import { z } from 'zod';

import { bool, decodeJson, encodeJson, envelope, obj } from '../../../../api/record';

const DataSchema = z.object({ isRegister: bool() });

/** Plate check reply; `data` may be missing or null. */
export const CarVerifyPlacaResponseSchema = envelope(obj(DataSchema));
export type CarVerifyPlacaResponse = z.output<typeof CarVerifyPlacaResponseSchema>;

export const carVerifyPlacaResponseFromJson = (json: string): CarVerifyPlacaResponse =>
  decodeJson(CarVerifyPlacaResponseSchema, json);

/** Writes `data` only when it is present. */
export const carVerifyPlacaResponseToJson = (r: CarVerifyPlacaResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    ...(r.data === null ? {} : { data: { isRegister: r.data.isRegister } }),
  });
