/*
 * Stacks courses as rows under an optional title and a step badge, optionally with a rail of marks
 * down the left side. The list works out each row's position and whether its course is done, and
 * the row turns these into line segments and a filled or hollow mark. Each row embeds a
 * HorizontalCourseCard without a press handler, so presses follow that card's default path with
 * the list id given here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { VerticalDashedLine } from '@/ui/content/VerticalDashedLine';
import { useTheme } from '@/ui/theme';

import type { Course } from '@/core/courses/records';

import { HorizontalCourseCard } from './HorizontalCourseCard';

/**
 * completedStep fills just the step badge. It is not derived from completedSession, so the caller
 * has to keep the two consistent.
 */
export interface ProgressCourseCardListProps {
  title?: string;
  subtitle?: string;
  step?: number | string;
  courses?: Course[];
  progression?: boolean;
  separator?: boolean;
  listId?: string;
  completedStep?: boolean;
  /** Ids of the courses the user has done. */
  completedSession?: string[];
}

/**
 * The rail is built from a piece above the mark, the mark and a piece below it. At the ends a
 * blank gap of the same height, 40, replaces the dashed line, so the mark stays centred on its
 * row. A single course is both first and last and shows a mark with no lines.
 */
function ProgressCard({
  course,
  first,
  last,
  progression,
  done,
  listId,
}: {
  course: Course;
  first: boolean;
  last: boolean;
  progression: boolean;
  done: boolean;
  listId?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={`progress-card-${course.id ?? ''}`}>
      {progression ? (
        <View style={styles.rail}>
          {first ? <View style={styles.gap} testID="rail-no-line" /> : <VerticalDashedLine color={theme.dark3} height={40} />}
          <View
            style={[styles.mark, { borderColor: theme.primary }, done ? { backgroundColor: theme.primary } : null]}
            testID={done ? 'rail-mark-done' : 'rail-mark'}
          >
            {done ? <MaterialIcons name="check" size={14} color="#FFFFFF" /> : null}
          </View>
          {last ? <View style={styles.gap} testID="rail-no-line" /> : <VerticalDashedLine color={theme.dark3} height={40} />}
        </View>
      ) : null}
      <View style={styles.flex}>
        <HorizontalCourseCard course={course} showTeacher listId={listId} backgroundColor={theme.background2} />
      </View>
    </View>
  );
}

/**
 * The step badge is tested against undefined, so a step of 0 is still shown. A course counts as
 * done when its id is a string found in completedSession; one without an id is never marked and
 * uses its index as key. Passing an empty list leaves the header and separator without rows.
 */
function ProgressCourseCardListView({
  title,
  subtitle,
  step,
  courses = [],
  progression = false,
  separator = false,
  listId,
  completedStep = false,
  completedSession = [],
}: ProgressCourseCardListProps) {
  const theme = useTheme();
  return (
    <View style={styles.root}>
      {title ? (
        <TextByScale scale="h5" bold>
          {title}
        </TextByScale>
      ) : null}
      <View style={styles.stepRow}>
        {step !== undefined ? (
          <View
            style={[styles.step, { borderColor: theme.primary }, completedStep ? { backgroundColor: theme.primary } : null]}
            testID={completedStep ? 'step-done' : 'step-open'}
          >
            <TextByScale scale="body2" bold color={completedStep ? '#FFFFFF' : theme.primary}>
              {String(step)}
            </TextByScale>
          </View>
        ) : null}
        {subtitle ? (
          <TextByScale scale="body2" style={styles.flex}>
            {subtitle}
          </TextByScale>
        ) : null}
      </View>
      {courses.map((course, index) => (
        <ProgressCard
          key={course.id ?? index}
          course={course}
          first={index === 0}
          last={index === courses.length - 1}
          progression={progression}
          done={typeof course.id === 'string' && completedSession.includes(course.id)}
          listId={listId}
        />
      ))}
      {separator ? <View style={[styles.separator, { backgroundColor: theme.dark3 }]} testID="step-separator" /> : null}
    </View>
  );
}

/** Row cards stacked into one numbered step of a path, joined by a dashed rail. */
export const ProgressCourseCardList = memo(ProgressCourseCardListView);

/**
 * gap must stay equal to the height of 40 given to the dashed lines, or the first and last marks
 * would shift off centre. The radii of step and mark are half their sides, which makes both
 * circles.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, gap: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rail: { width: 24, alignItems: 'center' },
  gap: { height: 40 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  separator: { height: 2, marginTop: 16 },
});
