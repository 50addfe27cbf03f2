/** Phone side of the app's font faces: expo-font registers each one. */
import { loadAsync } from 'expo-font';

import type { FontFaces } from './interfaces';

export function addFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}

export function fetchFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}
