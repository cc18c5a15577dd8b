import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';

import { fonts } from './fonts';

/**
 * The web build's faces: WOFF2 subsets (Latin and the Spanish characters; scripts/subset-fonts.sh)
 * under the family names of `fonts`.
 */
export const appFontFiles: Record<string, number> = {
  [fonts.title]: require('@/assets/fonts/web/Quando-Regular.woff2') as number,
  [fonts.paragraph]: require('@/assets/fonts/web/Lato-Regular.woff2') as number,
  'Lato-Bold': require('@/assets/fonts/web/Lato-Bold.woff2') as number,
  [fonts.itemLight]: require('@/assets/fonts/web/Lato-Light.woff2') as number,
  [fonts.delius]: require('@/assets/fonts/web/Delius-Regular.woff2') as number,
  [fonts.playfair]: require('@/assets/fonts/web/PlayfairDisplay-Regular.woff2') as number,
  [fonts.playfairMedium]: require('@/assets/fonts/web/PlayfairDisplay-Medium.woff2') as number,
  [fonts.playfairBold]: require('@/assets/fonts/web/PlayfairDisplay-Bold.woff2') as number,
  [fonts.playfairBlack]: require('@/assets/fonts/web/PlayfairDisplay-Black.woff2') as number,
};

/** The faces the first screens draw: the first render waits for these two only. */
export const FIRST_SCREEN_FACES: readonly string[] = [fonts.paragraph, 'Lato-Bold'];

const pick = (names: readonly string[], display: Font.FontDisplay) =>
  Object.fromEntries(names.map((name) => [name, { uri: appFontFiles[name] as number, display }]));

let remaining: Promise<void> | null = null;

/**
 * Loads the other faces once the first screen is drawn. Until a face arrives its text is drawn in the
 * fallback face and then swapped: never invisible.
 */
export function loadRemainingFonts(): Promise<void> {
  const rest = Object.keys(appFontFiles).filter((name) => !FIRST_SCREEN_FACES.includes(name));
  remaining ??= Font.loadAsync(pick(rest, Font.FontDisplay.SWAP)).catch((error: unknown) => {
    HandleErrors.new(error, { where: 'loadRemainingFonts' });
  });
  return remaining;
}

let first: Promise<void> | null = null;

/**
 * Loads the first screen's faces; the root draws its first screen once this is true. A font that
 * fails to load is reported as an error and the app goes on with the platform's fallback.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>(() => ({
    loaded: FIRST_SCREEN_FACES.every((name) => Font.isLoaded(name)),
    error: null,
  }));
  useEffect(() => {
    if (state.loaded) return;
    let alive = true;
    first ??= Font.loadAsync(pick(FIRST_SCREEN_FACES, Font.FontDisplay.SWAP));
    first.then(
      () => alive && setState({ loaded: true, error: null }),
      (error: unknown) => {
        HandleErrors.new(error, { where: 'useAppFonts' });
        if (alive) setState({ loaded: true, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      alive = false;
    };
  }, [state.loaded]);
  return state;
}
