/*
 * Starts one read of the live sessions on mount and renders from the store: upcoming sessions in a
 * snapping carousel, recorded ones in a vertical list below it. The value the read resolves to is
 * not used here; the selectors pick up the lists, so a store change is what updates the screen.
 * Scrolling near the end raises the page size, which only widens the slice of recordings already
 * held and starts no new read.
 */
import { useMemo, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { fetchLiveSessions } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { shallowEqual, useAppSelector } from '@/core/store';
import type { LiveEvent } from '@/core/store';
import { TextByScale } from '@/ui/components';
import { useMount } from '@/ui/lifecycle';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { FeaturedLiveSessionCard } from './FeaturedLiveSessionCard';
import { LiveSessionItem } from './LiveSessionItem';
import { LiveSessionSkeleton } from './LiveSessionSkeleton';

/**
 * Serves as both the first page and the growth step: 12 recordings show as 5, then 10, then all
 * 12, because slice stops at the end of the array when the size reaches 15.
 */
export const PAGE_STEP = 5;
/**
 * The separator, the snap interval and the index calculation all use this gap; if one differed,
 * cards would drift off centre or the wrong dot would light.
 */
const CARD_GAP = 12;
/** How near the end, in visible lengths, the next page is asked for. */
const END_THRESHOLD = 0.3;

/**
 * A lone session gets a wide card with scrolling off. Several get narrower cards, so the
 * neighbours show at the edges and invite a swipe.
 */
function Carousel({ sessions, userId }: { sessions: LiveEvent[]; userId?: string }) {
  const theme = useTheme();
  const [active, setActive] = useState(0);
  const single = sessions.length === 1;
  // On a 400-point screen a lone card is 374 wide with 13 at each side. Several cards are 328 wide
  // with 36 at each side, where 24 points of the neighbour show past the 12-point gap.
  const cardWidth = single ? DEVICE_WIDTH - 26 : DEVICE_WIDTH * 0.82;
  const side = (DEVICE_WIDTH - cardWidth) / 2;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One step is a card plus its gap. With a step of 340, an offset of 500 gives 1.47 and rounds
    // to dot 1, so the dot changes halfway between cards. The clamp on the next line covers a
    // bounce past either end, where the raw index could be negative or too large.
    const index = Math.round(e.nativeEvent.contentOffset.x / (cardWidth + CARD_GAP));
    setActive(Math.max(0, Math.min(sessions.length - 1, index)));
  };
  return (
    <View>
      <FlatList
        horizontal
        data={sessions}
        keyExtractor={(s) => String(s.id)}
        scrollEnabled={!single}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + CARD_GAP}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side }}
        ItemSeparatorComponent={() => <View style={{ width: CARD_GAP }} />}
        renderItem={({ item }) => <FeaturedLiveSessionCard liveSession={item} userId={userId} style={{ width: cardWidth }} />}
        testID="live-sessions-carousel"
      />
      <View style={styles.dots}>
        {sessions.map((s, i) => (
          <View key={String(s.id)} style={[styles.dot, { backgroundColor: theme.primary }, i === active ? null : styles.inactiveDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * "Vivos": the upcoming and live sessions in a carousel over the recorded ones, 5 at a time; a tab of
 * the Community screen, and a stacked screen under the stack's header.
 */
export function LiveSessionsView() {
  const theme = useTheme();
  // The selector builds a new object on each run, so the default reference check would see a
  // change every time; shallowEqual compares the two lists instead.
  const { next, recent } = useAppSelector(
    (state) => ({ next: state.liveSessions.nextLiveSessions, recent: state.liveSessions.recentLiveSessions }),
    shallowEqual,
  );
  const userId = useAppSelector((state) => state.users.currentUser.id);
  const [loading, setLoading] = useState(true);
  const [pageSize, setPageSize] = useState(PAGE_STEP);
  // Sessions without a recording address are dropped before paging, so a page counts rows the user
  // can see.
  const recorded = useMemo(() => recent.filter((s) => !!s.recordedVideoUrl), [recent]);
  const shown = useMemo(() => recorded.slice(0, pageSize), [recorded, pageSize]);
  // grows on the user's scrolling only: a short first page would otherwise reach its end on layout
  const onListScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This is the length still hidden below the viewport. With content 2000, offset 1100 and
    // viewport 700 it is 200, within 0.3 * 700 = 210, so the list grows. Once the size covers all
    // recordings the updater returns it unchanged.
    const fromEnd = e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height);
    if (fromEnd <= END_THRESHOLD * e.layoutMeasurement.height) setPageSize((size) => (size < recorded.length ? size + PAGE_STEP : size));
  };

  // A failed read is reported and then clears the loading flag as well, so the screen leaves the
  // skeleton in either case.
  useMount(() => {
    fetchLiveSessions()
      .catch((error: unknown) => HandleErrors.new(error, { where: 'LiveSessionsView' }))
      .finally(() => setLoading(false));
  });

  // until the read ends; then whatever is known, even with no recordings yet
  if (loading && recorded.length === 0) return <LiveSessionSkeleton />;

  // The carousel and headings live in the list header so that they scroll away with the rows;
  // without upcoming sessions only their own section disappears.
  return (
    <FlatList
      style={{ backgroundColor: theme.background }}
      data={shown}
      keyExtractor={(s) => String(s.startDateAsUnix)}
      renderItem={({ item }) => <LiveSessionItem liveSession={item} />}
      showsVerticalScrollIndicator={false}
      onScroll={onListScroll}
      scrollEventThrottle={100}
      testID="live-sessions-list"
      ListHeaderComponent={
        <View>
          {next.length > 0 ? (
            <View>
              <TextByScale scale="h5" bold style={styles.title}>
                {'Próximo vivo'}
              </TextByScale>
              <Carousel sessions={next} userId={userId} />
            </View>
          ) : null}
          <TextByScale scale="h5" bold style={styles.title}>
            {'Vivos anteriores'}
          </TextByScale>
        </View>
      }
    />
  );
}

/**
 * Inactive dots shrink through a transform, which leaves their layout box at 8 points, so the row
 * does not shift as the active dot moves.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  inactiveDot: { opacity: 0.3, transform: [{ scale: 0.6 }] },
});
