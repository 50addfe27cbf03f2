/**
 * Reading and showing the owner's booking dates. Booking date-times come as
 * "yyyy-MM-dd HH:mm:ss" on a 24-hour clock, days as "yyyy-MM-dd" (at times
 * wrapped in double quotes). Local time throughout.
 */
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { es } from 'date-fns/locale/es';
import { parseISO } from 'date-fns/parseISO';

import { formatEs } from '../../../core/dates';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function build(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 ? date : null;
}

/** A booking date-time, or null when the text is not one. */
export function parseBookingTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return build(y, mo, d, h, mi, Number.isNaN(s) ? 0 : s);
}

/** A "yyyy-MM-dd" day, read again without its double quotes when it first fails. */
export function parseDay(text: string | null | undefined): Date | null {
  const once = (t: string) => {
    const m = DAY.exec(t.trim());
    return m ? build(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  };
  const raw = text ?? '';
  return once(raw) ?? once(raw.replace(/"/g, ''));
}

/** A booking row's time, "dd/MM/yyyy  hh:mm a"; empty stays empty, an unreadable text is kept. */
export function rowTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const date = parseBookingTime(text);
  return date ? format(date, 'dd/MM/yyyy  hh:mm a') : text;
}

/** "h:mm a" as the locale es_MX writes it: "2:30 p. m.". */
export const horaEsMx = (date: Date): string => formatEs(date, 'h:mm a');

/** "MMM d - yyyy" in Spanish: "may 10 - 2023". */
export const fechaCorta = (day: Date): string => format(day, 'MMM d - yyyy', { locale: es });

/** The full weekday name in Spanish, lower case: "miércoles". */
export const diaSemana = (day: Date): string => format(day, 'EEEE', { locale: es });

/** The word a car's rules use for a weekday: without the accents of "miércoles" and "sábado". */
export function palabraRegla(weekday: string): string {
  const lower = weekday.toLowerCase();
  if (lower === 'miércoles') return 'miercoles';
  if (lower === 'sábado') return 'sabado';
  return lower;
}

/** Every calendar day from `first` to `last`, both included. */
export function daysFromTo(first: Date, last: Date): Date[] {
  const out: Date[] = [];
  for (let i = 0; out.length < 400; i++) {
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    if (d > last) break;
    out.push(d);
  }
  return out;
}

/** Whether a booked day falls outside the weekdays the car's rules offer. */
export function cruzaConReglas(first: Date, last: Date, rules: readonly string[]): boolean {
  if (rules.length === 7) return false;
  const allowed = new Set(rules.map((r) => r.toUpperCase()));
  return daysFromTo(first, last).some(
    (d) => !allowed.has(palabraRegla(diaSemana(d)).toUpperCase()),
  );
}

/** An ISO date or date-time; null when it does not read. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** Age in completed years on `today`. */
export const edadEnAnios = (birth: Date, today: Date): number => differenceInYears(today, birth);

/** "05 de enero del 2023". */
export const fechaRegistro = (date: Date): string =>
  format(date, "dd 'de' MMMM 'del' yyyy", { locale: es });

/** A booking's new date-time on the wire: "yyyy-MM-dd HH:mm:ss.SSS". */
export const wireTime = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
