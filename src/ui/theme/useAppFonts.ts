import { Lato_300Light, Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import {
  PlayfairDisplay_400Regular,
  PlayfairDisplay_500Medium,
  PlayfairDisplay_700Bold,
  PlayfairDisplay_900Black,
} from '@expo-google-fonts/playfair-display';
import { Quando_400Regular } from '@expo-google-fonts/quando';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';

import { fonts } from './fonts';

/** Every font file the app draws with, under the family names of `fonts`. */
export const appFontFiles: Record<string, number> = {
  [fonts.title]: Quando_400Regular,
  [fonts.paragraph]: Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  [fonts.itemLight]: Lato_300Light,
  [fonts.delius]: require('@/assets/fonts/Delius-Regular.ttf') as number,
  [fonts.playfair]: PlayfairDisplay_400Regular,
  [fonts.playfairMedium]: PlayfairDisplay_500Medium,
  [fonts.playfairBold]: PlayfairDisplay_700Bold,
  [fonts.playfairBlack]: PlayfairDisplay_900Black,
};

/**
 * Loads the app's fonts; the root draws its first screen once this is true. A font that fails to
 * load is reported as an error and the app goes on with the platform's fallback.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) HandleErrors.new(error, { where: 'useAppFonts' });
  }, [error]);
  return { loaded: loaded || !!error, error };
}

/** On phones every face loads before the first screen; nothing is left for later. */
export function loadRemainingFonts(): Promise<void> {
  return Promise.resolve();
}
