/** Number texts as the screens show them. */

/**
 * A real number's text with its decimal point: whole numbers keep ".0"
 * ("360.0"), others their shortest form ("4.5").
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A text read as a real number; null for an empty or non-numeric text. */
export function parseReal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The text form of a reply value: "null" for a missing value, JSON for lists and objects. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
