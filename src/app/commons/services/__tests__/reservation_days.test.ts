/*
 * Checks the helpers that list and count booking days and that build date-time texts. The
 * daylight-saving cases go through inZone, which starts a child Node process with its own TZ and
 * gets back one JSON object holding the results, the zone offsets and a deliberately naive 24-hour
 * walk for comparison. The remaining cases call the helpers directly in the jest process, because
 * their expected values do not depend on the local zone. The child loads the TypeScript sources by
 * path, so moving a helper file also means changing the paths inside the script text.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  dateTimeText,
  dayTimeText,
  reservationDayCount,
  reservationDays,
} from '../reservation_days';

/**
 * Five levels up from __tests__ is the directory that contains src. It is the child's working
 * directory, from which Node resolves the tsx/cjs preload.
 */
const ROOT = path.resolve(__dirname, '../../../../..');

/**
 * Runs the helpers in a separate Node process whose local time zone is `tz`
 * (the time zone cannot be switched reliably inside the jest process).
 */
function inZone(tz: string, first: string, last: string) {
  // The placeholders are filled in here, before the child starts. JSON.stringify turns each value
  // into a quoted literal, so backslashes in a path or quotes in an argument cannot break the
  // script.
  const script = `
    const d = require(${JSON.stringify(path.resolve(__dirname, '../reservation_days.ts'))});
    const r = require(${JSON.stringify(path.resolve(__dirname, '../service_response/reservar_usuario_response.ts'))});
    const [fy, fm, fd] = ${JSON.stringify(first)}.split('-').map(Number);
    const [ly, lm, ld] = ${JSON.stringify(last)}.split('-').map(Number);
    const start = new Date(fy, fm - 1, fd);
    const end = new Date(ly, lm - 1, ld);
    // What stepping by 24 hours from local midnight would give.
    const whole = Math.floor((end - start) / 86400000);
    const naive = [];
    for (let i = 0; i <= whole; i++) naive.push(d.dayText(new Date(start.getTime() + i * 86400000)));
    const reply = r.reservasUsuarioResponseFromJson(JSON.stringify({
      data: { on: [{ date_booking: ${JSON.stringify(first)} }], off: [] },
    }));
    process.stdout.write(JSON.stringify({
      offsets: [start.getTimezoneOffset(), end.getTimezoneOffset()],
      days: d.reservationDays(${JSON.stringify(first)}, ${JSON.stringify(last)}),
      count: d.reservationDayCount(${JSON.stringify(first)}, ${JSON.stringify(last)}),
      naive,
      bookingDay: JSON.parse(r.reservasUsuarioResponseToJson(reply)).data.on[0].date_booking,
    }));
  `;
  // No shell is involved, so the multi-line script needs no quoting. A child that exits with an
  // error makes this call throw, and its stdout has to be nothing but the JSON for the parse below
  // to work.
  const out = execFileSync(process.execPath, ['-r', 'tsx/cjs', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as {
    offsets: [number, number];
    days: string[];
    count: number;
    naive: string[];
    bookingDay: string;
  };
}

describe('booking days across a daylight-saving change', () => {
  it.each([
    // Clocks go back at midnight: 24-hour steps repeat 04-06 and lose 04-08.
    [
      'America/Santiago',
      '2024-04-05',
      '2024-04-08',
      ['2024-04-05', '2024-04-06', '2024-04-07', '2024-04-08'],
    ],
    // Local midnight of 09-08 does not exist.
    [
      'America/Santiago',
      '2024-09-06',
      '2024-09-09',
      ['2024-09-06', '2024-09-07', '2024-09-08', '2024-09-09'],
    ],
    ['America/New_York', '2024-11-02', '2024-11-04', ['2024-11-02', '2024-11-03', '2024-11-04']],
    ['America/New_York', '2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
  ])(
    '%s %s to %s lists each calendar day once',
    (tz, first, last, expected) => {
      const r = inZone(tz, first, last);
      // Santiago goes from 180 to 240 minutes in April. Equal offsets would mean the child ignored
      // TZ or the range missed the change, and the day checks would then prove little.
      expect(r.offsets[0]).not.toBe(r.offsets[1]); // the range really crosses a change
      expect(r.days).toEqual(expected);
      expect(r.count).toBe(expected.length);
      expect(r.bookingDay).toBe(first);
    },
    30000,
  );

  // From 04-05 to 04-08 is 73 hours, so the walk takes steps 0 to 3. Step 2 lands 48 hours after
  // the first midnight, which is 23:00 on 04-06 because the clock went back, so that day appears
  // twice and 04-08 is never reached.
  it('is the case where 24-hour steps go wrong', () => {
    expect(inZone('America/Santiago', '2024-04-05', '2024-04-08').naive).toEqual([
      '2024-04-05',
      '2024-04-06',
      '2024-04-06',
      '2024-04-07',
    ]);
  }, 30000);

  // Lima is five hours behind UTC, so UTC midnight of 03-30 is 19:00 on 03-29 there, and a date
  // parsed as UTC would come back one day early.
  it('reads a booking day as the local day, not as UTC midnight, west of Greenwich', () => {
    expect(inZone('America/Lima', '2024-03-30', '2024-03-30').bookingDay).toBe('2024-03-30');
  }, 30000);
});

describe('booking days', () => {
  // Both ends are included, so equal dates give one day. A last day before the first gives an
  // empty list and a count of 0, not an error.
  it.each([
    ['2024-03-30', '2024-04-02', ['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02']],
    ['2024-03-30', '2024-03-30', ['2024-03-30']],
    ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024-12-31', '2025-01-01', ['2024-12-31', '2025-01-01']],
    ['2024-04-02', '2024-03-30', []],
  ])('%s to %s', (first, last, expected) => {
    expect(reservationDays(first, last)).toEqual(expected);
    expect(reservationDayCount(first, last)).toBe(expected.length);
  });

  // The last day is valid in these cases, so the throw comes from the first. 2024-02-30 has the
  // right shape but must not roll over into March.
  it.each(['2024-02-30', '30/03/2024', '2024-3-30', ''])('refuses %j as a day', (day) => {
    expect(() => reservationDays(day, '2024-04-02')).toThrow();
  });
});

describe('date-time texts', () => {
  it('writes a moment with seconds and milliseconds', () => {
    // Month 2 is March, since Date counts months from 0. The moment is built and written in local
    // time, so the text is the same in any zone.
    expect(dateTimeText(new Date(2024, 2, 30, 8, 0, 0))).toBe('2024-03-30 08:00:00.000');
  });

  // A null or empty time falls back to 08:00, a one-digit hour is padded, and given seconds are
  // kept.
  it.each([
    ['09:30', '2024-03-30 09:30:00.000'],
    ['9:30', '2024-03-30 09:30:00.000'],
    ['17:45:10', '2024-03-30 17:45:10.000'],
    [null, '2024-03-30 08:00:00.000'],
    ['', '2024-03-30 08:00:00.000'],
  ])('joins the day with %j', (time, expected) => {
    expect(dayTimeText('2024-03-30', time)).toBe(expected);
  });

  it.each(['25:00', 'nueve'])('refuses the time %j', (time) => {
    expect(() => dayTimeText('2024-03-30', time)).toThrow();
  });
});
