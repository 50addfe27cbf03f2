/**
 * The booking record's hour texts, "yyyy-MM-dd h:mm:ss aaa" in Spanish
 * ("2024-03-05 2:00:00 p. m."), written and read with one pattern and locale.
 */
import { formatEs, parseEs } from '../../../core/dates';

export const HOUR_PATTERN = 'yyyy-MM-dd h:mm:ss aaa';

/** A local moment as the record's hour text. */
export const hourText = (moment: Date): string => formatEs(moment, HOUR_PATTERN);

/** The local moment of an hour text; throws on any other text. */
export function parseHourText(text: string): Date {
  const moment = parseEs(text, HOUR_PATTERN, new Date(2000, 0, 1));
  if (!moment) throw new Error(`not an hour text: ${text}`);
  return moment;
}
