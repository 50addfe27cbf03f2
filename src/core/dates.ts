/**
 * Wire dates and their Spanish display. Date-time texts are read as
 * "yyyy-MM-dd H:mm:ss" with a 24-hour clock; anything after the seconds (such
 * as milliseconds) is ignored. Days are local calendar days.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { es } from 'date-fns/locale/es';

const DATE_TIME = /^\s*"?(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | null {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return isValid(date) && same ? date : null;
}

/** A wire date-time text; throws when it is none. */
export function parseWireDateTime(text: string | null | undefined): Date {
  const m = DATE_TIME.exec(text ?? '');
  const n = m?.slice(1).map(Number);
  const date =
    n && n[3] <= 23 && n[4] <= 59 && n[5] <= 59 ? local(n[0], n[1], n[2], n[3], n[4], n[5]) : null;
  if (!date) throw new Error(`not a date-time: ${text}`);
  return date;
}

/** A "yyyy-MM-dd" day, read again without double quotes when it carries them; throws when it is none. */
export function parseWireDay(text: string | null | undefined): Date {
  const read = (t: string) => {
    const m = DAY.exec(t);
    return m ? local(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  };
  const date = read(text ?? '') ?? read((text ?? '').replace(/"/g, ''));
  if (!date) throw new Error(`not a day: ${text}`);
  return date;
}

/** A date formatted with a date-fns pattern in Spanish; the half-day marks read "a. m." and "p. m.". */
export const formatEs = (date: Date, pattern: string): string =>
  format(date, pattern, { locale: es }).replace(/\b([AP])M\b/g, (_, half: string) =>
    half === 'A' ? 'a. m.' : 'p. m.',
  );
