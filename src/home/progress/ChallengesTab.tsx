/*
 * Renders the store's challenges as a scrolling list under a header with the streak and the
 * totals. The tab compares each challenge with the current one to decide which cards are dimmed,
 * and passes a pressed challenge up to its parent. While scrolling, it writes the vertical offset
 * into an animated value that the parent owns.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppSelector, type Challenge } from '@/core/store';
import { animationDriver } from '@/ui/animations';
import { useCommonStyles } from '@/ui/collapsingHeader';
import { TextByScale } from '@/ui/components';
import { ProgressStats } from '@/ui/stats';
import { useTheme } from '@/ui/theme';

import { ChallengeItem } from './ChallengeItem';
import { CurrentStreak } from './CurrentStreak';

/** The top of the challenge list: the streak, the totals and, when there are challenges, their heading. */
export function ChallengesHeader({ hasChallenges }: { hasChallenges: boolean }) {
  const theme = useTheme();
  return (
    <View testID="challenges-header">
      <CurrentStreak />
      <ProgressStats
        disabled
        roundedBottom
        iconColor={theme.purple2}
        containerStyle={[styles.stats, { backgroundColor: theme.background2 }]}
      />
      {hasChallenges ? (
        <TextByScale scale="h4" bold style={styles.heading}>
          Desafíos
        </TextByScale>
      ) : null}
    </View>
  );
}

export interface ChallengesTabProps {
  /** The screen's shared scroll value, which this list writes. */
  position: Animated.Value;
  /** Opens the detail of a challenge. */
  setSelectedChallenge: (challenge: Challenge) => void;
}

/** "Logros": the streak and totals, then every challenge, the ones after the current one dimmed. */
export function ChallengesTab({ position, setSelectedChallenge }: ChallengesTabProps) {
  const common = useCommonStyles();
  const list = useAppSelector((state) => state.challenges.challenges);
  const current = useAppSelector((state) => state.challenges.currentChallenge);

  // The comparison is strict: with a current order of 3, orders 4 and 5 are dimmed, while 3 and
  // below are not. Without a current challenge the set is empty and nothing is dimmed. Names serve
  // here and as list keys, so they must be unique.
  const ahead = useMemo(() => new Set(current ? list.filter((c) => c.order > current.order).map((c) => c.name) : []), [list, current]);
  // Memoised so that the list keeps one handler across renders. The driver setting is read when
  // the handler is created, so a later change to it has no effect until position is a different
  // value.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [position],
  );

  // The header is part of the list and scrolls with it. It is drawn for an empty list too, then
  // without the heading.
  return (
    <Animated.FlatList
      testID="challenges-tab"
      data={list}
      keyExtractor={(item: Challenge) => item.name}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[common.sectionContainer, styles.content]}
      ListHeaderComponent={<ChallengesHeader hasChallenges={list.length > 0} />}
      renderItem={({ item }: { item: Challenge }) => (
        <ChallengeItem challengeData={item} disabled={ahead.has(item.name)} onPress={setSelectedChallenge} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  stats: { flexDirection: 'row', justifyContent: 'space-around', borderRadius: 16, paddingVertical: 16, marginBottom: 8 },
  heading: { marginTop: 24, marginBottom: 16 },
});
