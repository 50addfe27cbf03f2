/**
 * Web (and test) side of the app's font faces: one `@font-face` rule per
 * family with `font-display: swap`, so text draws at once in the fallback face
 * and the browser fetches a face when text first uses it. `fetchFontFaces`
 * also asks for the files ahead of use.
 */
import { Asset } from 'expo-asset';

import type { FontFaces } from './interfaces';

const STYLE_ID = 'vorlo-font-faces';
const added = new Set<string>();

/** A web export gives a font file's module as its address; an asset number goes through expo-asset. */
const uriOf = (module: number | string): string =>
  typeof module === 'string' ? module : Asset.fromModule(module).uri;

function rule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  return style;
}

export function addFontFaces(faces: FontFaces): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const rules = Object.entries(faces)
    .filter(([family]) => !added.has(family))
    .map(([family, module]) => {
      added.add(family);
      return rule(family, uriOf(module));
    });
  if (rules.length > 0) styleElement().appendChild(document.createTextNode(rules.join('')));
  return Promise.resolve();
}

export async function fetchFontFaces(faces: FontFaces): Promise<void> {
  await addFontFaces(faces);
  const set = typeof document === 'undefined' ? undefined : document.fonts;
  if (!set) return;
  await Promise.all(Object.keys(faces).map((family) => set.load(`1em ${JSON.stringify(family)}`)));
}
