import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useSheetControls } from '@/ui/sheets';

export const PlayerSettingsRoutes = {
  initial: 'PlayerSettingsScreen',
  bgSounds: 'PlayerBgSoundScreen',
  bgDuration: 'PlayerSoundDurationScreen',
} as const;

export type PlayerSettingsParams = {
  PlayerSettingsScreen: undefined;
  PlayerBgSoundScreen: undefined;
  PlayerSoundDurationScreen: undefined;
};

export type PlayerSettingsNavigation = NativeStackNavigationProp<PlayerSettingsParams>;

/** The sheet's two heights: the overview, and the taller sound list. */
export const SHEET_LOW = 0;
export const SHEET_HIGH = 1;

export function useSettingsNavigation(): PlayerSettingsNavigation {
  return useNavigation<PlayerSettingsNavigation>();
}

/** Closes the sheet with its stack back on the overview, so it reopens there. */
export function useCloseSettings(): () => void {
  const navigation = useSettingsNavigation();
  const { close } = useSheetControls();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.popToTop();
    close();
  }, [navigation, close]);
}
