/*
 * Shows the readings held in the store, narrowed by the chosen category chip. Mounting requests
 * the readings, and they are read from the store's `blogs` state, so the screen renders again when
 * that state changes. The chip selection is local state and starts at ALL_READINGS whenever the
 * screen mounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { getBlogsData } from '@/core/data/content';
import { useAppSelector } from '@/core/store';
import { TextByScale } from '@/ui/components/TextByScale';
import { Footer, MainContainer } from '@/ui/containers';
import { useMount } from '@/ui/lifecycle';
import { FilterChips } from '@/ui/pieces/FilterChips';
import { useTheme } from '@/ui/theme';

import { BlogCardList } from './BlogCardList';
import { ALL_READINGS, BlogCategories, LIST_FEATURE, readingsForCategory, readingsListFor, type BlogCategory } from './readings';

/** The readings screen: category chips over the readings, the featured one first as a large card. */
export function AllBlogsList() {
  const theme = useTheme();
  const readings = useAppSelector((state) => state.blogs);
  const [selected, setSelected] = useState<BlogCategory>(ALL_READINGS);

  // Neither call is awaited, so the first render does not depend on the request finishing.
  useMount(() => {
    void Analytics.track('screen', 'Blog posts list');
    void getBlogsData();
  });

  // Two steps: filter by the chip's query, then shape the result for the list. BlogCardList picks
  // its featured card again when this value's identity changes, and shows its loading state when
  // the value is undefined.
  const list = readingsListFor(readingsForCategory(readings, selected.query));
  return (
    <MainContainer
      backIcon
      withFooter
      testID="all-blogs-list"
      header={
        <TextByScale scale="h3" fontFamilyType="title" color="#FFFFFF">
          Lecturas
        </TextByScale>
      }
    >
      <View style={[styles.page, { backgroundColor: theme.background11 }]}>
        <View style={styles.chips}>
          <FilterChips chips={[...BlogCategories]} selectedFilter={selected} setSelectedFilter={setSelected} />
        </View>
        <BlogCardList title="Recientes" featuredSource={LIST_FEATURE} blogData={list} testID="blogs-list-recent" />
        <Footer />
      </View>
    </MainContainer>
  );
}

export default AllBlogsList;

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  chips: { paddingHorizontal: 16, paddingTop: 16 },
});
