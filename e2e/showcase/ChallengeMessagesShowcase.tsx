/*
 * Fills the store with a user on a three-day streak and offers one button for each listed
 * challenge message. Seeding happens during the first render, ahead of the providers and the
 * buttons, so whatever reads the store below starts from the finished data. A button hands its
 * kind and a callback to the challenge modal context, and that callback writes the kind back on
 * the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { challenges, store, userSessions, users, type Challenge, type SessionUser } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { demoApiDocuments } from '@/assets/demo';
import { ChallengeModalProvider, useChallengeModalContext, type ChallengeModalKind } from '@/home/challenges';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

/**
 * Each kind is at once the button's key, its caption and the end of its testID, as in
 * "open-challengeStarted"; the array order is the order on screen.
 */
const KINDS: ChallengeModalKind[] = [
  'challengeStarted',
  'challengeCompleted',
  'challengeProgress',
  'challengeRestart',
  'challengeProgressBottomSheet',
  'challengeRestartBottomSheet',
];

/** Completed sessions today, yesterday and the day before: a streak of 3 toward the week challenge. */
function seed() {
  // Counts back in calendar days and then pins the clock to 08:00:00, so at(1) is yesterday at
  // eight whatever the time of the run.
  const at = (daysAgo: number): SessionUser => ({
    idSession: 's1',
    isSessionCompleted: true,
    reproductionTime: '10:00',
    dateSession: currentDate().subtract(daysAgo, 'day').hour(8).minute(0).second(0).format(),
  });
  store.dispatch(userSessions.actions.setUserSessions([at(0), at(1), at(2)]));
  // These totals are written by hand and have to agree with the sessions above: three sessions of
  // ten minutes make 30 minutes and a streak of 3.
  store.dispatch(users.actions.setUserStats({ actualStreak: 3, maxStreak: 3, meditatedMinutes: 30, totalSessions: 3 }));
  store.dispatch(users.actions.setCurrentUser({ id: 'showcase', name: 'Ana Pérez', avatar: 'avatar:?backgroundColor=%23F2C94C' }));
  const week = demoApiDocuments.challenges.find((c) => c.name === 'one_week') as Challenge | undefined;
  // A catalogue without "one_week" stores null, not undefined.
  store.dispatch(challenges.actions.setCurrentChallenge(week ?? null));
}

function Openers() {
  const { openChallengeModal } = useChallengeModalContext();
  const [closed, setClosed] = useState('ninguno');
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text testID="challenge-closed">{`Cerrado: ${closed}`}</Text>
      {KINDS.map((kind) => (
        <QuillmossButton
          key={kind}
          size="xxs"
          text={kind}
          testID={`open-${kind}`}
          callback={() => openChallengeModal(kind, () => setClosed(kind))}
        />
      ))}
    </ScrollView>
  );
}

/** Browser-test page: a button per challenge message over a user three days into the week challenge. */
export function ChallengeMessagesShowcase() {
  const { loaded } = useAppFonts();
  // The lazy initialiser seeds before any child renders; an effect would run only after the
  // children had already rendered with the unseeded store.
  const [seeded] = useState(() => {
    seed();
    return true;
  });
  if (!loaded || !seeded) return null;
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <ChallengeModalProvider>
              <Openers />
            </ChallengeModalProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: baseTheme.background11 },
  // the openers sit low, so the centred messages lie over a plain page as over a screen
  list: { flexGrow: 1, justifyContent: 'flex-end', padding: 16, gap: 2 },
});
