/** Small request and setting checks shared by the route groups. */

/** A "yyyy-MM-dd" text that names a day. */
export const isDate = (v: unknown): v is string =>
  typeof v === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(v) &&
  !Number.isNaN(Date.parse(`${v}T00:00:00Z`));

/** A setting from the environment, or its default when unset or empty. */
export const env = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;
