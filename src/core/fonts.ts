/**
 * The Raleway weights, loaded with `font-display: swap` on the web: the ones
 * the intro shows first, the rest once the first screen is up.
 */
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { FontDisplay, loadAsync } from 'expo-font';

import { errorText } from '../api/service';

import { fonts } from './theme';

const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

function load(map: Record<string, number>): Promise<void> {
  const faces = Object.fromEntries(Object.entries(map).map(([name, uri]) => [name, face(uri)]));
  return loadAsync(faces).catch((error: unknown) =>
    console.log('Fonts could not be loaded', errorText(error)),
  );
}

/** The intro's weights. */
export const loadStartFonts = (): Promise<void> =>
  load({
    [fonts.regular]: Raleway_400Regular,
    [fonts.semiBold]: Raleway_600SemiBold,
    [fonts.extraBold]: Raleway_800ExtraBold,
  });

/** Every other weight. */
export const loadOtherFonts = (): Promise<void> =>
  load({ [fonts.medium]: Raleway_500Medium, [fonts.bold]: Raleway_700Bold });
