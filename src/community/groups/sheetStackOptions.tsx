/*
 * Builds the native-stack options for a group sheet's screens from the theme, the sheet's first
 * route and a few per-screen switches.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderLeftButton, HeaderRightButton, headerTitle } from '@/ui/sheets';
import type { Theme } from '@/ui/theme';

/** The header of a screen in a group sheet's stack: centred title, back arrow, round close button. */
export function sheetScreenOptions(
  theme: Theme,
  firstRoute: string,
  goBack: () => void,
  options: { back?: boolean; close?: boolean; title?: string },
): NativeStackNavigationOptions {
  const { back = true, close = true, title } = options;
  // Without a `title` the whole header is hidden, so `back` and `close` then show nothing; an
  // empty title still shows it. The `() => null` renderers leave their side blank.
  return {
    title,
    headerShown: title !== undefined,
    headerTitle,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.background11 },
    headerBackVisible: false,
    headerLeft: back ? () => <HeaderLeftButton onPress={goBack} /> : () => null,
    headerRight: close ? () => <HeaderRightButton routePath={firstRoute} /> : () => null,
    animation: 'slide_from_right',
    contentStyle: { backgroundColor: theme.background11 },
  };
}
