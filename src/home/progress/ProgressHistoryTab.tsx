import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type SectionList, type SectionListData, StyleSheet, View } from 'react-native';

import { store, type SessionUser } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { HEADER_COLLAPSE, useCommonStyles } from '@/ui/collapsingHeader';
import { animationDriver } from '@/ui/animations';
import { isTablet, useTheme } from '@/ui/theme';

import { CustomCalendar } from './CustomCalendar';
import { calculateProgress, findCourseBy, formatActivityOnDay, historyForDay, type DayHistory, type HistorySection } from './history';
import { ActivityDate, SelectedDaySessions, UserMeditatedTodayCard } from './HistoryRows';

/** Estimated height of one session row, the course card's. */
export const ROW_HEIGHT = isTablet ? 192 : 96;
/** Estimated height of a day's heading with its summary. */
export const HEADING_HEIGHT = 120;
const SEPARATOR_HEIGHT = 1;
/** Top padding of the tab's list content (the shared section style). */
const CONTENT_PADDING = 20;

/**
 * Scroll offset that brings the first row of section `index` just under the collapsed header,
 * worked out from the size estimates: rows are never measured before scrolling.
 */
export function sectionRowOffset(sections: readonly HistorySection[], index: number, calendarHeight: number): number {
  let before = 0;
  for (const section of sections.slice(0, index)) before += HEADING_HEIGHT + section.data.length * ROW_HEIGHT + SEPARATOR_HEIGHT;
  return HEADER_COLLAPSE + CONTENT_PADDING + calendarHeight + before + HEADING_HEIGHT;
}

export interface ProgressHistoryTabProps {
  /** The screen's shared scroll value, which this list writes. */
  position: Animated.Value;
}

type Section = SectionListData<SessionUser, HistorySection>;

/** "Historial": the week calendar and, for the chosen day's week, one section per day practised. */
export function ProgressHistoryTab({ position }: ProgressHistoryTabProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  const [history, setHistory] = useState<DayHistory>({ sections: [], index: -1 });
  const listRef = useRef<SectionList<SessionUser, HistorySection>>(null);
  const calendarHeight = useRef(0);

  const chooseDay = useCallback((date: string) => {
    // the records as they are now: the sections do not follow the store between two choices
    setHistory(historyForDay(store.getState().userSessions, date));
  }, []);

  useEffect(() => {
    // the tab's first frame is drawn before the week is worked out
    const frame = requestAnimationFrame(() => chooseDay(currentDate().format()));
    return () => cancelAnimationFrame(frame);
  }, [chooseDay]);

  const { sections, index } = history;
  useEffect(() => {
    if (index === -1) return undefined;
    const y = sectionRowOffset(sections, index, calendarHeight.current);
    const frame = requestAnimationFrame(() => listRef.current?.getScrollResponder()?.scrollTo({ y, animated: true }));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new index scrolls; new sections under the same index do not
  }, [index]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [position],
  );
  const onCalendarLayout = useCallback((e: LayoutChangeEvent) => {
    calendarHeight.current = e.nativeEvent.layout.height;
  }, []);

  const header = useMemo(
    () => (
      <View onLayout={onCalendarLayout}>
        <CustomCalendar type="weekly" onDatePress={chooseDay} />
      </View>
    ),
    [onCalendarLayout, chooseDay],
  );

  return (
    <Animated.SectionList
      ref={listRef}
      testID="progress-history"
      sections={sections}
      keyExtractor={(item: SessionUser, i: number) => `${item.id ?? ''}_${i}`}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[common.sectionContainer, styles.content]}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }: { section: Section }) => (
        <View testID={`history-day-${section.title}`}>
          <ActivityDate selectedDate={formatActivityOnDay(section.title)} />
          <UserMeditatedTodayCard currentDaySessions={section.data} meditatedTime={calculateProgress(section.data)} />
        </View>
      )}
      renderItem={({ item, index: row, section }: { item: SessionUser; index: number; section: Section }) => (
        <View testID={`history-row-${section.title}-${row}`}>
          <SelectedDaySessions currentDaySessions={findCourseBy([item])} />
        </View>
      )}
      renderSectionFooter={() => <View style={[styles.separator, { backgroundColor: theme.background15 }]} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  separator: { height: SEPARATOR_HEIGHT, marginTop: 8 },
});
