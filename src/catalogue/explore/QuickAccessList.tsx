/*
 * Draws a fixed set of shortcut tiles and handles their presses. A tile carries either a test over
 * courses or an action. A press is reported first; then a tile with a test opens the list screen
 * with the matching courses, and another tile runs its action. The courses are read from the store
 * at the press, so the list is as fresh as the store and the tiles need no subscription to the
 * catalogue.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate, push } from '@/core/navigation/NavigationService';
import { deviceConfig, store } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, isTablet, useTheme } from '@/ui/theme';

import { isDiscoverable } from '@/core/courses/query';
import { freeWayMeditation, type Course } from '@/core/courses/records';

/**
 * The types allow both optional fields or neither: with both, the course list wins and the action
 * does not run; with neither, a press is reported and opens nothing.
 */
export interface QuickAccessTile {
  key: 'sos' | 'relax' | 'courses' | 'free_player' | 'sounds' | 'blog';
  title: string;
  icon: string;
  /** A course-list tile: the store courses it lists. */
  courses?: (course: Course) => boolean;
  /** Any other tile: what it opens. */
  action?: () => void;
}

export const FREE_PLAYER_SOURCE = 'quick_access_free_player';

export const QUICK_ACCESS_TILES: readonly QuickAccessTile[] = [
  { key: 'sos', title: 'S.O.S.', icon: 'life-ring', action: () => navigate('SOSScreen') },
  {
    key: 'relax',
    title: 'Relajación',
    icon: 'leaf',
    // The type check comes first because a course may have no such id. The match is by substring,
    // so "sleep,relaxation_extra" is listed.
    courses: (c) => typeof c.quickAccessId === 'string' && c.quickAccessId.includes('relaxation'),
  },
  { key: 'courses', title: 'Series', icon: 'list-alt', courses: (c) => c.type === 'course' },
  {
    key: 'free_player',
    title: 'Libre',
    icon: 'stopwatch',
    action: () => {
      // Dispatching is synchronous, so the source is already in the store when the detail screen
      // opens; pushing first would lose that order.
      store.dispatch(deviceConfig.actions.setDeviceConfig({ courseCardSource: FREE_PLAYER_SOURCE }));
      push('DetailScreen', { course: freeWayMeditation });
    },
  },
  { key: 'sounds', title: 'Sonidos', icon: 'music', action: () => navigate('ScenesScreen') },
  { key: 'blog', title: 'Lecturas', icon: 'book-open', action: () => navigate('AllBlogsListScreen') },
];

/** The store's discoverable courses that a course-list tile lists, in store order. */
export function coursesForTile(tile: QuickAccessTile, courses: readonly Course[]): Course[] {
  const test = tile.courses;
  if (!test) return [];
  // The order matters: an empty entry is dropped before the two tests that read its fields.
  return courses.filter((course) => !!course && isDiscoverable(course) && test(course));
}

export function onPressQuickAccess(tile: QuickAccessTile): void {
  void Analytics.track('track', 'Home - Press quick access', { key: tile.key });
  if (tile.courses) navigate('CoursesListScreen', { title: tile.title, courses: coursesForTile(tile, store.getState().courses) });
  else tile.action?.();
}

/**
 * Worked out once, when the module loads. On a phone three tiles fill a line, so the six wrap into
 * two lines: 390 wide gives 130 each.
 */
const TILE_WIDTH = isTablet ? DEVICE_WIDTH / 5 : DEVICE_WIDTH / 3;

function QuickAccessListView() {
  const theme = useTheme();
  return (
    <View style={[styles.root, isTablet ? styles.row : styles.grid]} testID="quick-access">
      {QUICK_ACCESS_TILES.map((tile) => (
        <Pressable
          key={tile.key}
          onPress={() => onPressQuickAccess(tile)}
          style={[styles.tile, { width: TILE_WIDTH }]}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          testID={`quick-access-${tile.key}`}
        >
          <View style={[styles.icon, { backgroundColor: theme.background2 }]}>
            <Icon type="font-awesome-5" name={tile.icon} size={24} color={theme.primary} />
          </View>
          <TextByScale scale="body2" bold center>
            {tile.title}
          </TextByScale>
        </Pressable>
      ))}
    </View>
  );
}

/** The six shortcut tiles of the Explore tab. */
export const QuickAccessList = memo(QuickAccessListView);

const styles = StyleSheet.create({
  root: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  tile: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  icon: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
