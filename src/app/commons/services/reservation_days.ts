/**
 * Booking days as calendar dates. Days are "yyyy-MM-dd" texts read as local
 * date-only values and stepped by calendar day, never by 24 hours, so a
 * daylight-saving change neither loses nor repeats a day.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const DAY = 'yyyy-MM-dd';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of a "yyyy-MM-dd" text; throws on any other text. */
export function parseDay(day: string): Date {
  const date = DAY_TEXT.test(day) ? parse(day, DAY, new Date(2000, 0, 1)) : new Date(NaN);
  if (!isValid(date)) throw new Error(`not a day: ${day}`);
  return date;
}

/** A date's local calendar day as "yyyy-MM-dd". */
export const dayText = (date: Date): string => format(date, DAY);

/** Every day from `first` to `last`, both included; empty when `last` comes first. */
export function reservationDays(first: string, last: string): string[] {
  const start = parseDay(first);
  const count = reservationDayCount(first, last);
  return Array.from({ length: count }, (_, i) => dayText(addDays(start, i)));
}

/** Number of days from `first` to `last`, both included (0 when `last` comes first). */
export function reservationDayCount(first: string, last: string): number {
  return Math.max(0, differenceInCalendarDays(parseDay(last), parseDay(first)) + 1);
}

/** A moment as the wire's date-time text, as in "2024-03-30 08:00:00.000". */
export const dateTimeText = (moment: Date): string => format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * A day with a time of day ("9:30", "09:30" or "09:30:00") as date-time text;
 * "08:00:00" when no time was chosen. Built from the texts alone, so a local
 * time that a clock change skips is kept as written.
 */
export function dayTimeText(day: string, time?: string | null): string {
  parseDay(day);
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((time ?? '').trim());
  if (!match) {
    if (time && time.trim() !== '') throw new Error(`not a time: ${time}`);
    return `${day} 08:00:00.000`;
  }
  const [, h, m, s = '00'] = match;
  if (Number(h) > 23 || Number(m) > 59 || Number(s) > 59) throw new Error(`not a time: ${time}`);
  return `${day} ${h.padStart(2, '0')}:${m}:${s}.000`;
}
