/*
 * Draws one challenge as a card, either on Home or in a list. The challenge, the completed list
 * and the disabled flag are reduced to one look, and that look picks the colours, the background,
 * the check badge and whether progress is shown. The store supplies the fallback challenge, the
 * streak and a single hidden flag. The corner button changes that flag through a helper's
 * callback, and the Home card then renders nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { challenges as challengesModel, useAppDispatch, useAppSelector, type Challenge } from '@/core/store';
import { Icon, TextByScale } from '@/ui/components';
import { usePressOnce } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { ProgressBar } from '@/ui/progressBar';
import { baseTheme } from '@/ui/theme';

import { challengeCount, challengeLook, hideChallengeFromHome, showChallengeInHome, type ChallengeLook } from './challengeProgress';

export const COMPLETED_GREEN = '#26BF93';

export interface ChallengeItemProps {
  /** Default: the current challenge. */
  challengeData?: Challenge;
  /** The look of a challenge still ahead of the current one. */
  disabled?: boolean;
  /** The home card: a press opens the progress screen, its corner button hides it. */
  isFromHome?: boolean;
  /** A press outside Home (the list opens the challenge's detail). */
  onPress?: (challenge: Challenge) => void;
}

/**
 * The active look has no background on purpose of the lookup in Background: a missing value there
 * selects the gradient, so giving it a colour would turn the running challenge's card flat.
 */
const LOOKS: Record<ChallengeLook, { circle: string; text: string; background?: string }> = {
  active: { circle: baseTheme.purple, text: baseTheme.lightText },
  ahead: { circle: '#FFFFFF', text: baseTheme.purple3, background: baseTheme.purple },
  completed: { circle: baseTheme.purple3, text: baseTheme.purple4, background: baseTheme.purple5 },
};

/**
 * Both branches apply the same card style, so padding and corner radius do not depend on the look.
 */
function Background({ look, children }: { look: ChallengeLook; children: ReactNode }) {
  const flat = LOOKS[look].background;
  if (flat) return <View style={[styles.card, { backgroundColor: flat }]}>{children}</View>;
  return (
    <LinearGradient colors={[baseTheme.purple4, baseTheme.purple3]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }} style={styles.card}>
      {children}
    </LinearGradient>
  );
}

/** One challenge: its picture and title, and while it runs, the streak against its goal. */
export function ChallengeItem({ challengeData, disabled = false, isFromHome = false, onPress }: ChallengeItemProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.challenges.currentChallenge);
  const completed = useAppSelector((state) => state.challenges.completedChallenges);
  const hidden = useAppSelector((state) => state.challenges.isChallengeHiddenFromHome);
  const streak = useAppSelector((state) => state.users.userStats?.actualStreak ?? 0);

  // Handed to the hide and show helpers as a callback, so the flag changes when the helper calls
  // it and not at the moment of the tap.
  const setHidden = (value: boolean) => dispatch(challengesModel.actions.setIsChallengeHiddenFromHome(value));
  // a double tap on the corner asks once
  const { run: toggleOnHome } = usePressOnce(() =>
    isFromHome ? hideChallengeFromHome(() => setHidden(true)) : showChallengeInHome(() => setHidden(false)),
  );

  // An explicit challenge wins over the current one. The early return below has to stay after all
  // the hooks above, since React needs the same hooks in the same order on every render.
  const challenge = challengeData ?? current;
  // The hidden flag removes the Home card alone. In the list the same challenge stays visible, and
  // its corner button offers to bring it back.
  if (!challenge || (isFromHome && hidden)) return null;

  // The look and the disabled flag are both needed for the opacity: "ahead" is dimmed to 0.6, and
  // "completed" is dimmed only if disabled is set as well, in which case it keeps its check badge.
  const look = challengeLook(challenge, completed, disabled);
  const colors = LOOKS[look];
  // Worked out for every look, but count, goal and percentage are drawn only in the active one.
  const { count, goal, percentage } = challengeCount(streak, challenge.goal);
  // On Home an active card that gets this far has the close button. In the list an active card has
  // the add button only while hidden is true; with hidden false there is nothing to add, so no
  // corner is drawn.
  const corner = look === 'active' && (isFromHome || hidden);

  // On Home the press navigates and a passed onPress is ignored; elsewhere the handler receives
  // the resolved challenge, which may be the current one from the store.
  const press = () => {
    if (isFromHome) navigate('ProgressScreen');
    else onPress?.(challenge);
  };
  // Without the Home flag and without a handler a press would do nothing, so the touchable is
  // disabled and does not announce itself as a button.
  const pressable = isFromHome || Boolean(onPress);

  // the corner button sits beside the card's own button, not inside it
  return (
    <View style={styles.item}>
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={!pressable}
        onPress={press}
        style={{ opacity: look === 'ahead' || (look === 'completed' && disabled) ? 0.6 : 1 }}
        testID={`challenge-item-${challenge.name}`}
        accessibilityRole={pressable ? 'button' : undefined}
      >
        <Background look={look}>
          <View style={styles.row}>
            <View style={[styles.circle, { backgroundColor: colors.circle }]}>
              {challenge.imageUrl ? <Image source={{ uri: challenge.imageUrl }} style={styles.picture} contentFit="contain" /> : null}
              {look === 'completed' ? (
                <View style={styles.badge} testID="challenge-item-check">
                  <Icon name="check" size={14} color={baseTheme.lightText} />
                </View>
              ) : null}
            </View>
            <View style={styles.texts}>
              <TextByScale scale="body2" color={colors.text}>
                Desafío
              </TextByScale>
              <TextByScale scale="h6" bold color={colors.text} numberOfLines={2}>
                {challenge.title ?? ''}
              </TextByScale>
            </View>
          </View>
          {look === 'active' ? (
            <View style={styles.progress} testID="challenge-item-progress">
              <View style={styles.barArea}>
                <ProgressBar
                  percentage={percentage}
                  containerStyle={styles.track}
                  barColor={baseTheme.lightText}
                  testID="challenge-item-bar"
                />
              </View>
              <TextByScale scale="body2" color={baseTheme.lightText} testID="challenge-item-count">
                <TextByScale scale="body2" bold color={baseTheme.lightText}>
                  {`${count} `}
                </TextByScale>
                {`/ ${goal}`}
              </TextByScale>
            </View>
          ) : null}
        </Background>
      </TouchableOpacity>
      {corner ? (
        <TouchableOpacity
          style={styles.corner}
          hitSlop={12}
          onPress={toggleOnHome}
          testID={isFromHome ? 'challenge-item-close' : 'challenge-item-add'}
          accessibilityRole="button"
          accessibilityLabel={isFromHome ? 'Quitar de tu inicio' : 'Agregar a tu inicio'}
        >
          <Icon name={isFromHome ? 'close' : 'add'} size={20} color={baseTheme.lightText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of this, 28, and the picture is 56 * 0.7 = 39.2 wide, which keeps its corners
 * within the circle.
 */
const CIRCLE = 56;

/**
 * The row's right padding protects the title from the corner button: the 20 wide icon sits 12 from
 * the edge and so ends at 32, while the text stops at 16 + 24 = 40. The badge's negative offsets
 * let it stick out over the circle's edge.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 16 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CIRCLE * 0.7, height: CIRCLE * 0.7 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COMPLETED_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  barArea: { flex: 1, marginRight: 10 },
  track: { width: '90%', backgroundColor: '#FFFFFF66' },
  corner: { position: 'absolute', top: 12, right: 12 },
});
