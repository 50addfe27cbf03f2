/** "dd-MM-yyyy", the form the verification screens show and store their dates in. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export const DATE_TEXT = 'dd-MM-yyyy';

export const dateText = (date: Date): string => format(date, DATE_TEXT);

/** The date of a "dd-MM-yyyy" text, or null when it does not read as one. */
export function parseDateText(text: string): Date | null {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const date = parse(text, DATE_TEXT, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** Midnight of today. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
