/** The text form of reply values: a missing value reads "null". */
export const textOf = (v: unknown): string => {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
};

/** A score text as a number of stars; "null" and non-numbers give 0. */
export const ratingOf = (text: string): number => {
  const n = Number(text);
  return text === 'null' || text.trim() === '' || !Number.isFinite(n) ? 0 : n;
};

/** A real number's text with at least one decimal ("4.0", "4.5"). */
export const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));
