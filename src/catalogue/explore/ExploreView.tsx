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

const NO_CATEGORY: ExploreCategory = { query: 'all' };

/** The courses a category lists in the results grid; nothing for "all", which stands for the default content. */
export function coursesForCategory(category: ExploreCategory): Course[] {
  if (category.query === 'all') return [];
  const found = getExploreScreenPackMeditations(category);
  return category.query.includes('intermediate') ? [freeWayMeditation, ...found] : found;
}

/** The Explore tab: search, category chips, and either the chosen category's grid or the default content. */
export function ExploreView() {
  const hasCourses = useAppSelector((state) => state.courses.length > 0);
  const [selected, setSelected] = useState<ExploreCategory>(NO_CATEGORY);
  const [results, setResults] = useState<Course[]>([]);

  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Explorer');
    }, []),
  );

  const selectCategory = useCallback((category: ExploreCategory) => {
    setSelected(category);
    if (category.query !== 'all') void Analytics.track('track', 'Explore - Click category', { category: category.query });
    setResults(coursesForCategory(category));
  }, []);

  const resetToCurrentFilter = useCallback(() => selectCategory({ ...selected }), [selectCategory, selected]);

  if (!hasCourses) return <ExploreSkeleton />;

  const chips = chipCategories(getExploreCategories()).map((c) => ({ ...c, chipLabel: c.chipLabel ?? '' }));

  return (
    <MainContainer
      withFooter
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
      {results.length > 0 ? <CourseCardGrid courses={results} listId={`ExploreFilter_${selected.query}`} testID="explore-results" /> : <Content />}
      <Footer />
    </MainContainer>
  );
}

export default ExploreView;

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 16 },
});
