/*
 * Shows one challenge in an overlay that fades in on mount and fades out before the parent is told
 * to drop it. The challenge arrives as a prop, while the streak and the completed list come from
 * the store, so the count and the bar follow store changes while the overlay is open. The
 * backdrop, the corner icon and the bottom button share one close path that runs at most once per
 * mount. The continue button navigates without going through that path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector, type Challenge } from '@/core/store';
import { animateOpacity } from '@/ui/animations';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { ProgressBar } from '@/ui/progressBar';
import { baseTheme, DEVICE_HEIGHT, DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { detailCount } from './challengeProgress';

export interface ChallengeDetailProps {
  challenge: Challenge;
  /** Called once the overlay has faded out. */
  closeDetail: () => void;
}

const BUTTON_GRADIENT = ['#473879', '#8864F0'];

/** One challenge over the whole screen: its progress, its benefits and a way back to practice. */
export function ChallengeDetail({ challenge, closeDetail }: ChallengeDetailProps) {
  const theme = useTheme();
  // The lazy initializer keeps one Animated.Value across renders, so a store update in the middle
  // of a fade does not start the opacity again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state, because the flag must be readable at once: a second press can arrive
  // before React renders again. It is not set back, so the parent has to unmount the overlay after
  // closeDetail.
  const closing = useRef(false);
  const streak = useAppSelector((state) => state.users.userStats?.actualStreak ?? 0);
  const completed = useAppSelector((state) => state.challenges.completedChallenges);
  // detailCount also receives the completed list, whereas the list card works out its numbers from
  // the streak and the goal alone.
  const { count, goal, percentage } = detailCount(streak, challenge, completed);

  // The arrow returns the result of animateOpacity, so React takes it as the effect's cleanup. The
  // opacity value stays the same object, so the fade-in runs on mount and not on later renders.
  useEffect(() => animateOpacity(opacity, 1), [opacity]);

  // For example, a tap on the backdrop and then one on the back button during the fade: the first
  // sets closing and starts the fade, the second returns early, so closeDetail is not called
  // twice.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // closeDetail waits for the animation's callback. Called directly, it would let the parent
    // remove the overlay before the fade could be seen.
    animateOpacity(opacity, 0, () => closeDetail());
  }, [opacity, closeDetail]);

  // The backdrop comes before the card as its sibling, so the card lies on top and a tap inside it
  // does not close the overlay. A missing title shows as empty text and missing benefits as no
  // rows. The benefit key joins index and text, so two equal benefits still have different keys.
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="challenge-detail">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="challenge-detail-backdrop" accessibilityLabel="Cerrar" />
      <View style={[styles.card, { backgroundColor: theme.background11 }]}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <View style={styles.close}>
            <Icon
              name="close"
              size={24}
              color={theme.purple4}
              accessibilityLabel="Cerrar"
              onPress={close}
              testID="challenge-detail-close"
            />
          </View>
          <View style={styles.circle}>
            {challenge.imageUrl ? <Image source={{ uri: challenge.imageUrl }} style={styles.picture} contentFit="contain" /> : null}
          </View>
          <TextByScale scale="h4" bold center color={theme.purple4} testID="challenge-detail-title">
            {challenge.title ?? ''}
          </TextByScale>
          <View style={styles.progress}>
            <ProgressBar percentage={percentage} containerStyle={styles.track} barColor={baseTheme.purple} testID="challenge-detail-bar" />
            <TextByScale scale="body2" color={baseTheme.purple} testID="challenge-detail-count">
              <TextByScale scale="body2" bold color={baseTheme.purple3}>
                {`${count}`}
              </TextByScale>
              {` / ${goal}`}
            </TextByScale>
          </View>
          <TextByScale scale="h6" bold style={styles.heading}>
            Beneficios
          </TextByScale>
          {(challenge.benefits ?? []).map((benefit, i) => (
            <TextByScale key={`${i}-${benefit}`} scale="body2" style={styles.benefit} testID="challenge-detail-benefit">
              {`• ${benefit}`}
            </TextByScale>
          ))}
          <QuillmossButton
            text="Continuar mi práctica"
            gradientColors={BUTTON_GRADIENT}
            shine={false}
            style={styles.button}
            callback={() => navigate('ExplorerScreen')}
            testID="challenge-detail-continue"
          />
          <QuillmossButton
            text="Volver a mis pasos"
            size="xs"
            background="transparent"
            color={theme.purple4}
            shine={false}
            callback={close}
            testID="challenge-detail-back"
          />
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * The picture takes 0.7 of the circle: 88 * 0.7 = 61.6, whose diagonal is about 87.1, so even a
 * square picture's corners stay inside the round background.
 */
const CIRCLE = 88;

/**
 * The card leaves 20 on each side and at least 60 above and below; longer content scrolls inside
 * it. Elevation accompanies zIndex because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: '#0006',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  card: { width: DEVICE_WIDTH - 40, maxHeight: DEVICE_HEIGHT - 120, borderRadius: 20 },
  content: { padding: 20, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: baseTheme.purple,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  picture: { width: CIRCLE * 0.7, height: CIRCLE * 0.7 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  track: { width: '75%', backgroundColor: '#E6E0FA' },
  heading: { marginBottom: 8 },
  benefit: { marginBottom: 6 },
  button: { marginTop: 20, marginBottom: 8 },
});
