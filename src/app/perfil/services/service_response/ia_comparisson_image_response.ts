import { z } from 'zod';

import { decodeJson, envelope, text } from '../../../../api/record';

export const DataSchema = z.object({
  /** Any JSON value as its text; a missing key or null gives "null". */
  similarity: text(),
});
export type Data = z.output<typeof DataSchema>;

export const ComparissonImageIaResponseSchema = envelope(DataSchema);
export type ComparissonImageIaResponse = z.output<typeof ComparissonImageIaResponseSchema>;

export const comparissonImageIaResponseFromJson = (json: string): ComparissonImageIaResponse =>
  decodeJson(ComparissonImageIaResponseSchema, json);

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether the faces match: only a similarity that is a decimal number above
 * zero counts; a missing, null, zero, negative or non-numeric value does not.
 */
export function similarityMatches(similarity: string | null | undefined): boolean {
  if (similarity == null || !DECIMAL.test(similarity)) return false;
  const n = Number(similarity);
  return Number.isFinite(n) && n > 0;
}
