/*
 * Checks the pure helpers behind the car form with tables of input and result: the engine size
 * mask, the principal photo after a deletion, the reading of a map position and the making of
 * drop-down entries. They need no controller, backend or preferences.
 */
import { aplicarMascara, coordenadas, entries, principalTrasBorrar } from '../controller/car_form';

describe('engine mask "0.0"', () => {
  // Letters and a leading point are dropped, a point goes in after the first digit once another
  // digit follows, and the rest is cut: "1a2b3" gives "1.2". A lone digit gets no point.
  it.each([
    ['15', '1.5'],
    ['16', '1.6'],
    ['1.5', '1.5'],
    ['2000', '2.0'],
    ['2.0a', '2.0'],
    ['a1', '1'],
    ['1.', '1.'],
    ['.5', '5'],
    ['1.55', '1.5'],
    ['1a2b3', '1.2'],
    ['', ''],
  ])('%j → %j', (input, shown) => {
    expect(aplicarMascara(input)).toBe(shown);
  });

  // Masking a masked text must change nothing.
  it('never holds more than three characters and keeps a masked text', () => {
    for (const input of ['123456', '9.99.9', '7x7x7x7']) {
      const once = aplicarMascara(input);
      expect(once.length).toBeLessThanOrEqual(3);
      expect(aplicarMascara(once)).toBe(once);
    }
  });
});

describe('principal photo after a deletion', () => {
  // Photos 0..count-1, `principal` chosen; the photo at `index` is deleted.
  it.each([
    ['a photo before the principal: the principal moves down with it', 1, 0, 4, 0],
    ['a photo after the principal: kept', 1, 2, 4, 1],
    ['the principal itself: the first photo', 2, 2, 4, 0],
    ['the last photo while it is principal: the first photo', 3, 3, 4, 0],
    ['the only photo: 0', 0, 0, 1, 0],
    ['the first photo while the second is principal', 1, 0, 2, 0],
  ])('%s', (_, principal, index, count, after) => {
    // count is the number of photos before the deletion.
    expect(principalTrasBorrar(principal, index, count)).toBe(after);
  });
});

describe('map position check', () => {
  // The bounds are inclusive: 90 and -180 pass, -91 and 181 do not.
  it.each([
    [null, null],
    [[], null],
    [['-12.1'], null],
    [['-12.1', ''], null],
    [['abc', '-77.0'], null],
    [['NaN', '-77.0'], null],
    [['Infinity', '-77.0'], null],
    [['-91', '-77.0'], null],
    [['-12.1', '181'], null],
    [
      ['-12.0621065', '-77.0365256'],
      [-12.0621065, -77.0365256],
    ],
    [
      ['90', '-180'],
      [90, -180],
    ],
  ])('%j → %j', (position, expected) => {
    expect(coordenadas(position)).toEqual(expected);
  });
});

describe('catalogue entries', () => {
  it('start with "Seleccione" and read a missing name as "null"', () => {
    expect(
      entries(
        [
          { id: 3, item: 'Rojo' },
          { id: 8, item: null },
        ],
        (a) => a.id,
        (a) => a.item,
      ),
    ).toEqual([
      { value: 0, label: 'Seleccione' },
      { value: 3, label: 'Rojo' },
      { value: 8, label: 'null' },
    ]);
  });
});
