import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { FilterChips } from '@/ui/pieces/FilterChips';
import { useTheme } from '@/ui/theme';

import { isDiscoverable } from '@/core/courses/query';
import { upToFirstM, type Course } from '@/core/courses/records';

export const DURATION_FILTERS: readonly number[] = [5, 10, 15, 20, 30, 40];

/** The minute bounds of a length text ("10m-21m" → [10, 21]); none without one. */
export function durationBounds(totalDuration: unknown): number[] {
  if (typeof totalDuration !== 'string' || totalDuration === '') return [];
  return totalDuration.split('-').map((piece) => parseInt(upToFirstM(piece), 10));
}

/**
 * The single sessions and techniques that fit the chip at `index`: some bound up to its minutes and,
 * past the first chip, some bound above the previous chip's. Longest first; ties keep store order.
 */
export function coursesForDurationFilter(courses: readonly Course[], index: number): Course[] {
  const minutes = DURATION_FILTERS[index] ?? 0;
  const previous = index > 0 ? DURATION_FILTERS[index - 1] : undefined;
  const fits = (bounds: number[]) => bounds.some((b) => b <= minutes) && (previous === undefined || bounds.some((b) => b > previous));
  const firstBound = (course: Course) => {
    const first = durationBounds(course.totalDuration)[0];
    return first !== undefined && Number.isFinite(first) ? first : -Infinity;
  };
  return courses
    .filter((course) => !!course && course.type !== 'course' && isDiscoverable(course) && fits(durationBounds(course.totalDuration)))
    .sort((a, b) => firstBound(b) - firstBound(a));
}

export function onPressDurationFilter(index: number): void {
  const title = `${DURATION_FILTERS[index] ?? 0} min`;
  void Analytics.track('track', 'Explore - Press duration filter', { duration: title });
  navigate('CoursesListScreen', { title, courses: coursesForDurationFilter(store.getState().courses, index) });
}

const CHIPS = DURATION_FILTERS.map((minutes, index) => ({ chipLabel: `${minutes} min`, query: String(minutes), index }));
// no chip is ever the selected one: a press opens the list
const NONE = { query: '' };

function ExploreTimeFiltersView() {
  const theme = useTheme();
  return (
    <View style={styles.root} testID="explore-time-filters">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: theme.primary }]}>
          <Icon type="material-community" name="timer-outline" size={22} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <TextByScale scale="h6" bold>
            Explorar por tiempo
          </TextByScale>
          <TextByScale scale="body2">Hay meditaciones para cada momento.</TextByScale>
        </View>
      </View>
      <FilterChips chips={CHIPS} selectedFilter={NONE} setSelectedFilter={(chip) => onPressDurationFilter(chip.index)} />
    </View>
  );
}

/** The row of duration chips of the Explore tab. */
export const ExploreTimeFilters = memo(ExploreTimeFiltersView);

const styles = StyleSheet.create({
  root: { marginTop: 24, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1 },
});
