/*
 * Turns the steps of the beginner's path into a collapsible list. The steps are sorted, then
 * split: the first is always visible, while the middle ones, the last one and the diploma appear
 * once expanded. Completion is worked out once for the whole path from the sessions in the store,
 * and its results feed the marks of the course lists, the last circle and the diploma.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { store, useAppSelector } from '@/core/store';
import { ProgressCourseCardList } from '@/catalogue';
import { courseDataForIds } from '@/player/offline';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { BeginnerDiploma } from './BeginnerDiploma';
import {
  checkIfAllCoursesAreCompleted,
  finishedCoursesStep,
  sortSteps,
  stepCourseIds,
  type InnerJourneyStep,
  type PathCompletion,
} from './completion';

export const TOGGLE_PATH_EVENT = 'Beginner Screen - Toggle complete meditations list';

/**
 * Marks the last step, which has no course list of its own here. A step without an order gets an
 * empty circle.
 */
function StepCircle({ order, done }: { order?: number; done: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.circle, { borderColor: theme.primary }, done ? { backgroundColor: theme.primary } : null]}
      testID={done ? 'last-step-done' : 'last-step-open'}
    >
      <TextByScale scale="body2" bold color={done ? '#FFFFFF' : theme.primary}>
        {String(order ?? '')}
      </TextByScale>
    </View>
  );
}

function CourseProgressionListView({ courses }: { courses: InnerJourneyStep[] }) {
  const theme = useTheme();
  // followed by its length only: other changes of the list do not recompute the path
  const completedCount = useAppSelector((s) => s.users.completedMeditations.length);
  // Collapsing unmounts the rest of the path, so the diploma starts again with its picture not yet
  // loaded on the next expansion.
  const [expanded, setExpanded] = useState(false);
  // the count is the trigger; the list is read fresh when it changes
  const completion = useMemo<PathCompletion>(
    () => checkIfAllCoursesAreCompleted(courses, completedCount >= 0 ? store.getState().users.completedMeditations : [], courseDataForIds),
    [completedCount, courses],
  );

  // Depends on the identity of `courses`: a parent that passes a new array on each render defeats
  // this memo, the completion memo and the `memo` around the component.
  const steps = useMemo(() => sortSteps(courses), [courses]);
  const first = steps[0];
  // With a single step, first and last are the same object: it is drawn as the opening list and
  // again as the closing row when expanded.
  const last = steps[steps.length - 1];
  // a section without steps has no first or last step to draw
  if (!first || !last) return null;
  // Four steps leave the second and third here; one or two leave nothing. The early return above
  // must stay below all the hooks, so that their order is the same on every render.
  const middle = steps.slice(1, -1);
  const { allCompleted, completedIds } = completion;

  const toggleContentCollapse = () => {
    // Sent before the state changes, so `viewAll` is the negated old value, meaning what the press
    // leads to.
    void Analytics.track('track', TOGGLE_PATH_EVENT, { viewAll: !expanded, allCompleted });
    setExpanded(!expanded);
  };

  // Only the first step carries its title, and its list id ends in 1 whatever its order is; a
  // middle step uses its own order. Both get the ids completed across the whole path, from which
  // `finishedCoursesStep` decides whether this step is done.
  const stepList = (step: InnerJourneyStep, withTitle: boolean, separator: boolean) => (
    <ProgressCourseCardList
      key={`step-${step.order ?? ''}-${withTitle ? 'first' : 'middle'}`}
      title={withTitle ? step.title : undefined}
      subtitle={step.subtitle}
      step={step.order}
      courses={courseDataForIds(stepCourseIds(step))}
      progression
      separator={separator}
      listId={`beginner_home_step_${withTitle ? 1 : (step.order ?? '')}`}
      completedStep={finishedCoursesStep(step, completedIds, courseDataForIds)}
      completedSession={completedIds}
    />
  );

  // The toggle sits after the expandable part, so it moves below the diploma when the path is
  // open.
  return (
    <View testID="course-progression">
      {stepList(first, true, false)}
      {expanded ? (
        <View testID="course-progression-rest">
          <View style={[styles.separator, { backgroundColor: theme.dark3 }]} />
          {middle.map((step) => stepList(step, false, true))}
          <View style={styles.lastRow}>
            <StepCircle order={last.order} done={allCompleted} />
            <TextByScale scale="h6" bold style={styles.flex}>
              {last.title ?? ''}
            </TextByScale>
          </View>
          <BeginnerDiploma allCompleted={allCompleted} />
        </View>
      ) : null}
      <Pressable
        onPress={toggleContentCollapse}
        style={[styles.toggle, expanded ? styles.centred : null]}
        testID="path-toggle"
        accessibilityRole="button"
      >
        <TextByScale bold color={theme.primary}>
          {expanded ? 'Ver menos' : 'Ver más'}
        </TextByScale>
        <Icon name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} color={theme.primary} size={22} />
      </Pressable>
    </View>
  );
}

/** The numbered path with its completion marks, the last step and the diploma behind "Ver más". */
export const CourseProgressionList = memo(CourseProgressionListView);

/**
 * The circle's radius is half its width and height, which is what makes it round; change the three
 * together.
 */
const styles = StyleSheet.create({
  separator: { height: 2, marginHorizontal: 16, marginVertical: 16 },
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, marginTop: 16, marginBottom: 32 },
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
});
