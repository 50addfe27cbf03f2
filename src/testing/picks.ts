/**
 * Scripted image picks for jest and the browser-test build: the web picker
 * answers these results, in order, before it opens a file chooser.
 */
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
