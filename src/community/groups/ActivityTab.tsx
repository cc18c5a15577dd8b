import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { backendClient, type GroupActivityEntry } from '@/core/http';
import { animationDriver } from '@/ui/animations';
import { LIST_BOTTOM_ROOM, useCommonStyles } from '@/ui/collapsingHeader';
import { Avatar, TextByScale } from '@/ui/components';
import { useMount } from '@/ui/lifecycle';
import { baseStyles, useTheme } from '@/ui/theme';
import { randomPastelColor } from '@/ui/utils';

import { GroupStats } from './GroupStats';
import { LoadingIndicator } from './LoadingIndicator';
import { ShowUserGroupActivity } from './ShowUserGroupActivity';
import { useOpenGroupId } from './useOpenGroup';

const END_THRESHOLD = 0.1;

/**
 * Whether the end of the entries is within a tenth of the visible length: the room kept under them
 * for the header's collapse is not part of the list.
 */
export function endInReach(offset: number, visible: number, contentHeight: number): boolean {
  return offset + visible >= contentHeight - LIST_BOTTOM_ROOM - END_THRESHOLD * visible;
}

/** One meditation of a member. */
export function GroupActivityCard({ activity }: { activity: GroupActivityEntry }) {
  const theme = useTheme();
  const name = typeof activity.name === 'string' ? activity.name : '';
  // a letter avatar has no colour of its own: white on the white card it was not seen
  const [pastel] = useState(randomPastelColor);
  return (
    <View style={[styles.card, { backgroundColor: theme.background }]} testID="group-activity-card">
      <Avatar
        uri={activity.avatar}
        char={name.charAt(0).toUpperCase()}
        style={[styles.avatar, { backgroundColor: pastel }]}
        charColor="#1C1B29CC"
        testID="group-activity-avatar"
      />
      <View style={styles.texts}>
        <TextByScale scale="body1" bold numberOfLines={1}>
          {activity.text}
        </TextByScale>
        <TextByScale scale="body2">{`${activity.fromNow}.`}</TextByScale>
      </View>
      <View style={[styles.duration, { backgroundColor: theme.background11 }]}>
        <TextByScale scale="body2" bold>
          {activity.sessionDuration}
        </TextByScale>
      </View>
    </View>
  );
}

/** Above the feed: the statistics and the sharing setting. */
export function GroupActivityHeader() {
  const groupId = useOpenGroupId();
  return (
    <View>
      <GroupStats groupId={groupId} />
      <ShowUserGroupActivity />
    </View>
  );
}

export interface ActivityTabProps {
  position: Animated.Value;
  groupId: string;
}

/** "Actividad": the statistics, then the members' meditations, page by page. */
export function ActivityTab({ position, groupId }: ActivityTabProps) {
  const common = useCommonStyles();
  const [items, setItems] = useState<GroupActivityEntry[]>([]);
  const [ended, setEnded] = useState(false);
  const page = useRef(1);
  const busy = useRef(false);
  const done = useRef(false);
  const seen = useRef({ offset: 0, visible: 0, content: 0 });

  const loadPage = useCallback(async () => {
    if (busy.current || done.current) return;
    busy.current = true;
    try {
      const answer = await backendClient.fetchGroupActivity(groupId, page.current);
      page.current += 1;
      if (answer.length === 0) {
        done.current = true;
        setEnded(true);
      } else {
        setItems((list) => [...list, ...answer]);
      }
    } finally {
      busy.current = false;
    }
  }, [groupId]);

  useMount(() => void loadPage());

  // the listener reads the loader's refs only when the list scrolls, never while drawing
  /* eslint-disable react-hooks/refs */
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], {
        useNativeDriver: animationDriver.useNativeDriver,
        // the list's own end event does not always come on web; the offset tells as well
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          seen.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
          if (endInReach(contentOffset.y, layoutMeasurement.height, contentSize.height)) void loadPage();
        },
      }),
    [position, loadPage],
  );
  /* eslint-enable react-hooks/refs */
  // a page that does not fill the screen leaves the end in sight without any scrolling
  const checkReach = () => {
    const { offset, visible, content } = seen.current;
    if (visible > 0 && content > 0 && endInReach(offset, visible, content)) void loadPage();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    seen.current = { ...seen.current, content: height };
    checkReach();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    seen.current = { ...seen.current, visible: event.nativeEvent.layout.height };
    checkReach();
  };

  const footer = !ended ? (
    <LoadingIndicator />
  ) : items.length === 0 ? (
    <TextByScale scale="body1" style={styles.empty} testID="group-activity-empty">
      Sin actividad
    </TextByScale>
  ) : null;

  return (
    <Animated.FlatList
      testID="group-activity-tab"
      data={items}
      keyExtractor={(item: GroupActivityEntry, i: number) => `${item.timestamp}-${item.idSession}-${i}`}
      renderItem={({ item }: { item: GroupActivityEntry }) => <GroupActivityCard activity={item} />}
      ListHeaderComponent={<GroupActivityHeader />}
      ListFooterComponent={footer}
      onEndReached={() => void loadPage()}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[baseStyles.baseContainer, common.sectionContainer]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, marginBottom: 8 },
  avatar: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 12 },
  duration: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  empty: { textAlign: 'center', marginTop: 16 },
});
