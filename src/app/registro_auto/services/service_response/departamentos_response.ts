/*
 * Decodes the department list, encodes it again and supplies a blank record for the time before a
 * reply. The blank one has null header fields but an empty array as `data`, so it can be mapped
 * over without a null check.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

const DatumSchema = z.object({ idDepa: int(), departamento: str() });
export type Datum = z.output<typeof DatumSchema>;

export const DepartamentosResponseSchema = envelope(list(DatumSchema));
export type DepartamentosResponse = z.output<typeof DepartamentosResponseSchema>;

export const departamentosResponseFromJson = (json: string): DepartamentosResponse =>
  decodeJson(DepartamentosResponseSchema, json);

/**
 * Rows are rebuilt in their own order, and an empty list stays an empty array.
 */
export const departamentosResponseToJson = (r: DepartamentosResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({ idDepa: d.idDepa, departamento: d.departamento })),
  });

/** A record to hold until the first reply. */
export const emptyDepartamentosResponse = (): DepartamentosResponse => ({
  status: null,
  code_status: null,
  message: null,
  data: [],
});
