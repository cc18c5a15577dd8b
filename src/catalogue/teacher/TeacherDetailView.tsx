/*
 * Shows a guide's page: a header with picture, name and tabs that slides up while the page under
 * it scrolls. TeacherDetailView looks up the guide and its courses in the store by the route's id
 * and shows a spinner until the guide is there; TeacherPage then draws the rest. One animated
 * scroll value ties the page together: the scroll view of each tab writes it, and the header's
 * shift and the avatar's opacity derive from it. The chosen tab is one index as well, set by both
 * the pager and the tab bar.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { CollapsingTabBar, TAB_BAR_HEIGHT } from '@/ui/collapsingHeader';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { Loading } from '@/ui/pieces/Loading';
import { TabView } from '@/ui/tabs';
import { useTheme } from '@/ui/theme';
import { getPercentageInHex } from '@/ui/utils';

import type { Course, Teacher } from '@/core/courses/records';

import { TeacherAbout } from './TeacherAbout';
import { TeacherCourseCardList } from './TeacherCourseCardList';
import { linkButtonIcon, openTeacherLink, teacherCourses, teacherTabs, type TeacherTab } from './teacherPage';

/**
 * Each page begins with an empty block of this height plus the tab bar's, so its sheet starts
 * below the header at rest. Changing the header's height in one place only would cover content or
 * leave a gap.
 */
export const HEADER_HEIGHT = 240;
/**
 * How far the header can move up. Of its 240 points 104 stay on screen, plus the tab bar; the name
 * box, which starts at 184, comes to rest at 48.
 */
const COLLAPSE = 136;
const AVATAR_FADE = 160;
const BUTTON_GROUND = 'rgba(0, 0, 0, 0.25)';
/**
 * The native driver does not exist on the web. Elsewhere it can animate transform and opacity but
 * not layout properties, so the header has to collapse by translation and not by height.
 */
const useNativeDriver = Platform.OS !== 'web';
const TEACHER_INDICATOR = { inset: 24, height: 3, radius: 2 };

export interface TeacherDetailViewProps {
  route?: { params?: { teacherId?: string } };
}

const noTabBar = () => null;

/**
 * Both sections get the full list and filter it themselves. A guide whose courses are of neither
 * type leaves this container empty.
 */
function Courses({ courses }: { courses: readonly Course[] }) {
  return (
    <View testID="teacher-courses">
      <TeacherCourseCardList title="Series" type="course" expandText="Más series" courses={courses} />
      <TeacherCourseCardList title="Individuales" type="single" expandText="Más meditaciones" courses={courses} />
    </View>
  );
}

function TeacherPage({ teacher, courses }: { teacher: Teacher; courses: Course[] }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  // The initializer runs once, so the same value lives through all renders; a new one per render
  // would lose the scroll position and cut the header off from it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const routes = useMemo(() => teacherTabs(courses), [courses]);
  const [index, setIndex] = useState(0);
  // The tabs can shrink when the courses change: with index 1 and only the details left, min(1, 0)
  // selects 0. This relies on at least one tab, as an empty list would give -1.
  const shownIndex = Math.min(index, routes.length - 1);
  const icon = linkButtonIcon(teacher);

  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }), [scrollY]);
  // At a scroll of 120 the header has moved up 68 and the avatar's opacity is 0.25. The avatar is
  // gone at 160, before the header stops at 240; clamping holds both ends, so a scroll of 400
  // still gives a shift of -136.
  const [headerShift, avatarOpacity] = useMemo(
    () => [
      scrollY.interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [0, -COLLAPSE], extrapolate: 'clamp' }),
      scrollY.interpolate({ inputRange: [0, AVATAR_FADE], outputRange: [1, 0], extrapolate: 'clamp' }),
    ],
    [scrollY],
  );

  // The sheet is at least as tall as the window, so even a short page can scroll far enough to
  // collapse the header fully. Whatever the scene draws from must be in the dependencies, or it
  // would go on showing an old guide or old courses.
  const renderScene = useCallback(
    ({ route }: { route: TeacherTab }) => (
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID={`teacher-scroll-${route.key}`}
      >
        <View style={{ height: HEADER_HEIGHT + TAB_BAR_HEIGHT }} />
        <View style={[styles.sheet, { backgroundColor: theme.background11, minHeight: layout.height }]}>
          {route.key === 'courses' ? <Courses courses={courses} /> : <TeacherAbout teacher={teacher} />}
        </View>
      </Animated.ScrollView>
    ),
    [onScroll, theme.background11, layout.height, courses, teacher],
  );

  // Drawn above the pages rather than as the pager's own bar, so the pages scroll under it.
  const header = (
    <Animated.View
      style={[styles.header, { backgroundColor: theme.primary, transform: [{ translateY: headerShift }] }]}
      pointerEvents="box-none"
      testID="teacher-header"
    >
      <Animated.View style={[styles.hero, { height: HEADER_HEIGHT, paddingTop: insets.top + 44, opacity: avatarOpacity }]}>
        <Avatar uri={teacher.avatar} char={teacher.name?.[0]} style={styles.avatar} />
      </Animated.View>
      <View style={styles.nameBox} pointerEvents="none">
        <TextByScale scale="h5" bold center color={theme.lightText} numberOfLines={2} testID="teacher-name">
          {teacher.name ?? ''}
        </TextByScale>
      </View>
      <CollapsingTabBar
        tabs={routes}
        index={shownIndex}
        onTabPress={setIndex}
        testIDPrefix="teacher-tab-"
        activeColor={theme.lightText}
        inactiveColor={`${theme.lightText}${getPercentageInHex(80)}`}
        labelScale="body1"
        indicator={TEACHER_INDICATOR}
      />
    </Animated.View>
  );

  // Drawing order matters: the header lies over the pager, and the buttons lie over both, outside
  // the moving header, so they stay in place as it slides. "box-none" lets touches between the
  // buttons reach what is below. The start of a swipe sets the shared scroll value to 0, which
  // brings the full header back for the next page.
  return (
    <View style={[styles.fill, { backgroundColor: theme.primary }]} testID="teacher-detail">
      <TabView
        navigationState={{ index: shownIndex, routes }}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={setIndex}
        onSwipeStart={() => scrollY.setValue(0)}
        initialLayout={{ width: layout.width }}
      />
      {header}
      <View style={[styles.buttons, { top: insets.top + 8 }]} pointerEvents="box-none">
        <BackIcon backgroundColor={BUTTON_GROUND} />
        {icon ? (
          <TouchableOpacity
            onPress={() => void openTeacherLink(teacher)}
            style={[styles.round, { backgroundColor: BUTTON_GROUND }]}
            accessibilityRole="link"
            testID={`teacher-link-${icon}`}
          >
            <Icon type={icon === 'instagram' ? 'font-awesome' : 'material'} name={icon} size={20} color={theme.lightText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The page of one guide: picture and name in a collapsing header over its meditations and details. */
export function TeacherDetailView({ route }: TeacherDetailViewProps) {
  const teacherId = route?.params?.teacherId;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Returns the stored object itself, so changes elsewhere in the store do not render the page
  // again. With no id, or no guide of that id, it is undefined and the waiting view shows.
  const teacher = useAppSelector((state) => (teacherId ? (state.teachers as Teacher[]).find((t) => t?.id === teacherId) : undefined));
  const allCourses = useAppSelector((state) => state.courses as Course[]);
  // Memoized so that the list keeps its reference between renders; the tabs and the scene callback
  // in TeacherPage are rebuilt when it changes.
  const courses = useMemo(() => teacherCourses(allCourses, teacherId), [allCourses, teacherId]);

  // The hooks stand above this return so that they run in the same order with or without a guide.
  // Once the guide reaches the store, the selector renders again and the page replaces the spinner
  // by itself.
  if (!teacher) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.background }]} testID="teacher-detail-waiting">
        <View style={[styles.close, { top: insets.top + 8 }]}>
          <Icon
            name="close"
            size={26}
            color={theme.secondary}
            accessibilityLabel="Cerrar"
            onPress={() => goBack()}
            testID="teacher-close"
          />
        </View>
        <Loading />
      </View>
    );
  }
  return <TeacherPage teacher={teacher} courses={courses} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, elevation: 1 },
  hero: { alignItems: 'center' },
  avatar: { width: 110, height: 110, borderRadius: 55 },
  nameBox: { position: 'absolute', left: 24, right: 24, top: HEADER_HEIGHT - 56 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16 },
  buttons: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', zIndex: 2, elevation: 2 },
  round: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  close: { position: 'absolute', right: 16, zIndex: 1 },
});
