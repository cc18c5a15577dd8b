/*
 * Draws the progress card: a headline in words above a white box with three figures. The totals
 * come from the user stats in the store and count as 0 while there are none; the minutes of the
 * session come in as a prop. The headline is built by two pure functions, one choosing the
 * sentence and the other adding the greeting, so its wording can be checked without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector, type UserStats } from '@/core/store';
import { useUserFirstName } from '@/ui/hooks';
import { StatIcon, streakLabel } from '@/ui/stats';

import { QuotedText } from '../QuotedText';
import { useSharePreviewContext } from '../SharePreviewContext';

import { cardBodyStyles } from './cardBodyStyles';

type HeadlineStats = Pick<UserStats, 'totalSessions' | 'actualStreak'>;

/** The progress card's headline, from the first rule that holds. */
export function statsHeadlineRule({ totalSessions, actualStreak }: HeadlineStats, sessionDurationInMinutes: number | string = ''): string {
  // The session count is tested before the streak, so the streak plays no part below 3 sessions. A
  // total of 1 gives 'primera' and 2 gives 'segunda'.
  if (totalSessions < 3) {
    return `Has realizado tu ${totalSessions === 1 ? 'primera' : 'segunda'} meditación con Quillmoss!\uFE0F 🌿`;
  }
  // Starts at 3 days: 10 sessions with a streak of 4 give 'Llevas 4 días', while a streak of 2
  // falls through to the minutes of the session.
  if (actualStreak > 2) return `Llevas ${actualStreak} días consecutivos meditando con Quillmoss! 💪`;
  return `Acabas de meditar ${sessionDurationInMinutes} min con Quillmoss! 🐚`;
}

/** "¡", the first name and "! " when there is one, then the rule's text. */
export function statsHeadline(stats: HeadlineStats, sessionDurationInMinutes: number | string = '', name = ''): string {
  return `¡${name ? `${name}! ` : ''}${statsHeadlineRule(stats, sessionDurationInMinutes)}`;
}

export function MeditationStats({ sessionDurationInMinutes = '' }: { sessionDurationInMinutes?: number | string }) {
  const { cardColor } = useSharePreviewContext();
  const stats = useAppSelector((state) => state.users.userStats);
  const name = useUserFirstName();
  // The figures sit on a white box, where the white text of the first background could not be
  // seen, so it gives way to purple. Other options keep their own colour, '#205D54' for instance.
  const figureColor = cardColor.text === '#FFF' ? '#684EB4' : (cardColor.text ?? '#684EB4');
  const totals = {
    totalSessions: stats?.totalSessions ?? 0,
    actualStreak: stats?.actualStreak ?? 0,
  };
  return (
    <View style={cardBodyStyles.body} testID="card-user-stats">
      <QuotedText
        text={statsHeadline(totals, sessionDurationInMinutes, name)}
        quoted={false}
        center
        color={cardColor.text}
        style={styles.headline}
        testID="card-stats-headline"
      />
      <View style={styles.figures}>
        <StatIcon iconName="lotus" color={figureColor} stat={String(totals.totalSessions)} title="Sesiones completadas" />
        <StatIcon
          iconName="clock"
          iconType="material-community"
          color={figureColor}
          stat={String(stats?.meditatedMinutes ?? 0)}
          title="Tiempo meditando"
        />
        <StatIcon
          iconName="fire"
          iconType="font-awesome-5"
          color={figureColor}
          stat={streakLabel(stats?.maxStreak ?? 0)}
          title="Racha máxima"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { marginBottom: 12 },
  figures: {
    marginTop: 24,
    height: 132,
    borderRadius: 12,
    padding: 16,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
