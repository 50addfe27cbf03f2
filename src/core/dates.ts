/**
 * Wire dates and their Spanish display. Date-time texts are read as
 * "yyyy-MM-dd H:mm:ss" with a 24-hour clock; anything after the seconds (such
 * as milliseconds) is ignored. Days are local calendar days.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { es } from 'date-fns/locale/es';
import { parse } from 'date-fns/parse';

const DATE_TIME = /^\s*"?(\d{4}-\d{1,2}-\d{1,2})[ T](\d{1,2}:\d{1,2}:\d{1,2})/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/*
 * date-fns builds the local date field by field, so a wall time that a
 * daylight-saving jump skips (midnight in some zones) moves forward to the
 * first instant that exists instead of failing.
 */
const read = (text: string, pattern: string): Date | null => {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date : null;
};

/** A wire date-time text; throws when it is none. */
export function parseWireDateTime(text: string | null | undefined): Date {
  const m = DATE_TIME.exec(text ?? '');
  const date = m ? read(`${m[1]} ${m[2]}`, 'yyyy-M-d H:m:s') : null;
  if (!date) throw new Error(`not a date-time: ${text}`);
  return date;
}

/** A "yyyy-MM-dd" day, read again without double quotes when it carries them; throws when it is none. */
export function parseWireDay(text: string | null | undefined): Date {
  const day = (t: string) => (DAY.test(t) ? read(t, 'yyyy-MM-dd') : null);
  const date = day(text ?? '') ?? day((text ?? '').replace(/"/g, ''));
  if (!date) throw new Error(`not a day: ${text}`);
  return date;
}

/*
 * Spanish with the half-day marks of the Latin-American locales: "a. m." and
 * "p. m." in every width of the pattern letter "a", where date-fns's own
 * Spanish writes "AM", "am" or "a.m.".
 */
const esHalfDay = {
  ...es,
  localize: {
    ...es.localize,
    dayPeriod: (value: string, options?: Parameters<typeof es.localize.dayPeriod>[1]) =>
      value === 'am'
        ? 'a. m.'
        : value === 'pm'
          ? 'p. m.'
          : es.localize.dayPeriod(value as Parameters<typeof es.localize.dayPeriod>[0], options),
  },
};

/** A date formatted with a date-fns pattern in Spanish; the half-day marks read "a. m." and "p. m.". */
export const formatEs = (date: Date, pattern: string): string =>
  format(date, pattern, { locale: esHalfDay });

/**
 * A text written by `formatEs` with `pattern`, read back in the same locale (the
 * older marks "am", "PM" and "p.m." read too); null when it does not read.
 */
export function parseEs(text: string, pattern: string, reference: Date): Date | null {
  const date = parse(text, pattern, reference, { locale: es });
  return isValid(date) ? date : null;
}
