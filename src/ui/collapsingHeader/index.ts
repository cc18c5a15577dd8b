/*
 * Gathers the header's layout numbers and tab bar for import from one place, and builds the styles
 * its screens share. Those styles combine the layout constants with two run-time inputs, the theme
 * and the top inset; list content, for instance, starts at 320 + 48 + 20 = 388.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH, darkTheme, useTheme } from '@/ui/theme';

import { HEADER_HEIGHT, LIST_BOTTOM_ROOM, LIST_TOP, TAB_BAR_HEIGHT } from './layout';

export * from './layout';
export { CollapsingTabBar, type CollapsingTabBarProps, type TabBarTab, type TabIndicatorShape } from './CollapsingTabBar';

/** The style set of screens with this header, from the current theme and the status bar's height. */
export function useCommonStyles() {
  const theme = useTheme();
  // Keeps the absolutely placed icon row clear of the status bar: an inset of 44 puts it at 56.
  const { top } = useSafeAreaInsets();
  // The style objects keep their identity until the theme or the inset changes. A further run-time
  // value used inside the factory must join the dependency list, or the styles go stale.
  return useMemo(
    () =>
      StyleSheet.create({
        container: { flex: 1, backgroundColor: theme.background11 },
        sectionContainer: { flexGrow: 1, backgroundColor: theme.background11, paddingTop: LIST_TOP + 20, paddingBottom: LIST_BOTTOM_ROOM },
        tab: {
          height: TAB_BAR_HEIGHT,
          backgroundColor: theme.background11,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          marginTop: -12,
          flexDirection: 'row',
          overflow: 'hidden',
        },
        headerIcons: {
          position: 'absolute',
          top: top + 12,
          left: 0,
          right: 0,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: 16,
          zIndex: 2,
          elevation: 2,
        },
        headerTitle: { position: 'absolute', left: 60, right: 60, paddingHorizontal: 16, flexShrink: 1, alignItems: 'center' },
        animatedHeader: {
          position: 'absolute',
          top: 0,
          left: 0,
          width: DEVICE_WIDTH,
          zIndex: 1,
          elevation: 1,
          backgroundColor: darkTheme.turquoise,
        },
        headerContent: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
      }),
    [theme, top],
  );
}
