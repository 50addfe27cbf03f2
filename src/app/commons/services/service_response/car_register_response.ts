/*
 * Decodes the reply that carries a car's id and encodes it back; both directions go through one
 * record type inferred from the schema.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int } from '../../../../api/record';

const DataSchema = z.object({ car_id: int() });

/** Reply of the car's POST and PUT; `data` must be an object. */
export const AutoRegisterResponseSchema = envelope(DataSchema);
export type AutoRegisterResponse = z.output<typeof AutoRegisterResponseSchema>;

export const autoRegisterResponseFromJson = (json: string): AutoRegisterResponse =>
  decodeJson(AutoRegisterResponseSchema, json);

/**
 * `data` is dereferenced without a null check, which the type permits.
 */
export const autoRegisterResponseToJson = (r: AutoRegisterResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { car_id: r.data.car_id },
  });
