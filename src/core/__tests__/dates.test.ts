/**
 * Wire dates read in several time zones. Jest keeps one zone for its whole
 * run, so each zone reads the table in a child process started with that TZ.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise gives stdout and stderr, and rejects when the child exits with an error, which then
 * fails beforeAll.
 */
const run = promisify(execFile);
/**
 * Three levels up is the folder that holds src. The child starts there, because its require of
 * ./src/core/dates.ts is resolved from the working directory.
 */
const root = path.resolve(__dirname, '../../..');

const DAYS = ['2026-09-06', '2026-03-29', '2026-03-08', '"2026-04-05"', '2024-02-29'];
/**
 * The one-digit month is refused here, while the last entry of TIMES has one and is read: days are
 * stricter than date-times.
 */
const BAD_DAYS = ['2026-02-30', '2026-13-01', '2026-9-06', '06/09/2026', '', 'x'];
/**
 * The last entry puts a leading blank, an unclosed quote, one-digit parts, a T and a fraction into
 * one text. It must still read as 07:05:09.
 */
const TIMES = [
  '2026-09-06 00:30:00',
  '2026-03-29 00:30:00',
  '2026-03-08 00:00:00',
  '2026-03-29 02:30:00',
  '2026-04-04 23:30:00',
  '2026-04-05 00:00:00',
  ' "2026-9-6T7:05:09.123',
];
const BAD_TIMES = [
  '2026-09-06 24:00:00',
  '2026-09-06 23:60:00',
  '2026-02-29 10:00:00',
  '2026-09-06',
];

/** Local wall time of every reading; a zone's row lists where a jump moves it forward. */
const NORMAL: Record<string, string> = {
  '2026-09-06': '2026-09-06 00:00:00',
  '2026-03-29': '2026-03-29 00:00:00',
  '2026-03-08': '2026-03-08 00:00:00',
  '"2026-04-05"': '2026-04-05 00:00:00',
  '2024-02-29': '2024-02-29 00:00:00',
  '2026-09-06 00:30:00': '2026-09-06 00:30:00',
  '2026-03-29 00:30:00': '2026-03-29 00:30:00',
  '2026-03-08 00:00:00': '2026-03-08 00:00:00',
  '2026-03-29 02:30:00': '2026-03-29 02:30:00',
  '2026-04-04 23:30:00': '2026-04-04 23:30:00',
  '2026-04-05 00:00:00': '2026-04-05 00:00:00',
  ' "2026-9-6T7:05:09.123': '2026-09-06 07:05:09',
};

/**
 * A row lists only the readings that differ from NORMAL. In Santiago 00:30 does not exist on
 * 2026-09-06, so it moves on by the skipped hour to 01:30.
 */
const ZONES: [string, Record<string, string>][] = [
  ['UTC', {}],
  ['America/Lima', {}],
  // Clocks jump from 00:00 to 01:00 on these days.
  [
    'America/Santiago',
    { '2026-09-06': '2026-09-06 01:00:00', '2026-09-06 00:30:00': '2026-09-06 01:30:00' },
  ],
  [
    'Asia/Beirut',
    { '2026-03-29': '2026-03-29 01:00:00', '2026-03-29 00:30:00': '2026-03-29 01:30:00' },
  ],
  [
    'America/Havana',
    { '2026-03-08': '2026-03-08 01:00:00', '2026-03-08 00:00:00': '2026-03-08 01:00:00' },
  ],
  // From 02:00 to 03:00.
  ['Europe/Madrid', { '2026-03-29 02:30:00': '2026-03-29 03:30:00' }],
];

/**
 * With -e there is no script path, so the table arrives as argv[1]. The prefixes keep the two
 * lists apart: '2026-09-06' is a good day and also a bad date-time. A throw from the parser is
 * recorded as 'refused'.
 */
const CHILD = `
const { parseWireDay, parseWireDateTime } = require('./src/core/dates.ts');
const { format } = require('date-fns/format');
const read = (parse, t) => { try { return format(parse(t), 'yyyy-MM-dd HH:mm:ss'); } catch { return 'refused'; } };
const [days, times] = JSON.parse(process.argv[1]);
const out = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
for (const t of days) out['day ' + t] = read(parseWireDay, t);
for (const t of times) out['time ' + t] = read(parseWireDateTime, t);
console.log(JSON.stringify(out));
`;

/**
 * Filled by beforeAll, which runs after the describe blocks are built. That is why the cases fetch
 * their row through a function.
 */
const readings = new Map<string, Record<string, string>>();

beforeAll(async () => {
  const table = JSON.stringify([
    [...DAYS, ...BAD_DAYS],
    [...TIMES, ...BAD_TIMES],
  ]);
  // The children run side by side, one for each zone, and the first failure fails the whole
  // set-up.
  await Promise.all(
    ZONES.map(async ([zone]) => {
      const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', CHILD, table], {
        cwd: root,
        env: { ...process.env, TZ: zone },
      });
      readings.set(zone, JSON.parse(stdout));
    }),
  );
});

describe.each(ZONES)('wire dates in %s', (zone, moved) => {
  const reading = () => readings.get(zone)!;
  const expected = (t: string) => moved[t] ?? NORMAL[t];

  // Guards the cases below: if TZ had no effect, they would compare the readings of another zone.
  it('runs in that zone', () => expect(reading().zone).toBe(zone));

  it('reads every day, at its first instant', () => {
    // The text stands on both sides of the comparison so that a failure shows which entry went
    // wrong.
    for (const t of DAYS) expect([t, reading()[`day ${t}`]]).toEqual([t, expected(t)]);
  });

  it('reads every date-time, moved past a skipped hour', () => {
    for (const t of TIMES) expect([t, reading()[`time ${t}`]]).toEqual([t, expected(t)]);
  });

  it('refuses what is no day or no time', () => {
    for (const t of BAD_DAYS) expect([t, reading()[`day ${t}`]]).toEqual([t, 'refused']);
    for (const t of BAD_TIMES) expect([t, reading()[`time ${t}`]]).toEqual([t, 'refused']);
  });
});
