/*
 * Shows courses as a carousel or a vertical grid that starts with a few cards and leads on to the
 * full list. The courses are ordered once per input, cut to the limit and then to what is shown;
 * scrolling near the end lifts the second cut. The scroll position also drives a fade between the
 * header link and the end button, and each card seen is reported with its place. Since the memo
 * comparison at the bottom ignores most props, check it before relying on a changed prop to redraw
 * the list.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { MaterialIcons } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseStyles, DEVICE_HEIGHT, DEVICE_WIDTH, getTileWidth, isTablet, useTheme, type ImagePriority } from '@/ui/theme';

import { shuffle } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';
import type { CourseCardTrackingProps } from '@/core/courses/sessions';

import { CourseCard, useSourceRoute } from './CourseCard';
import { ImpressionTracker } from './ImpressionTracker';
import { LatestReleaseCourseCard } from './LatestReleaseCourseCard';

export type SortingMethod = 'random' | 'id' | 'newest' | 'order';

export interface CourseCardListProps {
  /**
   * Anything but an array is treated as an empty list, and an empty list draws nothing.
   */
  courses: Course[];
  text?: string;
  /**
   * Stands in for a missing text in analytics and as the title of the full list, but is not drawn
   * here.
   */
  hiddenText?: string;
  /**
   * Also part of the item keys and test ids, and one of the two props whose change always redraws
   * the list.
   */
  listId?: string;
  /** Most cards shown once grown; 0 shows all. */
  limit?: number;
  /**
   * The added string type accepts any value while editors still suggest the known ones; an unknown
   * method keeps the order received.
   */
  sortingMethod?: SortingMethod | (string & {});
  featured?: boolean;
  /**
   * Gives wide cards like featured, but the first count, the image priorities and the fade
   * distance look at featured alone.
   */
  isForOnboarding?: boolean;
  vertical?: boolean;
  hideViewAll?: boolean;
  fromSleep?: boolean;
  imagesPriority?: ImagePriority;
  trackImpression?: boolean;
  isLatestRelease?: boolean;
  /**
   * Read only by arePropsEqual, from the new props; the view itself never uses it.
   */
  rerenderIfCoursesChange?: boolean;
}

/** The whole number a course id starts with; ids without one compare equal to every other. */
function leadingNumber(id: unknown): number | null {
  // "12_sleep" gives 12 and "sleep_12" gives null. An id that is not a string also gives null.
  const m = /^\d+/.exec(typeof id === 'string' ? id : '');
  return m ? Number(m[0]) : null;
}

/**
 * Direction 1 sorts upwards: ids "12_a" and "3_b" give 9, so "3_b" comes first; -1 turns that
 * round. A result of 0 leaves the two in their incoming order, as the sort is stable.
 */
function byLeadingNumber(direction: 1 | -1) {
  return (a: Course, b: Course) => {
    const x = leadingNumber(a?.id);
    const y = leadingNumber(b?.id);
    return x === null || y === null ? 0 : direction * (x - y);
  };
}

/** A new list of the courses in the list's order. */
export function orderCourses(courses: readonly Course[], sortingMethod: string | undefined): Course[] {
  // The array belongs to the caller and sort works in place, hence the copy before each sort.
  switch (sortingMethod) {
    case 'random':
      return shuffle(courses);
    case 'id':
      return [...courses].sort(byLeadingNumber(1));
    case 'newest':
      return [...courses].sort(byLeadingNumber(-1));
    case 'order':
      // A course without a numeric order counts as 0 and so comes before those with positive ones.
      return [...courses].sort((a, b) => (typeof a?.order === 'number' ? a.order : 0) - (typeof b?.order === 'number' ? b.order : 0));
    default:
      return [...courses];
  }
}

/** How many cards a list shows before it grows. */
export function initialCount({ featured, vertical }: { featured?: boolean; vertical?: boolean }, tablet = isTablet): number {
  // Vertical is tested first, so a grid starts with 8 on tablets as well.
  if (vertical) return 8;
  if (tablet) return 4;
  return featured ? 2 : 3;
}

/** The round end-of-carousel button. */
export function ButtonViewAll({
  onPressViewAll,
  opacity = 1,
}: {
  onPressViewAll: () => void;
  /**
   * Takes a plain number for a fixed look or an interpolation, which changes with the scroll
   * without a new render.
   */
  opacity?: Animated.AnimatedInterpolation<number> | number;
}) {
  const theme = useTheme();
  return (
    <Animated.View style={[styles.endButton, { opacity }]}>
      <Pressable onPress={onPressViewAll} accessibilityRole="button" style={styles.endButtonInner} testID="button-view-all">
        <View style={[styles.endCircle, { backgroundColor: theme.background2 }]}>
          <MaterialIcons name="arrow-forward" size={24} color={theme.secondary} />
        </View>
        <TextByScale scale="body2" bold>
          Ver más
        </TextByScale>
      </Pressable>
    </Animated.View>
  );
}

function CourseCardListView({
  courses,
  text,
  hiddenText,
  listId,
  limit = 5,
  sortingMethod,
  featured = false,
  isForOnboarding = false,
  vertical = false,
  hideViewAll = false,
  fromSleep = false,
  imagesPriority,
  trackImpression = true,
  isLatestRelease = false,
}: CourseCardListProps) {
  const theme = useTheme();
  const sourceRoute = useSourceRoute();
  // Goes from false to true once and is never set back, so the carousel does not shrink when
  // scrolled to the start.
  const [grown, setGrown] = useState(false);
  // Ids of the cards seen so far, kept in a ref because adding one must not cause a render. A card
  // seen twice counts once.
  const seen = useRef(new Set<string | undefined>());
  // The initialiser function makes the animated value once; creating it in the body would lose the
  // scroll position at each render.
  const [scrollX] = useState(() => new Animated.Value(0));

  // Memoised above all for "random": without it each render, for instance when the list grows,
  // would shuffle the cards under the user's finger.
  const ordered = useMemo(() => orderCourses(Array.isArray(courses) ? courses : [], sortingMethod), [courses, sortingMethod]);
  const limited = limit === 0 ? ordered : ordered.slice(0, limit);
  const initial = initialCount({ featured, vertical });
  // A phone carousel of 10 courses with the default limit shows 3 cards, then 5 once grown. A
  // vertical list shows up to 8 and heeds neither the limit nor grown.
  const shown = vertical ? ordered.slice(0, initial) : grown ? limited : ordered.slice(0, initial);
  const wide = featured || isForOnboarding;
  const title = text ?? hiddenText;
  // it follows the last card the list can show, once that one is shown
  const showEndButton = !hideViewAll && ordered.length > limit && shown.length === limited.length;

  const onPressViewAll = useCallback(() => {
    // The header stays pressable even when the link is hidden, so this check is what makes such a
    // press do nothing.
    if (hideViewAll) return;
    void Analytics.track('track', 'CourseCardList view', { list: title, listId, fromSleep });
    // The target screen gets every course in the order shown here, not just those within the
    // limit.
    if (isLatestRelease) navigate('LatestReleasesScreen', { courses: ordered });
    else navigate('CoursesListScreen', { courses: ordered, title, caseType: fromSleep ? 'sleep' : '' });
  }, [hideViewAll, title, listId, fromSleep, isLatestRelease, ordered]);

  const trackingProps: CourseCardTrackingProps = {
    listCopy: text,
    listId,
    isCarrousel: true,
    sourceRoute,
    fromSleep,
    isForOnboarding,
    cardType: isLatestRelease ? 'latest-releases' : wide ? 'featured' : 'standard',
  };

  const onSeen = (course: Course) => {
    seen.current.add(course?.id);
    // Sent once all the cards within the limit have been seen, and only where the list had to grow
    // for that: with 5 allowed and 3 at first it can fire, with 3 courses in all it cannot.
    if (seen.current.size === limited.length && limited.length > initial) {
      void Analytics.track('track', 'Viewed all meditations on carrousel');
    }
    // Courses are matched by content, not by reference. The reported position counts from 1, and a
    // course no longer shown gives 0.
    const index = shown.findIndex((c) => JSON.stringify(c) === JSON.stringify(course));
    Analytics.trackMeditationCardImpression(course, { ...trackingProps, indexOnCarrousel: index + 1 });
  };

  // scroll fade: the header link gives way to the end button near the end
  const tileWidth = featured
    ? 0.8 * DEVICE_WIDTH
    : isLatestRelease
      ? 0.3 * DEVICE_HEIGHT
      : getTileWidth(DEVICE_WIDTH, vertical ? 2 : ordered.length);
  // With a device width of 400, featured cards and limit 5, a tile is 320 and the full width 1600.
  // The fade then runs from 1600 - 384 = 1216 to 1600 - 240 = 1360.
  const fullWidth = tileWidth * limit;
  const fadeFrom = fullWidth - (featured ? 1.2 : 2.2) * tileWidth;
  const fadeTo = fullWidth - 240;
  // An interpolation refuses a decreasing input range. Standard tiles of 100 would give 280 to
  // 260, so the range becomes 280 to 281, an almost immediate switch.
  const range = fadeTo > fadeFrom ? [fadeFrom, fadeTo] : [fadeFrom, fadeFrom + 1];
  // The two opacities mirror each other over the same range and add up to 1; clamping holds them
  // at 0 and 1 outside it.
  const linkOpacity = scrollX.interpolate({ inputRange: range, outputRange: [1, 0], extrapolate: 'clamp' });
  const endOpacity = scrollX.interpolate({ inputRange: range, outputRange: [0, 1], extrapolate: 'clamp' });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With hideViewAll neither the link nor the end button is drawn, so nothing needs the
    // position.
    if (!hideViewAll) scrollX.setValue(contentOffset.x);
    if (vertical || grown) return;
    // The list grows when what is left to scroll is at most 30 % of the visible width. For a
    // content width of 1000 and a view of 400, that is from offset 480 on, where 120 remain.
    const fromEnd = contentSize.width - (contentOffset.x + layoutMeasurement.width);
    if (fromEnd <= 0.3 * layoutMeasurement.width) setGrown(true);
  };

  // This return must stay below the hooks, because a list that goes from empty to filled would
  // otherwise change their number between renders.
  if (ordered.length === 0) return null;

  const priorityOf = (index: number): ImagePriority | undefined => {
    // The owner's priority goes to the cards visible first: one wide card, or two standard ones.
    // Later pictures get a lower one so they don't compete.
    if (featured) return index === 0 ? imagesPriority : 'normal';
    return index < 2 ? imagesPriority : 'low';
  };

  // The tracker sits here and the card's own stays off, so an impression is sent once and carries
  // the position in the carousel.
  const renderCard = ({ item, index }: { item: Course; index: number }) => (
    <ImpressionTracker trackerEnabled={trackImpression} onChange={() => onSeen(item)}>
      {isLatestRelease ? (
        <LatestReleaseCourseCard course={item} listId={listId} />
      ) : (
        <CourseCard
          course={item}
          fromSleep={fromSleep}
          listId={listId}
          featured={wide}
          insideOfFlatlistWithColumns={isTablet ? 3.1 : 2}
          coursesLength={vertical ? 2 : ordered.length}
          imagePriority={priorityOf(index)}
        />
      )}
    </ImpressionTracker>
  );

  // The FlatList gets a different key for grid and row because React Native does not allow
  // numColumns to change on a mounted list; the key makes it mount anew. A single course is not
  // laid out horizontally.
  return (
    <View style={styles.root} testID={`course-card-list-${listId ?? ''}`}>
      <Pressable onPress={onPressViewAll} style={styles.header} testID="course-card-list-header">
        {text ? (
          <TextByScale style={[baseStyles.h5, styles.title]} bold color={theme.secondary}>
            {text}
          </TextByScale>
        ) : (
          <View />
        )}
        {text && !hideViewAll ? (
          <Animated.View style={[styles.link, { opacity: linkOpacity }]} testID="course-card-list-view-all">
            <TextByScale scale="body2" bold color={theme.secondary}>
              Ver más
            </TextByScale>
            <MaterialIcons name="chevron-right" size={20} color={theme.secondary} />
          </Animated.View>
        ) : null}
      </Pressable>
      <FlatList
        key={vertical ? 'grid' : 'row'}
        data={shown}
        horizontal={!vertical && ordered.length > 1}
        numColumns={vertical ? (isTablet ? 3 : 2) : undefined}
        scrollEnabled={!vertical}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item) => `${item?.id ?? ''}_${listId ?? ''}`}
        renderItem={renderCard}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.list, isForOnboarding ? styles.stretched : null]}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={showEndButton ? <ButtonViewAll onPressViewAll={onPressViewAll} opacity={endOpacity} /> : null}
        testID={`course-card-list-items-${listId ?? ''}`}
      />
    </View>
  );
}

/**
 * JSON escapes line breaks inside strings, so the joining one can't be confused with content. The
 * order of the courses counts, and a missing list equals an empty one.
 */
function serialised(courses: readonly Course[] | undefined): string {
  return (courses ?? []).map((c) => JSON.stringify(c)).join('\n');
}

/** Rebuilt only for another list or title, or for other courses when asked to follow them. */
export function arePropsEqual(previous: CourseCardListProps, next: CourseCardListProps): boolean {
  // The cheap checks come first; serialising both lists is the costly part and happens only when
  // the new props ask for it.
  if (previous.listId !== next.listId || previous.text !== next.text) return false;
  // Without the flag, new courses under the same listId and text are not drawn. That keeps a
  // random order still when the owner passes a new array at each render.
  if (next.rerenderIfCoursesChange && serialised(previous.courses) !== serialised(next.courses)) return false;
  return true;
}

/** The horizontal carousel of course cards: grows at its end, opens its full list, reports impressions. */
const CourseCardList = memo(CourseCardListView, arePropsEqual);
export default CourseCardList;
export { CourseCardList };

/**
 * The list has flexGrow 0 so that it takes only the height of its cards; the onboarding style,
 * applied after it, lifts that.
 */
const styles = StyleSheet.create({
  root: { width: DEVICE_WIDTH },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginTop: 24, marginBottom: 12 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  list: { width: DEVICE_WIDTH, flexGrow: 0 },
  stretched: { flexGrow: 1 },
  listContent: { paddingHorizontal: 16 },
  endButton: { justifyContent: 'center', alignSelf: 'stretch' },
  endButtonInner: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, height: '100%', gap: 8 },
  endCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
