/*
 * Checks how booking times, booked days and profile dates are read from text and written for the
 * screen or the wire. The parsers give null for text they can't read, so cases that format a
 * parsed value assert it with `!`. Dates are built from local parts, with months counted from 0,
 * so the results don't hang on the machine's time zone.
 */
import {
  cruzaConReglas,
  edadEnAnios,
  fechaCorta,
  fechaRegistro,
  horaEsMx,
  parseBookingTime,
  parseDay,
  parseIsoDate,
  rowTime,
  wireTime,
} from '../controller/booking_format';

describe('booking times read on a 24-hour clock', () => {
  // Hours 0 and 12 both show as 12, told apart by AM and PM. A one-digit hour is accepted and
  // padded, and unreadable text comes back unchanged.
  it.each([
    ['2023-05-10 14:30:00', '10/05/2023  02:30 PM'],
    ['2023-05-10 12:15:00', '10/05/2023  12:15 PM'],
    ['2023-05-10 00:05:00', '10/05/2023  12:05 AM'],
    ['2023-05-10 9:00:00', '10/05/2023  09:00 AM'],
    ['', ''],
    ['not a time', 'not a time'],
  ])('row time of %p is %p', (text, shown) => {
    expect(rowTime(text)).toBe(shown);
  });

  // Unlike the row time, the hour is not padded: 21:30 gives 9:30, not 09:30.
  it.each([
    ['2023-05-10 12:30:00', '12:30 p. m.'],
    ['2023-05-10 21:30:00', '9:30 p. m.'],
    ['2023-05-10 00:10:00', '12:10 a. m.'],
    ['2023-05-10 08:00:00', '8:00 a. m.'],
  ])('the hour of %p shows as %p', (text, shown) => {
    expect(horaEsMx(parseBookingTime(text)!)).toBe(shown);
  });

  // 30 February must be refused, not rolled over into March as the Date constructor would do; hour
  // 24 and a day without a time are refused too.
  it.each(['2023-02-30 10:00:00', '2023-05-10 24:00:00', '2023-05-10', null])(
    '%p is no booking time',
    (text) => expect(parseBookingTime(text)).toBeNull(),
  );

  it('writes a proposal time with milliseconds, local time', () => {
    // Month 10 is November, hence the 11 in the text.
    expect(wireTime(new Date(2022, 10, 25, 21, 30))).toBe('2022-11-25 21:30:00.000');
  });
});

describe('booked days', () => {
  it('reads a day wrapped in double quotes as the same day', () => {
    expect(parseDay('"2023-05-10"')).toEqual(parseDay('2023-05-10'));
    expect(fechaCorta(parseDay('"2023-05-10"')!)).toBe('may 10 - 2023');
    expect(parseDay('10/05/2023')).toBeNull();
  });

  // 2024-01-01 is a Monday.
  const monday = new Date(2024, 0, 1);
  const wednesday = new Date(2024, 0, 3);
  const saturday = new Date(2024, 0, 6);
  // The last column is true when some day from Monday to `last` is missing from the rules. Without
  // Miercoles, Wednesday the 3rd falls outside. Names match in either case, and seven entries pass
  // whatever they contain.
  it.each([
    [
      'Monday to Wednesday within Lunes, Martes, Miercoles',
      wednesday,
      ['Lunes', 'Martes', 'Miercoles'],
      false,
    ],
    ['Monday to Wednesday with Lunes, Martes only', wednesday, ['Lunes', 'Martes'], true],
    [
      'a Saturday with "SABADO" in capitals',
      saturday,
      ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'SABADO'],
      false,
    ],
    ['seven entries whatever they say', saturday, ['x', 'x', 'x', 'x', 'x', 'x', 'x'], false],
    ['an empty rule list', monday, [], true],
  ])('%s: outside the rules %p', (_, last, rules, outside) => {
    expect(cruzaConReglas(monday, last as Date, rules as string[])).toBe(outside);
  });
});

describe('renter profile dates', () => {
  // 2023 - 2000 is 23, less one while the birthday is still to come: 22 on 1 January, 23 on 31
  // December.
  it.each([
    ['born 31 December 2000, seen 1 January 2023', '2000-12-31', new Date(2023, 0, 1), 22],
    ['the birthday itself', '2000-12-31', new Date(2023, 11, 31), 23],
    ['the day before the birthday', '1990-11-30', new Date(2024, 10, 29), 33],
  ])('%s: %p gives %p completed years', (_, birth, today, years) => {
    expect(edadEnAnios(parseIsoDate(birth)!, today)).toBe(years);
  });

  it.each([
    ['2022-03-07', '07 de marzo del 2022'],
    ['2023-01-05 10:20:00', '05 de enero del 2023'],
  ])('registration %p shows %p', (text, shown) => {
    expect(fechaRegistro(parseIsoDate(text)!)).toBe(shown);
  });
});
