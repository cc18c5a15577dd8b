import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Course } from '@/core/store';
import { getTimeOfTheDay, type TimeOfTheDayId } from '@/core/utils/dates';
import { CourseCardList, getRotativeCourses } from '@/catalogue';

import { useOnAppActive } from './hooks';

export const ROTATIVE_HEADINGS: Record<TimeOfTheDayId, string> = {
  morning: 'Para comenzar tu día',
  afternoon: 'Haz una pausa',
  evening: 'Para terminar tu día',
};

/** Courses for the time of day, which is looked at again each time the app comes back. */
export function RotativeCarrousel() {
  const [timeOfDay, setTimeOfDay] = useState<TimeOfTheDayId>(() => getTimeOfTheDay().id);
  const [courses, setCourses] = useState<Course[]>([]);

  useOnAppActive(useCallback(() => setTimeOfDay(getTimeOfTheDay().id), []));

  useEffect(() => {
    let alive = true;
    // the previous list stays until the new one arrives
    void getRotativeCourses(timeOfDay).then((list) => alive && setCourses(list));
    return () => {
      alive = false;
    };
  }, [timeOfDay]);

  if (courses.length === 0) return <View testID="rotative-empty" />;
  return (
    <CourseCardList
      courses={courses}
      text={ROTATIVE_HEADINGS[timeOfDay]}
      listId={`home_${timeOfDay}`}
      sortingMethod="random"
      hideViewAll
      rerenderIfCoursesChange
    />
  );
}
