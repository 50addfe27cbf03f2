import { z } from 'zod';

import { anyObject, decodeJson, encodeJson, envelope } from '../../../../api/record';

/** Reply of every call whose payload is not read; `data` must be a JSON object. */
export const GenericResponseSchema = envelope(anyObject().transform(() => ({})));
export type GenericResponse = z.output<typeof GenericResponseSchema>;

export const genericResponseFromJson = (json: string): GenericResponse =>
  decodeJson(GenericResponseSchema, json);
export const genericResponseToJson = (r: GenericResponse): string => encodeJson({ ...r, data: {} });
