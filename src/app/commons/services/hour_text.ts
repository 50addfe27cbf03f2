/**
 * The booking record's hour texts, "yyyy-MM-dd h:mm:ss aaa" in Spanish
 * ("2024-03-05 2:00:00 pm"), written and read with one pattern and locale.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { es } from 'date-fns/locale/es';

export const HOUR_PATTERN = 'yyyy-MM-dd h:mm:ss aaa';

/** A local moment as the record's hour text. */
export const hourText = (moment: Date): string => format(moment, HOUR_PATTERN, { locale: es });

/** The local moment of an hour text; throws on any other text. */
export function parseHourText(text: string): Date {
  const moment = parse(text, HOUR_PATTERN, new Date(2000, 0, 1), { locale: es });
  if (!isValid(moment)) throw new Error(`not an hour text: ${text}`);
  return moment;
}
