/*
 * Draws a page whose body is either a grid of courses or the default content, depending on whether
 * the held result list is empty. The category chips and the search box write that list through the
 * same setter, while the chosen category is held apart from it, so clearing the search can apply
 * the category again. Each write also advances a round number that keys the grid. The page window
 * made here takes the container's scroll events and reaches the blocks below it through context.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { getExploreCategories, type ExploreCategory } from '@/core/remoteConfig';
import { useAppSelector } from '@/core/store';
import { TextByScale } from '@/ui/components/TextByScale';
import { Footer, MainContainer } from '@/ui/containers';
import { FilterChips } from '@/ui/pieces/FilterChips';

import { CourseCardGrid } from '../cards';
import { getExploreScreenPackMeditations } from '@/core/courses/query';
import { freeWayMeditation, type Course } from '@/core/courses/records';

import { chipCategories, Content } from './Content';
import { ExploreSkeleton } from './ExploreSkeleton';
import { ExplorerSearchInput } from './ExplorerSearchInput';
import { createPageWindow, PageWindowContext, useBatches, type Batches } from './pageWindow';

const NO_CATEGORY: ExploreCategory = { query: 'all' };

/** The courses a category lists in the results grid; nothing for "all", which stands for the default content. */
export function coursesForCategory(category: ExploreCategory): Course[] {
  if (category.query === 'all') return [];
  const found = getExploreScreenPackMeditations(category);
  // A substring test, so "tags==intermediate" counts too: with one course found, the grid gets
  // two, the free meditation first.
  return category.query.includes('intermediate') ? [freeWayMeditation, ...found] : found;
}

// 4 cells first, then more each half second while the grid ends less than two screens below the view
const GRID_BATCHES: Batches = { initial: 4, perBatch: 10, periodMs: 500, aheadScreens: 2 };

function ExploreResults({ courses, listId }: { courses: Course[]; listId: string }) {
  // With 30 courses the count can go 4, 14, 24, 30; once it reaches the total, the array itself is
  // passed on instead of a slice.
  const { count, onLayout } = useBatches(courses.length, GRID_BATCHES);
  return (
    <View onLayout={onLayout}>
      <CourseCardGrid courses={count < courses.length ? courses.slice(0, count) : courses} listId={listId} testID="explore-results" />
    </View>
  );
}

/** The Explore tab: search, category chips, and either the chosen category's grid or the default content. */
export function ExploreView() {
  const hasCourses = useAppSelector((state) => state.courses.length > 0);
  const [selected, setSelected] = useState<ExploreCategory>(NO_CATEGORY);
  // each new list draws its grid afresh from its first cells
  const [results, setHeld] = useState<{ list: Course[]; round: number }>({ list: [], round: 0 });
  // The updater reads the held round, so the setter needs no dependencies and keeps its identity.
  // The round grows even when the same list comes in again, which remounts the grid.
  const setResults = useCallback((list: Course[]) => setHeld((held) => ({ list, round: held.round + 1 })), []);
  const [page] = useState(createPageWindow);

  // The effect runs again whenever its callback changes while the screen has focus; without
  // useCallback each drawing would send another screen event.
  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Explorer');
    }, []),
  );

  const selectCategory = useCallback(
    (category: ExploreCategory) => {
      setSelected(category);
      if (category.query !== 'all') void Analytics.track('track', 'Explore - Click category', { category: category.query });
      // An empty list, from "all" or from a category without matches, brings the default content
      // back.
      setResults(coursesForCategory(category));
    },
    [setResults],
  );

  // Goes through selectCategory, so the list is computed afresh from the chosen category, not
  // restored from an earlier result.
  const resetToCurrentFilter = useCallback(() => selectCategory({ ...selected }), [selectCategory, selected]);

  // Stands after the hooks: returning earlier would change their number between drawings once the
  // courses arrive.
  if (!hasCourses) return <ExploreSkeleton />;

  const chips = chipCategories(getExploreCategories()).map((c) => ({ ...c, chipLabel: c.chipLabel ?? '' }));

  return (
    <PageWindowContext.Provider value={page}>
      <MainContainer
        withFooter
        onScroll={page.onScroll}
        testID="explore-screen"
        header={
          <TextByScale scale="h3" fontFamilyType="title" color="#FFFFFF">
            Explorar
          </TextByScale>
        }
      >
        <View style={styles.top}>
          <ExplorerSearchInput setCourses={setResults} resetToCurrentFilter={resetToCurrentFilter} />
          <FilterChips chips={chips} selectedFilter={selected} setSelectedFilter={selectCategory} />
        </View>
        {results.list.length > 0 ? (
          <ExploreResults key={results.round} courses={results.list} listId={`ExploreFilter_${selected.query}`} />
        ) : (
          <Content />
        )}
        <Footer />
      </MainContainer>
    </PageWindowContext.Provider>
  );
}

export default ExploreView;

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 16 },
});
