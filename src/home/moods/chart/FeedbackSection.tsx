/*
 * Asks whether the chart is useful until an answer is found in device storage. The stored value is
 * read on mount and, if there is one, hides the whole section. A press sends the choice to
 * analytics, stores it and keeps it in local state, which locks both buttons and shows the thanks
 * until the section is next mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { MOODS_WEEKLY_CHART_FEEDBACK } from '@/core/deviceStorage';
import { TextByScale } from '@/ui/components';

import { CircleEmoji } from './CircleEmoji';

type Answer = 'positive' | 'negative';

/**
 * The answer word goes into the event name, the stored value and the test id, so changing it
 * changes all three.
 */
const ANSWERS: readonly { answer: Answer; emoji: string }[] = [
  { answer: 'positive', emoji: '👍' },
  { answer: 'negative', emoji: '👎' },
];

/** Asks once per device whether the chart helps; the answer goes to analytics only. */
export function FeedbackSection() {
  // Starts as true, so the question may be drawn briefly before storage replies with an earlier
  // answer.
  const [shown, setShown] = useState(true);
  const [given, setGiven] = useState<Answer | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a component that is gone.
    let alive = true;
    AsyncStorage.getItem(MOODS_WEEKLY_CHART_FEEDBACK).then(
      (value) => {
        if (alive && value) setShown(false);
      },
      // an unreadable answer asks again rather than never
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!shown) return null;

  // The thanks do not wait for the write. If storing fails, the error is swallowed and the
  // question comes back on the next mount.
  const answer = (choice: Answer) => {
    void Analytics.track('track', `MoodInputChart ${choice} feedback`);
    AsyncStorage.setItem(MOODS_WEEKLY_CHART_FEEDBACK, choice).catch(() => undefined);
    setGiven(choice);
  };

  return (
    <View style={styles.section} testID="moods-chart-feedback">
      <View style={styles.row}>
        <TextByScale style={styles.question}>¿Te resulta útil esta información?</TextByScale>
        {ANSWERS.map(({ answer: choice, emoji }, i) => (
          <View key={choice} style={i > 0 ? styles.gap : null}>
            <CircleEmoji
              emoji={emoji}
              onPress={() => answer(choice)}
              selected={given === choice}
              disabled={given !== null}
              testID={`moods-feedback-${choice}`}
            />
          </View>
        ))}
      </View>
      {given ? (
        <TextByScale scale="body2" style={styles.thanks}>
          ¡Gracias por responder!
        </TextByScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: 12 },
  gap: { marginLeft: 20 },
  thanks: { marginTop: 8 },
});
