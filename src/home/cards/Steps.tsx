/*
 * Lists the first steps with their state and a progress bar below. A fixed, already completed plan
 * row is put in front, then the given steps are regrouped with the done ones first. The same fixed
 * row is counted in the bar, so rows and numbers agree. Nothing is stored here: completion and
 * press handlers come from the caller with each step.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { HomeCardProgressBar } from './HomeCardProgressBar';

export interface Step {
  title: string;
  isCompleted: boolean;
  onClick: () => void;
}

/**
 * Titles serve as React keys in the list, so a passed step must not repeat this one or another
 * step's title.
 */
export const PLAN_STEP = 'Crea tu plan de meditación';

function StepRow({ title, isCompleted, onClick }: Step) {
  const theme = useTheme();
  // A done step is a plain View with no press handler, so its onClick cannot run again.
  if (isCompleted) {
    return (
      <View style={styles.row} testID="first-step-done">
        <View style={[styles.mark, { backgroundColor: theme.turquoise, borderColor: theme.turquoise }]}>
          <Icon name="check" type="font-awesome-5" size={10} color="#FFFFFF" />
        </View>
        <TextByScale bold color={theme.turquoise} style={styles.done}>
          {title}
        </TextByScale>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      testID="first-step-open"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={[styles.mark, { borderColor: theme.secondary }]} />
      <TextByScale bold style={styles.title}>
        {title}
      </TextByScale>
      <Icon name="chevron-right" color={theme.secondary} size={22} />
    </Pressable>
  );
}

/** The fixed plan row, the done steps, the open ones and the count. */
export function Steps({ steps }: { steps: readonly Step[] }) {
  const theme = useTheme();
  // filter keeps the given order within each group: A open, B done, C open becomes B, A, C. The
  // caller's array is left as it is.
  const ordered = [...steps.filter((s) => s.isCompleted), ...steps.filter((s) => !s.isCompleted)];
  const rows: Step[] = [{ title: PLAN_STEP, isCompleted: true, onClick: () => undefined }, ...ordered];
  // Appends two hex digits of alpha, 22 being about 13% opacity, so theme.secondary has to be a
  // six-digit hex colour. The line follows the last row too and parts it from the bar.
  const line = <View style={[styles.line, { backgroundColor: `${theme.secondary}22` }]} />;
  // Both numbers get 1 for the plan row: three steps with one done read "2 / 4 pasos", and even
  // with no steps the total is 1.
  return (
    <View style={[styles.list, { backgroundColor: theme.background10 }]} testID="first-steps-list">
      {rows.map((step) => (
        <Fragment key={step.title}>
          <StepRow {...step} />
          {line}
        </Fragment>
      ))}
      <View style={styles.bar}>
        <HomeCardProgressBar
          progress={{ total: steps.length + 1, completed: steps.filter((s) => s.isCompleted).length + 1, label: 'pasos' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  done: { flex: 1, textDecorationLine: 'line-through' },
  line: { height: 1 },
  bar: { paddingVertical: 14 },
  pressed: { opacity: 0.8 },
});
