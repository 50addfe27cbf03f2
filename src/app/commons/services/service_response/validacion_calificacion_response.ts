/*
 * Decodes and re-encodes the reply telling whether, and how, a booking was scored.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, list, num, str } from '../../../../api/record';

/** An empty list means the booking has not been scored yet. */
export const ValidacionCalificacionDataSchema = z.object({ score: num(), detaild: str() });
export type ValidacionCalificacionData = z.output<typeof ValidacionCalificacionDataSchema>;

export const ValidacionCalificacionResponseSchema = envelope(
  list(ValidacionCalificacionDataSchema),
);
export type ValidacionCalificacionResponse = z.output<typeof ValidacionCalificacionResponseSchema>;

export const validacionCalificacionResponseFromJson = (
  json: string,
): ValidacionCalificacionResponse => decodeJson(ValidacionCalificacionResponseSchema, json);
/**
 * Encodes the record as it stands, with no key list to maintain. Callers should test the list's
 * length before reading the first score, since an unscored booking has none.
 */
export const validacionCalificacionResponseToJson = (r: ValidacionCalificacionResponse): string =>
  encodeJson(r);
