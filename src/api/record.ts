/**
 * Building blocks of the wire records. Each record file declares a zod schema,
 * its inferred type and the free functions `<record>FromJson` (JSON text to
 * record) and `<record>ToJson` (record to compact JSON text).
 *
 * Decoding is strict: a missing key or null gives null, a value of another JSON
 * type fails the whole decode. Encoding writes every key, nulls as JSON null.
 */
import { z } from 'zod';

import type { CustomField, FieldKind, FieldTable } from './plain_record';

// Records decode with zod's interpreted parser: compiling a parser per object
// schema on its first decode costs more at start-up than it saves on replies
// of a few dozen rows. Set before any record builds its schemas.
z.config({ jitless: true });

const orNull = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform((v): z.output<T> | null => (v === undefined ? null : (v as z.output<T> | null)));

/**
 * A block without arguments is one shared schema, built on first use: schemas
 * are immutable, so every field of every record can hold the same instance.
 */
const shared = <T>(build: () => T): (() => T) => {
  let schema: T | undefined;
  return () => (schema ??= build());
};

/** Nullable text. */
export const str = shared(() => orNull(z.string()));
/** Nullable integer: a real number or a text fails. */
export const int = shared(() => orNull(z.number().int()));
/** Nullable real number: any JSON number. */
export const num = shared(() => orNull(z.number()));
/** Nullable boolean. */
export const bool = shared(() => orNull(z.boolean()));
/** Nullable nested record. */
export const obj = <T extends z.ZodType>(schema: T) => orNull(schema);
/** List read without a guard: missing or null fails. */
export const list = <T extends z.ZodType>(item: T) => z.array(item);
/** List read only when present: missing or null gives null. */
export const optList = <T extends z.ZodType>(item: T) => orNull(z.array(item));
/** Any JSON value as its text; a missing key or null gives "null". */
export const text = shared(() =>
  z
    .unknown()
    .optional()
    .transform((v): string => {
      if (v === undefined || v === null) return 'null';
      if (typeof v === 'object') return JSON.stringify(v);
      return String(v);
    }),
);
/** Any JSON value, kept unchanged; a missing key gives null. */
export const kept = shared(() =>
  z
    .unknown()
    .optional()
    .transform((v): unknown => (v === undefined ? null : v)),
);
/** Any JSON number as a real number, nullable (a text fails). */
export const real = () => num();
/** A JSON object whose keys are not read (`Data` of the generic replies). */
export const anyObject = shared(() => z.record(z.string(), z.unknown()));

const BLOCKS = { str, int, bool, text, kept } satisfies Record<FieldKind, () => z.ZodType>;
type BlockSchemas = { [F in keyof typeof BLOCKS]: ReturnType<(typeof BLOCKS)[F]> };

/** The zod shape of a record table (plain_record.ts), its fields in the table's order. */
export function shapeOf<T extends FieldTable>(
  table: T,
): {
  [K in keyof T]: T[K] extends keyof BlockSchemas
    ? BlockSchemas[T[K]]
    : T[K] extends CustomField<unknown, infer S>
      ? S
      : never;
} {
  return Object.fromEntries(
    Object.entries(table).map(([k, f]) => [k, typeof f === 'string' ? BLOCKS[f]() : f.schema()]),
  ) as never;
}

/** The reply envelope: `status`, `code_status`, `message`, then `data`. */
export function envelope<T extends z.ZodType>(data: T) {
  return z.object({ status: bool(), code_status: int(), message: str(), data });
}

/** Parses JSON text that must hold a JSON object, then decodes it with the schema. */
export function decodeJson<T extends z.ZodType>(schema: T, json: string): z.output<T> {
  const value: unknown = JSON.parse(json);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('JSON text does not hold an object');
  }
  return schema.parse(value);
}

/** Compact JSON text of a record; every key is present because the types require it. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (v === undefined ? null : v));
}
