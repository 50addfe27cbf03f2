/** The text form of reply values: a missing value reads "null". */
export const textOf = (v: unknown): string => {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
};

/** A score text ("4.5", "null") as a number of stars; 0 when it does not read. */
export function scoreOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text === 'null' || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
