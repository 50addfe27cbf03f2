/** A score text ("4.5", "null") as a number of stars; 0 when it does not read. */
export function scoreOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text === 'null' || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
