/**
 * Scripted image picks for jest and the browser-test build: the web picker
 * answers these results, in order, before it opens a file chooser.
 */
import type { PickedImage, PickOptions } from '../platform/interfaces';

export const scriptedPicks: (PickedImage | null)[] = [];

export const pickCalls: { source: 'gallery' | 'camera'; options: PickOptions }[] = [];

/** The next picks answer these results, in order. */
export function scriptPicks(...results: (PickedImage | null)[]): void {
  scriptedPicks.push(...results);
}
