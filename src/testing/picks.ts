/**
 * Scripted image picks for jest and the browser-test build: the web picker
 * answers these results, in order, before it opens a file chooser.
 */
import { installPickScript } from '../platform/image_picker';
import type { PickedImage, PickOptions } from '../platform/interfaces';

export const scriptedPicks: (PickedImage | null | Error)[] = [];

export const scriptedMultiplePicks: (PickedImage[] | Error)[] = [];

export const pickCalls: {
  source: 'gallery' | 'camera';
  options: PickOptions;
  multiple?: boolean;
}[] = [];

/** The next picks answer these results, in order (an error is thrown). */
export function scriptPicks(...results: (PickedImage | null | Error)[]): void {
  scriptedPicks.push(...results);
}

/** The next multiple picks answer these lists, in order (an error is thrown). */
export function scriptMultiplePicks(...results: (PickedImage[] | Error)[]): void {
  scriptedMultiplePicks.push(...results);
}

installPickScript({
  single(source, options) {
    pickCalls.push({ source, options });
    return scriptedPicks.length > 0 ? (scriptedPicks.shift() ?? null) : undefined;
  },
  multiple(options) {
    pickCalls.push({ source: 'gallery', options, multiple: true });
    return scriptedMultiplePicks.length > 0 ? (scriptedMultiplePicks.shift() ?? []) : undefined;
  },
});
