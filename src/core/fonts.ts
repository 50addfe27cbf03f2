/**
 * The Raleway weights, drawn with `font-display: swap` on the web: the ones
 * the intro shows first, the rest fetched once the first screen is up.
 */
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';

import { errorText } from '../api/service';
import { addFontFaces, fetchFontFaces } from '../platform/fonts';

import { fonts } from './theme';

const reported = (loading: Promise<void>): Promise<void> =>
  loading.catch((error: unknown) => console.log('Fonts could not be loaded', errorText(error)));

/** The intro's weights. */
export const loadStartFonts = (): Promise<void> =>
  reported(
    addFontFaces({
      [fonts.regular]: Raleway_400Regular,
      [fonts.semiBold]: Raleway_600SemiBold,
      [fonts.extraBold]: Raleway_800ExtraBold,
    }),
  );

/** Every other weight. */
export const loadOtherFonts = (): Promise<void> =>
  reported(fetchFontFaces({ [fonts.medium]: Raleway_500Medium, [fonts.bold]: Raleway_700Bold }));
