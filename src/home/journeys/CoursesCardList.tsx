/*
 * Draws one list of cards for each step, sorted by `order`; a step's course ids are turned into
 * course records by the offline lookup first.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { courseDataForIds } from '@/player/offline';

import { sortSteps, stepCourseIds, type InnerJourneyStep } from './completion';
import { CourseCards } from './CourseCards';

/**
 * The index in the key keeps steps with equal or missing titles apart.
 */
function CoursesCardListView({ courses }: { courses: InnerJourneyStep[] }) {
  return (
    <View testID="sos-lists">
      {sortSteps(courses).map((step, index) => (
        <CourseCards
          key={`${step.title ?? ''}-${index}`}
          title={step.title}
          subtitle={step.subtitle}
          coursesShown={step.coursesShown}
          courses={courseDataForIds(stepCourseIds(step))}
          listId={`sos_courses_${step.title ?? ''}`}
        />
      ))}
    </View>
  );
}

/** The S.O.S. page's themed lists, by rising order. */
export const CoursesCardList = memo(CoursesCardListView);
