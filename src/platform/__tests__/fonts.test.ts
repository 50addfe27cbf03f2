/** The web's font faces: one @font-face rule per family, swapped in, never added twice. */
import { JSDOM } from 'jsdom';

import { addFontFaces, fetchFontFaces } from '../../platform/fonts';

// Turns module number n into `/assets/font-n.ttf`, which is how 1 becomes `/assets/font-1.ttf` in
// the expected rules.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>');
const { document } = window;
// Both globals come from one window, because an element is an `instanceof` its own window's class
// only.
Object.assign(globalThis, { document, HTMLStyleElement: window.HTMLStyleElement });
afterAll(() => {
  const g = globalThis as { document?: unknown; HTMLStyleElement?: unknown };
  delete g.document;
  delete g.HTMLStyleElement;
});

const rules = () => document.getElementById('vorlo-font-faces')?.textContent ?? '';

describe('font faces on the web', () => {
  it('adds each family once, with its file (an asset or an address) and font-display: swap', async () => {
    await addFontFaces({ Raleway_400Regular: 1, RalewayExtraBold: 2 });
    // The repeated family must be skipped and the new one appended after the first two. A string
    // is used as the address as it stands, while a number is looked up as an asset.
    await addFontFaces({ Raleway_400Regular: 1, Raleway_600SemiBold: '/assets/semibold.ttf' });
    expect(rules()).toBe(
      '@font-face{font-family:"Raleway_400Regular";src:url("/assets/font-1.ttf");font-display:swap}' +
        '@font-face{font-family:"RalewayExtraBold";src:url("/assets/font-2.ttf");font-display:swap}' +
        '@font-face{font-family:"Raleway_600SemiBold";src:url("/assets/semibold.ttf");font-display:swap}',
    );
    expect(document.querySelectorAll('#vorlo-font-faces')).toHaveLength(1);
  });

  it('asks the browser for the files of the families it fetches ahead', async () => {
    const load = jest.fn(() => Promise.resolve([]));
    // JSDOM has no `document.fonts`, so the test defines one.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    await fetchFontFaces({ Raleway_500Medium: 3, Raleway_700Bold: 4 });
    // `load` takes a CSS font shorthand, which needs a size beside the family; that is why `1em`
    // is there.
    expect(load.mock.calls).toEqual([['1em "Raleway_500Medium"'], ['1em "Raleway_700Bold"']]);
    // A partial match, because the style element still holds the rules added by the previous test.
    expect(rules()).toContain(
      '@font-face{font-family:"Raleway_700Bold";src:url("/assets/font-4.ttf");font-display:swap}',
    );
  });
});
