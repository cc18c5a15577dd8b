/*
 * Lets the user pick a course to attach to a message, in a sheet with three tabs. The tabs share
 * one list component, where tapping a card writes a meditation attachment into
 * `PostMessageContext` and closes the sheet. The first tab holds its courses in its own state,
 * replaced by the search or by a filter chip, while the other two derive theirs from the store. A
 * tab's content is built on its first visit.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { getExploreCategories, type ExploreCategory } from '@/core/remoteConfig';
import { store, useAppSelector } from '@/core/store';
import { chipCategories, coursesForCategory, ExplorerSearchInput, getPastCourses, HorizontalCourseCard } from '@/catalogue';
import { type Course } from '@/core/courses';
import { CollapsingTabBar } from '@/ui/collapsingHeader';
import { Icon, TextByScale } from '@/ui/components';
import { SheetFilterChips, useSheetControls } from '@/ui/sheets';
import { TabView } from '@/ui/tabs';
import { useTheme } from '@/ui/theme';

import { PostMessageContext } from './postMessage';

/**
 * The order fixes the indexes that `changeIndex` receives, and the keys select the content in
 * `renderScene`. A key added here without a branch there would show the recent list.
 */
export const MEDITATION_TABS = [
  { key: 'todas', title: 'Todas' },
  { key: 'favoritas', title: 'Favoritas' },
  { key: 'recientes', title: 'Recientes' },
] as const;
type MeditationTab = (typeof MEDITATION_TABS)[number];

export const CATEGORY_EVENT = 'Post Message Add Meditation - Click category';
/**
 * Used for both the selected chip and the first list, so the two agree from the start.
 */
const START_FILTER: ExploreCategory = { query: 'all' };

/** The whole catalogue for "all", else the explore filter's courses. */
function coursesOf(filter: ExploreCategory): Course[] {
  // Reads the store at the moment of the call, without subscribing. A later catalogue change does
  // not by itself refresh the first tab's list; applying a filter reads it again.
  return filter.query === 'all' ? store.getState().courses : coursesForCategory(filter);
}

/** A course card that makes its course the attachment and closes the sheet. */
function useChooseCourse(): (course: Course) => void {
  const { setAttachment } = useContext(PostMessageContext);
  const controls = useSheetControls();
  return useCallback(
    (course: Course) => {
      // The attachment refers to the course by id alone, so a course without one cannot be
      // attached: the tap does nothing and the sheet stays open.
      if (!course.id) return;
      setAttachment({ type: 'meditation', value: course.id });
      controls.close();
    },
    [setAttachment, controls],
  );
}

/**
 * `first` is the number of rows drawn at once and `window` the span kept rendered, in visible
 * lengths: 5 keeps about two screens on either side, 16 about seven and a half. Row keys include
 * the index because an id may be missing or occur twice.
 */
function CourseList({ courses, first, window, testID }: { courses: Course[]; first: number; window: number; testID: string }) {
  const choose = useChooseCourse();
  return (
    <FlatList
      data={courses}
      keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <HorizontalCourseCard course={item} showTeacher inBottomSheet onPress={choose} />
        </View>
      )}
      initialNumToRender={first}
      windowSize={window}
      updateCellsBatchingPeriod={500}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

/** "Todas": the search, the explore chips and the catalogue they filter. */
export function AllMedtationTab() {
  const [selected, setSelected] = useState<ExploreCategory>(START_FILTER);
  const [courses, setCourses] = useState<Course[]>(() => coursesOf(START_FILTER));
  // Computed once for each mount, so changed remote categories appear when the tab is mounted
  // again. A missing label becomes an empty string, so each chip has a string to show.
  const chips = useMemo(
    () =>
      chipCategories(getExploreCategories())
        .filter((c) => c.chipLabel !== 'Gratis')
        .map((c) => ({ ...c, chipLabel: c.chipLabel ?? '' })),
    [],
  );

  // the start filter counts as the first choice
  useEffect(() => {
    // The initial state already holds the start filter's courses, so `applyFilter` does not run on
    // mount and the first event has to be sent here.
    void Analytics.track('track', CATEGORY_EVENT, { category: START_FILTER.query });
  }, []);

  // Chip taps and cleared searches both pass through here, so clearing a search also sends a
  // category event. The empty dependency list keeps the function's identity stable between
  // renders.
  const applyFilter = useCallback((filter: ExploreCategory) => {
    setSelected(filter);
    void Analytics.track('track', CATEGORY_EVENT, { category: filter.query });
    setCourses(coursesOf(filter));
  }, []);

  // a cleared search applies the current filter's query again, as a new filter
  const resetToCurrentFilter = useCallback(() => applyFilter({ query: selected.query }), [applyFilter, selected.query]);

  return (
    <View style={styles.fill} testID="add-meditation-all">
      <View style={styles.top}>
        <ExplorerSearchInput setCourses={setCourses} resetToCurrentFilter={resetToCurrentFilter} />
        <SheetFilterChips chips={chips} selectedFilter={selected} setSelectedFilter={applyFilter} />
      </View>
      <CourseList courses={courses} first={8} window={16} testID="add-meditation-all-list" />
    </View>
  );
}

/** The user's favourite courses, or those of their completed sessions, most recent first. */
export function RecentOrFavMeditationsTab({ type }: { type: 'favorites' | 'recent' }) {
  // Hooks may not be called conditionally, so all three values are read whichever type is shown.
  const catalogue = useAppSelector((state) => state.courses);
  const favorites = useAppSelector((state) => state.users.currentUser.favoriteMeditations);
  const completed = useAppSelector((state) => state.users.completedMeditations);
  const courses = useMemo(() => {
    if (type === 'recent') return getPastCourses(completed);
    // Anything but an array counts as no favourites. An empty entry puts undefined in the set,
    // which is why the filter below tests `c.id` first: otherwise a course without an id would
    // match it.
    const ids = new Set((Array.isArray(favorites) ? favorites : []).map((f) => f?.courseId));
    // Filtering the catalogue, rather than looking up each favourite, gives catalogue order and
    // drops favourites whose course is no longer there.
    return catalogue.filter((c) => !!c.id && ids.has(c.id));
  }, [type, catalogue, favorites, completed]);
  return <CourseList courses={courses} first={4} window={5} testID={`add-meditation-${type}-list`} />;
}

interface TabBarProps {
  navigationState: { index: number; routes: readonly MeditationTab[] };
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
}

/**
 * Kept outside the component so that each render passes the same object. The radius is half the
 * height, which rounds the bar's ends fully.
 */
const MEDITATION_INDICATOR = { width: 42, height: 4, radius: 2 };

/** Three equal titles whose colours follow the swipe, with a short bar under the chosen one. */
export function CustomTabBar({ navigationState, position, jumpTo }: TabBarProps) {
  const theme = useTheme();
  const { routes } = navigationState;
  return (
    <CollapsingTabBar
      tabs={routes}
      index={navigationState.index}
      onTabPress={(i) => jumpTo(routes[i]?.key ?? '')}
      testIDPrefix="add-meditation-tab-"
      activeColor={theme.name === 'dark' ? theme.dark : theme.turquoise}
      inactiveColor={theme.grey}
      labelScale="body1"
      indicator={MEDITATION_INDICATOR}
      position={position}
    />
  );
}

/** The meditation sheet: back arrow, title and the three tabs, each built when first shown. */
export function AddMeditationView() {
  const theme = useTheme();
  const controls = useSheetControls();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Must contain the key of the starting index 0, or the sheet would open on a spinner that lasts
  // until the user changes tabs.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(['todas']));

  const changeIndex = (next: number) => {
    setIndex(next);
    // An index outside the tabs gives undefined here, and then nothing is added.
    const key = MEDITATION_TABS[next]?.key;
    // React compares state by identity, so a new set is made; adding to the old one would not
    // cause a redraw. Keys are not removed, so a visited tab does not return to the spinner.
    if (key && !built.has(key)) setBuilt(new Set([...built, key]));
  };

  const renderScene = ({ route }: { route: MeditationTab }) => {
    // An unvisited tab costs only this spinner: its courses are not worked out and its list is not
    // drawn until `changeIndex` adds the key.
    if (!built.has(route.key)) return <ActivityIndicator size="large" style={styles.fill} />;
    if (route.key === 'todas') return <AllMedtationTab />;
    return <RecentOrFavMeditationsTab type={route.key === 'favoritas' ? 'favorites' : 'recent'} />;
  };

  // The empty view after the title has the same 40 width as the back button, which keeps the title
  // centred in the sheet.
  return (
    <View style={styles.fill} testID="add-meditation-view">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => controls.close()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="add-meditation-back"
        >
          <Icon type="ionicon" name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'} size={24} color={theme.dark} />
        </TouchableOpacity>
        <TextByScale scale="h6" bold style={styles.title}>
          Compartir meditación
        </TextByScale>
        <View style={styles.back} />
      </View>
      <TabView
        navigationState={{ index, routes: MEDITATION_TABS as unknown as MeditationTab[] }}
        renderScene={renderScene}
        renderTabBar={(props) => <CustomTabBar {...props} />}
        onIndexChange={changeIndex}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { marginBottom: 12 },
});
