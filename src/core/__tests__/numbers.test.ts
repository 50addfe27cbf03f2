/*
 * Checks that numbers are written with all their digits instead of an exponent, and that texts are
 * read as whole numbers or null.
 */
import { digitsText, parseInteger, realText } from '../numbers';

describe('number texts', () => {
  // JavaScript switches to an exponent from 1e21 upwards and below 1e-6, so the rows reach past
  // both ends. The largest number has 17 digits and 292 zeros, 309 places in all. The real form
  // adds ".0" only where there is no fraction.
  it.each([
    // value, digitsText, realText
    [360, '360', '360.0'],
    [4.5, '4.5', '4.5'],
    [-0, '0', '0.0'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [6e22, '60000000000000000000000', '60000000000000000000000.0'],
    [5.999999999999999e22, '59999999999999990000000', '59999999999999990000000.0'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0'],
    [-1.25e21, '-1250000000000000000000', '-1250000000000000000000.0'],
    [1.5e-7, '0.00000015', '0.00000015'],
    [-2e-7, '-0.0000002', '-0.0000002'],
    [
      Number.MAX_VALUE,
      `17976931348623157${'0'.repeat(292)}`,
      `17976931348623157${'0'.repeat(292)}.0`,
    ],
  ])('%p reads %p, as a real %p', (value, digits, real) => {
    expect(digitsText(value)).toBe(digits);
    expect(realText(value)).toBe(real);
    expect(real).not.toMatch(/e/i);
    // Reading the text back must give the same number. toBe tells -0 from 0, and the sign of -0 is
    // dropped in the text, hence the special case.
    expect(Number(digits)).toBe(value === 0 ? 0 : value);
  });

  it('leaves what is no finite number as it is', () => {
    expect(realText(Number.NaN)).toBe('NaN');
    expect(realText(Infinity)).toBe('Infinity');
  });
});

describe('whole numbers in texts', () => {
  // Blanks around a number are ignored, but 2.5 gives null and is not cut to 2.
  it.each([
    ['2019', 2019],
    [' 5 ', 5],
    ['-3', -3],
    ['2.5', null],
    ['', null],
    [null, null],
  ])('%j is %j', (text, n) => {
    expect(parseInteger(text)).toBe(n);
  });
});
