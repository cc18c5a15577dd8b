import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH, darkTheme, useTheme } from '@/ui/theme';

// The collapsing header with tabs that several screens share: a tall header that slides up while
// the list of the shown tab scrolls, leaving its lowest part and the tab bar in view.

/** Height of the expanded header content. */
export const HEADER_HEIGHT = 320;
/** Height of the tab bar under it. */
export const TAB_BAR_HEIGHT = 48;
/** Where each tab's list content starts: below the header and its tab bar. */
export const LIST_TOP = HEADER_HEIGHT + TAB_BAR_HEIGHT;
/** How far the header moves up once collapsed. */
export const HEADER_COLLAPSE = 220;
/** The free space under a tab's last item, so that a short list can still collapse the header. */
export const LIST_BOTTOM_ROOM = 384;
/** Scroll offset at which the header is fully collapsed and the small title fully shown. */
export const COLLAPSED_AT = 0.8 * HEADER_HEIGHT;
/** Scroll offset at which the header's own content has faded out. */
export const CONTENT_FADED_AT = 0.66 * HEADER_HEIGHT;

/** The style set of screens with this header, from the current theme and the status bar's height. */
export function useCommonStyles() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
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
        tabIndicator: {
          backgroundColor: theme.name === 'dark' ? theme.dark : theme.turquoise,
          height: 6,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          marginLeft: 12.5,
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
