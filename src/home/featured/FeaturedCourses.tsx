/*
 * Shows Home's horizontal carousel with the current course, the daily meditation and a live
 * session card. One effect loads the two meditation cards and repeats when the completed count or
 * the hidden courses change; the live card depends only on the store. Both feed the list of kinds,
 * from which FlatList draws cards and Dots draws its marks. Scrolling reports the first visible
 * card, which tracks the impression and moves the active dot.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, type ViewToken } from 'react-native';

import { fetchUpcomingLiveSessions } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useAppSelector, type Course } from '@/core/store';
import { FeaturedCourseCard, getCurrentOrNewCourse, getDailyMeditation, type CurrentOrNewCourse } from '@/catalogue';
import { LiveSessionCard } from '@/community/live';
import { TextByScale } from '@/ui/components';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { CurrentCourseActions } from './CurrentCourseActions';
import { hideCourseFromHome } from './hideCourseFromHome';
import { trackCardImpression } from './impressions';
import { addMeditationCardsToCarrousel, courseOfKind, withLiveCard, type FeaturedCardKind } from './kinds';

export const FEATURED_TITLE = 'Para tu día de hoy';
/**
 * Leaves part of the next card in view: a 360 wide screen gives cards of 300. The list snaps every
 * ITEM_WIDTH + GAP, 312 in that case, so the separator has to stay exactly GAP wide.
 */
const ITEM_WIDTH = DEVICE_WIDTH / 1.2;
const GAP = 12;
const FADE_MS = 1200;
// a card counts as seen once it holds most of the list's width for half a second
export const CAROUSEL_VIEWABILITY = { viewAreaCoveragePercentThreshold: 60, minimumViewTime: 500 };

/**
 * An object without keys counts as no course, just like null or undefined.
 */
const isEmpty = (course: Course | null | undefined) => !course || Object.keys(course).length === 0;

function Dots({ count, active }: { count: number; active: number }) {
  const theme = useTheme();
  return (
    <View style={styles.dots} testID="featured-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'featured-dot-active' : undefined}
          style={[styles.dot, { backgroundColor: theme.dark }, i === active ? null : styles.inactiveDot]}
        />
      ))}
    </View>
  );
}

function FeaturedCoursesView() {
  // Only the number is selected; a change in it is what makes the load effect run again.
  const completedCount = useAppSelector((state) => state.users.completedMeditations.length);
  const hiddenIds = useAppSelector((state) => state.users.currentUser.hiddenFeaturedCourseIds);
  const hasLiveSessions = useAppSelector((state) => state.liveSessions.nextLiveSessions.length > 0);

  const [selection, setSelection] = useState<CurrentOrNewCourse>({ course: null });
  const [daily, setDaily] = useState<Course | undefined>(undefined);
  const [courseKinds, setCourseKinds] = useState<FeaturedCardKind[]>([]);
  // the live card follows the listener alone, and always comes last
  const kinds = useMemo(() => withLiveCard(courseKinds, hasLiveSessions), [courseKinds, hasLiveSessions]);
  const [activeDot, setActiveDot] = useState(0);
  // A ref, because trackCardImpression needs the value to last between calls and changing it
  // should not cause a render.
  const lastShown = useRef(0);
  // The initialiser function runs once, so the same animated value serves for the life of the
  // component.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    void (async () => {
      // The two loads run one after the other and state is set only when both are done, so a
      // single check of alive covers them. If either fails, the error is reported and the cards
      // already shown stay.
      const result = await getCurrentOrNewCourse();
      const meditation = await getDailyMeditation();
      if (!alive) return;
      setSelection(result);
      setDaily(meditation);
      // The updater form builds on the kinds held at that moment, not on those from when the load
      // began.
      setCourseKinds((previous) => addMeditationCardsToCarrousel(previous, result));
    })().catch((error: unknown) => HandleErrors.new(error, { where: 'FeaturedCourses load' }));
    // a newer load (another session finished, a course hidden) replaces this one's result
    return () => {
      // The requests are not cancelled; clearing the flag only makes their late results be
      // ignored, also after unmounting.
      alive = false;
    };
  }, [completedCount, hiddenIds]);

  useEffect(() => {
    void fetchUpcomingLiveSessions();
    // The native driver is not available on web, so the fade runs in JavaScript there.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);

  // the viewability callback must stay the same function; it reads what is held now
  const tracking = useRef({ kinds, selection, daily });
  // Runs after each commit, so the ref holds the values last shown when a scroll event arrives.
  useEffect(() => {
    tracking.current = { kinds, selection, daily };
  });
  // FlatList does not accept a changed onViewableItemsChanged after mounting, hence the empty
  // dependency list. State used directly in here would stay at its first values, which is why the
  // ref is read instead.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // The list may report no visible item while scrolling, and ViewToken allows a null index;
    // neither moves the dot.
    if (!first || typeof first.index !== 'number') return;
    const { kinds: held, selection: heldSelection, daily: heldDaily } = tracking.current;
    trackCardImpression(first.index, {
      kinds: held,
      courseOf: (kind) => courseOfKind(kind, heldSelection, heldDaily),
      lastShown,
      setCurrentSlide: setActiveDot,
    });
  }, []);

  const course = selection.course;
  // Reaches the options button as onClick and is rebuilt only when the course id changes.
  const hideCurrent = useCallback(() => void hideCourseFromHome(course?.id), [course?.id]);
  const many = kinds.length > 1;

  // The function is also passed as extraData: when the course or daily meditation changes but
  // kinds is the same array, its new identity makes the list draw its rows again. A value used
  // inside but left out of the dependencies would show stale cards.
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedCardKind; index: number }) => {
      if (item === 'live_session') {
        return (
          <View style={styles.item}>
            <LiveSessionCard />
          </View>
        );
      }
      // The card at index 0 is the one seen first, so its picture is asked for ahead of the
      // others.
      const priority = index === 0 ? 'high' : 'low';
      if (item === 'current_course') {
        return (
          <View style={styles.item} testID="featured-card-current_course">
            <FeaturedCourseCard
              listId="current_course"
              course={course ?? undefined}
              inProgress={selection.texts?.inProgress ?? false}
              marked={selection.texts?.order ?? 0}
              nextSession={selection.texts?.nextSession}
              withProgress
              isInsideCarrousel={many}
              itemWidth={ITEM_WIDTH}
              imagePriority={priority}
            />
            <CurrentCourseActions course={course} onClick={hideCurrent} />
          </View>
        );
      }
      return (
        <View style={styles.item} testID="featured-card-daily_meditation">
          <FeaturedCourseCard
            listId="daily_meditation"
            course={daily}
            badgeLabel="Tu meditación del día"
            isInsideCarrousel={many}
            itemWidth={ITEM_WIDTH}
            imagePriority={priority}
          />
        </View>
      );
    },
    [course, daily, hideCurrent, many, selection.texts],
  );

  // Placed after the hooks, which must run in the same order on each render. A live session alone
  // does not bring up the block: with both courses empty nothing is drawn.
  if (kinds.length === 0 || (isEmpty(course) && isEmpty(daily))) return null;

  return (
    <Animated.View style={[styles.block, { opacity }]} testID="featured-courses">
      <TextByScale scale="h5" bold style={styles.title}>
        {FEATURED_TITLE}
      </TextByScale>
      <FlatList
        horizontal
        data={kinds}
        keyExtractor={(kind) => kind}
        renderItem={renderItem}
        extraData={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM_WIDTH + GAP}
        decelerationRate="fast"
        viewabilityConfig={CAROUSEL_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="featured-list"
      />
      <Dots count={kinds.length} active={activeDot} />
    </Animated.View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** "Para tu día de hoy": the current course, the meditation of the day and the next live session. */
export const FeaturedCourses = memo(FeaturedCoursesView);

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  title: { paddingHorizontal: 20 },
  // the page has no side padding: 20 in lines the first card up with the title
  list: { width: DEVICE_WIDTH },
  listContent: { paddingHorizontal: 20 },
  item: { width: ITEM_WIDTH, marginTop: 20, marginBottom: 14 },
  separator: { width: GAP },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  inactiveDot: { opacity: 0.3, transform: [{ scale: 0.6 }] },
});
