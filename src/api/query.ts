export type QueryValue = string | number | boolean | null | undefined;
/** Query pairs in the order they are sent. */
export type Query = readonly (readonly [string, QueryValue])[];

/**
 * Percent-encodes a query component: letters, digits and "-", ".", "_", "~"
 * stay; every other byte of the UTF-8 form becomes "%XX".
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function text(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** "?k=v&k2=v2", or "" for no pairs. */
export function encodeQuery(query: Query | undefined): string {
  if (!query || query.length === 0) return '';
  return `?${query.map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(text(v))}`).join('&')}`;
}
