/**
 * Records read without zod, for the replies a start decodes before its first
 * screen is drawn: a reader gives the value the record's zod schema gives, or
 * UNSURE, and then the schema decides (and is only then built, with zod).
 * A reader is sure only where the schema's rule is plain (a text, a safe
 * integer, a missing key or null); anything else goes to the schema, so a
 * reply is accepted, refused and reported exactly as the schema does.
 */

export const UNSURE: unique symbol = Symbol('unsure');
export type Unsure = typeof UNSURE;

/** The decoded value of one JSON value, or UNSURE. */
export type PlainRead<T> = (value: unknown) => T | Unsure;

const absent = (v: unknown) => v === undefined || v === null;

/** The readers of record.ts's blocks of the same names. */
export const plain = {
  str: ((v) => (absent(v) ? null : typeof v === 'string' ? v : UNSURE)) as PlainRead<string | null>,
  int: ((v) => (absent(v) ? null : Number.isSafeInteger(v) ? (v as number) : UNSURE)) as PlainRead<
    number | null
  >,
  bool: ((v) => (absent(v) ? null : typeof v === 'boolean' ? v : UNSURE)) as PlainRead<
    boolean | null
  >,
  text: ((v) => {
    if (absent(v)) return 'null';
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  }) as PlainRead<string>,
  kept: ((v) => (v === undefined ? null : v)) as PlainRead<unknown>,
};

/** A field of a record table: a block's name, or a reader and a schema of its own. */
export type FieldKind = keyof typeof plain;
export interface CustomField<T, S> {
  plain: PlainRead<T>;
  schema: () => S;
}
export type FieldTable = Record<string, FieldKind | CustomField<unknown, unknown>>;

/** The readers of a record table's fields. */
export function plainShape<T extends FieldTable>(
  table: T,
): {
  [K in keyof T]: T[K] extends FieldKind
    ? (typeof plain)[T[K]]
    : T[K] extends CustomField<infer V, unknown>
      ? PlainRead<V>
      : never;
} {
  return Object.fromEntries(
    Object.entries(table).map(([k, f]) => [k, typeof f === 'string' ? plain[f] : f.plain]),
  ) as never;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** An object with the readers' keys, in their order; other keys are left out. */
export function plainObject<T extends Record<string, unknown>>(readers: {
  [K in keyof T]: PlainRead<T[K]>;
}): PlainRead<T> {
  const keys = Object.keys(readers) as (keyof T & string)[];
  return (v) => {
    if (!isObject(v)) return UNSURE;
    const out = {} as T;
    for (const k of keys) {
      const r = readers[k](v[k]);
      if (r === UNSURE) return UNSURE;
      out[k] = r;
    }
    return out;
  };
}

/** A list that must be present. */
export function plainList<T>(item: PlainRead<T>): PlainRead<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return UNSURE;
    const out: T[] = [];
    for (const x of v) {
      const r = item(x);
      if (r === UNSURE) return UNSURE;
      out.push(r);
    }
    return out;
  };
}

/** The reply envelope of record.ts. */
export const plainEnvelope = <T>(data: PlainRead<T>) =>
  plainObject<{
    status: boolean | null;
    code_status: number | null;
    message: string | null;
    data: T;
  }>({ status: plain.bool, code_status: plain.int, message: plain.str, data });

/** A value built on first use (a record's schema, so that zod loads with its first full decode). */
export function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

/**
 * Decodes JSON text with `read`; where it is unsure, with `full` (the zod
 * decode of the same record, which also gives every refusal).
 */
export function decodePlain<T>(json: string, read: PlainRead<T>, full: (json: string) => T): T {
  const value: unknown = JSON.parse(json);
  const r = read(value);
  return r === UNSURE ? full(json) : r;
}
