import { memo, useState } from 'react';
import { View } from 'react-native';

import type { ExploreCategory } from '@/core/remoteConfig';
import { getExploreCategories } from '@/core/remoteConfig';
import { store } from '@/core/store';

import { CourseCardList } from '../cards';
import { CourseManager } from '@/core/courses/CourseManager';
import { getExploreScreenPackMeditations } from '@/core/courses/query';
import type { Course } from '@/core/courses/records';

import { ExploreTeachersList } from './ExploreTeachersList';
import { ExploreTimeFilters } from './ExploreTimeFilters';
import { useBatches, type Batches } from './pageWindow';
import { QuickAccessList } from './QuickAccessList';

const byNumber = (key: 'chipOrder' | 'carrouselOrder') => (a: ExploreCategory, b: ExploreCategory) => (a[key] ?? 0) - (b[key] ?? 0);

/** The categories shown as carousels: those marked so, and those of a group the user belongs to. */
export function carrouselCategories(categories: readonly ExploreCategory[], userGroups: unknown): ExploreCategory[] {
  const groups = typeof userGroups === 'string' ? userGroups : '';
  return categories
    .filter((c) => c?.showCarrousel === true || (typeof c?.groupId === 'string' && c.groupId !== '' && groups.includes(c.groupId)))
    .sort(byNumber('carrouselOrder'));
}

export function chipCategories(categories: readonly ExploreCategory[]): ExploreCategory[] {
  return categories.filter((c) => c?.showChip === true).sort(byNumber('chipOrder'));
}

/** The latest releases, or the last four discoverable courses, last first, when there are none. */
export function latestCoursesFor(manager = CourseManager): { courses: Course[]; fallback: boolean } {
  const latest = manager.latestReleases();
  if (latest.length > 0) return { courses: latest, fallback: false };
  return { courses: manager.discoverables().slice(-4).reverse(), fallback: true };
}

export const LatestCoursesList = memo(function LatestCoursesList() {
  const [{ courses, fallback }] = useState(() => latestCoursesFor());
  return (
    <CourseCardList
      courses={courses}
      listId="ExploreList_featured"
      text="Últimos estrenos"
      limit={4}
      isLatestRelease
      hideViewAll={fallback}
    />
  );
});

function Carrousel({ category }: { category: ExploreCategory }) {
  const [courses] = useState(() => getExploreScreenPackMeditations(category));
  return (
    <CourseCardList
      courses={courses}
      sortingMethod={category.sortingMethod}
      imagesPriority="low"
      listId={`ExploreList_${category.query}`}
      text={category.carrouselTitle}
    />
  );
}

// none at first, then one carousel each half second while the drawn ones end less than half a screen below the view
const CARROUSEL_BATCHES: Batches = { initial: 0, perBatch: 1, periodMs: 500, aheadScreens: 0.5 };

function CarrouselList({ categories, from }: { categories: ExploreCategory[]; from: number }) {
  const { count, onLayout } = useBatches(categories.length, CARROUSEL_BATCHES);
  return (
    <View onLayout={onLayout}>
      {categories.slice(0, count).map((category, i) => (
        <Carrousel key={`${category.query}_${from + i}`} category={category} />
      ))}
    </View>
  );
}

/** The default content of the Explore tab; its carousels are worked out when it mounts. */
export const Content = memo(function Content() {
  const [carrousels] = useState(() => carrouselCategories(getExploreCategories(), store.getState().users.currentUser?.groups));
  return (
    <View testID="explore-content">
      <LatestCoursesList />
      <QuickAccessList />
      <CarrouselList categories={carrousels.slice(0, 3)} from={0} />
      <ExploreTimeFilters />
      <ExploreTeachersList />
      <CarrouselList categories={carrousels.slice(3)} from={3} />
    </View>
  );
});
