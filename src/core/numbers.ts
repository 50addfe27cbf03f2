/** Number texts as the screens show them. */

/**
 * A finite number's shortest text written out in digits, never in exponent
 * form: 6e+22 gives "60000000000000000000000", 1.5e-7 gives "0.00000015".
 */
export function digitsText(value: number): string {
  const text = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exponent] = m;
  const digits = lead + rest;
  // Where the decimal point falls among the digits.
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A real number's text with its decimal point: whole numbers keep ".0"
 * ("360.0"), others their shortest form ("4.5"); digits only, never an exponent.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = digitsText(value);
  return Number.isInteger(value) && !text.includes('.') ? `${text}.0` : text;
}

/** A whole number written in a text (spaces around allowed); null for any other text. */
export function parseInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number(text);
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
