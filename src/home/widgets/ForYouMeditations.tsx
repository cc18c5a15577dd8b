/*
 * Fetches a list of courses once per mount and shows it as a card list in random order, ignoring a
 * reply that arrives after unmount.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Course } from '@/core/store';
import { CourseCardList, getForYouMeditations } from '@/catalogue';

/** "Especiales para ti": courses picked from the user's onboarding answers, asked once. */
export function ForYouMeditations() {
  const [courses, setCourses] = useState<Course[]>([]);
  useEffect(() => {
    let alive = true;
    void getForYouMeditations().then((list) => alive && setCourses(list));
    return () => {
      alive = false;
    };
  }, []);
  // Covers both the wait and an empty result, so no heading appears without courses.
  if (courses.length === 0) return <View testID="for-you-empty" />;
  return <CourseCardList courses={courses} text="Especiales para ti" listId="home_for_you" sortingMethod="random" hideViewAll />;
}
