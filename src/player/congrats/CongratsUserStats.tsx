/*
 * Shows the current streak against the next objective on one page and three lifetime figures on a
 * second, swiped sideways. The card is computed from the live streak in the store, while the
 * objective saved on the user is only compared and raised, never displayed. One effect does that
 * saving when the streak changes, and another replays the entrance when the displayed objective
 * changes. Page width equals window width, and the page dots depend on that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { StatIcon } from '@/ui/stats';
import { useTheme } from '@/ui/theme';

/**
 * Must stay in ascending order, because objectiveFor takes the first entry that is not below the
 * streak: 3 gives "3days", 4 gives "7days". The ids are saved on the user, so a renamed id is no
 * longer found and the saved objective counts as missing.
 */
export const streakChallengeObjectives = [
  { id: '3days', objective: 3 },
  { id: '7days', objective: 7 },
  { id: '21days', objective: 21 },
  { id: '45days', objective: 45 },
  { id: '90days', objective: 90 },
  { id: '150days', objective: 150 },
  { id: '365days', objective: 365 },
  { id: '1000days', objective: 1000 },
  { id: '10000days', objective: 10000 },
] as const;

/**
 * The literal union of the entries above, so an id outside the list does not compile.
 */
type Objective = (typeof streakChallengeObjectives)[number];

/** The next objective for a streak; above the last one, the first again. */
export const objectiveFor = (streak: number): Objective =>
  streakChallengeObjectives.find((o) => o.objective >= streak) ?? streakChallengeObjectives[0];

const SWIPER_HEIGHT = 190;

/** The next streak objective and three figures, on two pages. */
export function CongratsUserStats() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const stats = useAppSelector((state) => state.users.userStats);
  const storedId = useAppSelector((state) => state.users.currentUser.currentStreakChallenge);
  // Without stats the streak counts as 0, which leads to the 3-day objective.
  const streak = stats?.actualStreak ?? 0;
  const shown: Objective = objectiveFor(streak);
  const [page, setPage] = useState(0);
  // Both animated values are created once in a state initialiser, so a new render keeps the same
  // instance and does not cut a running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));

  // With "21days" saved, a streak broken back to 0 gives 3, which is not above 21, so nothing is
  // written although the card shows 3 days again. A streak of 22 gives 45, which is written. A
  // missing or unknown saved id is replaced whatever the streak.
  useEffect(() => {
    const stored = streakChallengeObjectives.find((o) => o.id === storedId);
    const next = objectiveFor(streak);
    // the stored objective only ever goes up
    if (!stored || next.objective > stored.objective) void writeUserData({ currentStreakChallenge: next.id });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored id is read as it is when the streak changes
  }, [streak]);

  // After 250 ms the card fades in for one second, and then the bar fills for another. Both values
  // return to 0 first, so a new objective replays the whole entrance. The bar animates its width,
  // a layout property the native driver can't handle.
  useEffect(() => {
    opacity.setValue(0);
    progress.setValue(0);
    Animated.sequence([
      Animated.delay(250),
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }),
      Animated.timing(progress, { toValue: 100, duration: 1000, easing: Easing.ease, useNativeDriver: false }),
    ]).start();
  }, [shown.id, opacity, progress]);

  // True only on the exact day: 7 of 7 is complete, while a streak of 8 already shows 21 as its
  // objective.
  const done = streak === shown.objective;
  // A streak of 5 towards 7 gives about 71.4. The cap matters above 10000, where the objective is
  // 3 again and the ratio would pass 100.
  const share = Math.min((streak * 100) / shown.objective, 100);
  // Maps the animation's 0 to 100 onto 0 to the share. It is rebuilt on each render, so a streak
  // going from 5 to 6 moves the bar to about 85.7% without replaying the entrance.
  const fill = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', `${share}%`] });
  const maxStreak = stats?.maxStreak ?? 0;

  // With a width of 390, an offset of 390 is page 1; rounding absorbs fractional offsets. Paging
  // moves by the scroll view's own width, so the component has to span the window for this to
  // hold. A swipe that falls back to the same page is not tracked.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next === page) return;
    setPage(next);
    void Analytics.track('track', 'Swiped Congrats', { index: next });
  };

  const card = (
    <Animated.View style={[styles.page, { width, opacity }]}>
      <View style={styles.objectiveCard}>
        {done ? <LinearGradient colors={['#26BF93', '#1E9E7A']} style={[StyleSheet.absoluteFill, styles.round]} /> : null}
        <View style={styles.objectiveHeader}>
          <Icon type="font-awesome-5" name="fire" color={done ? theme.lightText : theme.orange} size={22} />
          <View style={styles.objectiveTexts}>
            <TextByScale scale="caption" color={done ? theme.lightText : theme.dark5}>
              {done ? '¡Desafío completado!' : 'Desafío'}
            </TextByScale>
            <TextByScale bold color={done ? theme.lightText : theme.secondary}>{`Medita ${shown.objective} días consecutivos`}</TextByScale>
          </View>
        </View>
        <View style={[styles.bar, { backgroundColor: theme.background2 }]}>
          <Animated.View style={[styles.barFill, { width: fill, backgroundColor: theme.primary }]} />
        </View>
        <TextByScale color={done ? theme.lightText : theme.secondary}>{`${streak} / ${shown.objective}`}</TextByScale>
      </View>
    </Animated.View>
  );

  // The dots come from a fixed list of two indexes, which has to match the number of pages in the
  // scroll view.
  return (
    <View testID="congrats-user-stats">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height: SWIPER_HEIGHT }}
      >
        {card}
        <View style={[styles.page, styles.figures, { width }]}>
          <StatIcon iconName="lotus" color={theme.primary} stat={stats?.totalSessions ?? 0} title="Sesiones completadas" />
          <StatIcon
            iconName="clock"
            iconType="material-community"
            color={theme.primary}
            stat={stats?.meditatedMinutes ?? 0}
            title="Tiempo meditando"
          />
          <StatIcon
            iconName="fire"
            iconType="font-awesome-5"
            color={theme.orange}
            stat={`${maxStreak}${maxStreak === 1 ? ' día' : ' días'}`}
            title="Racha máxima"
          />
        </View>
      </ScrollView>
      <View style={styles.dots}>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === page ? theme.primary : theme.dark5 }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The card clips its content, and the gradient repeats the card's radius of 16 so that their
 * corners coincide.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, justifyContent: 'center' },
  objectiveCard: { borderRadius: 16, padding: 16, gap: 12, overflow: 'hidden' },
  round: { borderRadius: 16 },
  objectiveHeader: { flexDirection: 'row', alignItems: 'center' },
  objectiveTexts: { marginLeft: 12 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
