import { StyleSheet, View } from 'react-native';

import { isBigScreen } from '@/ui/theme';

import type { Course } from '@/core/courses/records';

import { CourseCard } from './CourseCard';

export const GRID_COLUMNS = isBigScreen ? 3 : 2;

export interface CourseCardGridProps {
  courses: readonly Course[];
  listId: string;
  fromSleep?: boolean;
  testID?: string;
}

/**
 * Course cards in rows of 2 (3 on big screens), keyed by position. Every cell is drawn at once: the
 * grid sits inside its screen's scroll view, where a list of its own would not know what is in view.
 */
export function CourseCardGrid({ courses, listId, fromSleep = false, testID }: CourseCardGridProps) {
  const rows: Course[][] = [];
  for (let i = 0; i < courses.length; i += GRID_COLUMNS) rows.push(courses.slice(i, i + GRID_COLUMNS));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((course, c) => (
            <CourseCard
              key={r * GRID_COLUMNS + c}
              course={course}
              trackImpression
              listId={listId}
              fromSleep={fromSleep}
              withSubtitle
              coursesLength={2}
              insideOfFlatlistWithColumns={GRID_COLUMNS}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingLeft: 8, paddingTop: 8 },
  row: { flexDirection: 'row' },
});
