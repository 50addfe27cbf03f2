import { MAX_OFFSET, portsOfOffset } from '../ports';

/** The offsets two checkouts may take: multiples of 100 up to the largest. */
const offsets = Array.from({ length: MAX_OFFSET / 100 + 1 }, (_, i) => i * 100);

describe('stand-in ports', () => {
  it('stay above the privileged ports and below the outgoing-connection range for every offset', () => {
    for (const offset of offsets) {
      for (const port of portsOfOffset(offset)) {
        expect([offset, port >= 1024 && port < 32768]).toEqual([offset, true]);
      }
    }
  });

  it('of two offsets never meet, nor those of one offset, with those of `npm start`', () => {
    const owner = new Map<number, number>();
    for (const offset of offsets) {
      // `npm start` and `npm run standin` take 8080 and 9229 shifted by the offset.
      for (const port of [...portsOfOffset(offset), 8080 + offset, 9229 + offset]) {
        expect([port, owner.get(port)]).toEqual([port, undefined]);
        owner.set(port, offset);
      }
    }
  });
});
