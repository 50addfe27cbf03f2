/*
 * Runs isValidEmail over one table of addresses it must accept and one it must refuse.
 */
import { isValidEmail } from '../email_validator';

describe('e-mail syntax check', () => {
  // The last row is the upper bound of the local part: 64 characters pass, and the table below
  // refuses 65.
  it.each([
    'ana@vorlo.pe',
    'ana.quispe+viajes@mail.vorlo.pe',
    "o'brien_x-1@sub-domain.example.com",
    '"ana quispe"@vorlo.pe',
    '"a\\"b"@vorlo.pe',
    'josé@vorlo.pe',
    'ana@[192.168.0.1]',
    'ana@[IPv6:2001:db8::1]',
    `${'a'.repeat(64)}@vorlo.pe`,
  ])('accepts %s', (email) => expect(isValidEmail(email)).toBe(true));

  // The first column only names the case. The long address counts 4 + 3 × 63 + 3 dots + 59 = 255
  // characters; its labels stay within 63, so the total is what is tested.
  it.each([
    ['empty', ''],
    ['a top-level domain alone', 'ana@localhost'],
    ['no at sign', 'ana.vorlo.pe'],
    ['two at signs', 'ana@@vorlo.pe'],
    ['a leading dot', '.ana@vorlo.pe'],
    ['a trailing dot in the local part', 'ana.@vorlo.pe'],
    ['two dots in a row', 'ana..q@vorlo.pe'],
    ['blanks around it', ' ana@vorlo.pe '],
    ['an inner blank', 'ana q@vorlo.pe'],
    ['an empty domain label', 'ana@vorlo..pe'],
    ['a label ending in a hyphen', 'ana@vorlo-.pe'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@vorlo.pe`],
    [
      '255 characters in all',
      `ana@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(59)}`,
    ],
    ['a bad IPv4 literal', 'ana@[300.1.1.1]'],
    ['an unclosed literal', 'ana@[1.2.3.4'],
    ['an unclosed quote', '"ana@vorlo.pe'],
  ])('refuses %s', (_c, email) => expect(isValidEmail(email)).toBe(false));
});
