/*
 * Checks that a moment becomes the shown hour and the stored text, and that the stored text reads
 * back to the same instant. The cases crowd around noon and midnight, where 12 belongs to the
 * start of each half day: 0:30 is 12:30 a. m. and 12:01 is 12:01 p. m.
 */
import { formatEs } from '../../../../core/dates';
import { hourText, parseHourText } from '../hour_text';

describe('hour texts across noon and midnight', () => {
  it.each([
    [new Date(2027, 0, 6, 0, 0), '12:00 a. m.', '2027-01-06 12:00:00 a. m.'],
    [new Date(2027, 0, 6, 0, 30, 15), '12:30 a. m.', '2027-01-06 12:30:15 a. m.'],
    [new Date(2027, 0, 6, 8, 0), '8:00 a. m.', '2027-01-06 8:00:00 a. m.'],
    [new Date(2027, 0, 6, 11, 59, 59), '11:59 a. m.', '2027-01-06 11:59:59 a. m.'],
    [new Date(2027, 0, 6, 12, 0), '12:00 p. m.', '2027-01-06 12:00:00 p. m.'],
    [new Date(2027, 0, 6, 12, 1), '12:01 p. m.', '2027-01-06 12:01:00 p. m.'],
    [new Date(2027, 0, 6, 15, 0), '3:00 p. m.', '2027-01-06 3:00:00 p. m.'],
    [new Date(2027, 0, 6, 21, 0), '9:00 p. m.', '2027-01-06 9:00:00 p. m.'],
    [new Date(2026, 11, 31, 23, 59, 59), '11:59 p. m.', '2026-12-31 11:59:59 p. m.'],
  ])('%s shows %j, is stored as %j and reads back', (moment, shown, stored) => {
    expect(formatEs(moment, 'h:mm a')).toBe(shown);
    expect(hourText(moment)).toBe(stored);
    // Dates are compared by their milliseconds, because toBe on two separate Date objects would
    // compare identity and fail even for equal moments.
    expect(parseHourText(stored).getTime()).toBe(moment.getTime());
    expect(formatEs(parseHourText(stored), 'h:mm a')).toBe(shown);
  });

  it.each([
    ['2027-01-06 3:00:00 pm', new Date(2027, 0, 6, 15, 0)],
    ['2027-01-06 3:00:00 PM', new Date(2027, 0, 6, 15, 0)],
    ['2027-01-06 12:00:00 am', new Date(2027, 0, 6, 0, 0)],
    ['2027-01-06 12:00:00 pm', new Date(2027, 0, 6, 12, 0)],
  ])('a record stored with the older mark %j still reads', (stored, moment) => {
    expect(parseHourText(stored).getTime()).toBe(moment.getTime());
  });

  it('every width of the mark letter gives the locale mark', () => {
    const afternoon = new Date(2027, 0, 6, 15, 0);
    for (const pattern of ['a', 'aa', 'aaa', 'aaaa']) {
      expect(formatEs(afternoon, pattern)).toBe('p. m.');
    }
    expect(formatEs(new Date(2027, 0, 6, 9, 0), 'd MMM h:mm a')).toBe('6 ene 9:00 a. m.');
  });

  // Refused in turn are a text with no half-day mark, an hour 13 that a twelve-hour clock lacks,
  // and a valid text followed by extra characters.
  it.each(['2027-01-06 3:00:00', '2027-01-06 13:00:00 p. m.', '2027-01-06 3:00:00 p. m. x'])(
    'refuses %j',
    (text) => expect(() => parseHourText(text)).toThrow(),
  );
});
