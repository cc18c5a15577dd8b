/*
 * Shows a new account three first steps and records their completion in the user record. Two steps
 * are judged from the store, the shared phrase from a flag on the device. The check that writes
 * the completion runs at each focus and when the combined result changes while the screen is
 * focused. Refs hold the focus, the last text written from and a failed write, so these can change
 * without a render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { DAILY_PHRASE_SHARED, FIRST_STEPS_KEY } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import type { AllBottomSheetsHandle } from '@/ui/sheets/context';
import { useBottomSheets } from '@/ui/sheets/context';

import { handlePreviewPress, useDailyPhrase } from '../page/dailyPhrase';
import { FIRST_MEDITATION_IDS, hasFirstStepsEntry, shouldShowFirstSteps, withFirstStepsEntry } from './firstSteps';
import { readFlag } from './flags';
import { HomeCompletitionCardHeader } from './HomeCompletitionCardHeader';
import { Steps, type Step } from './Steps';

export { FIRST_STEPS_KEY };
export const FIRST_STEPS_TITLE = 'Tus primeros pasos';
export const FIRST_COURSE_MISSING = 'First steps: intro course not loaded';
export const PHRASE_MISSING = 'First steps: daily phrase not loaded';

/** The checklist of a new account's first steps; it marks itself done in the user record. */
export function FirstSteps({ allBottomSheetsRef }: { allBottomSheetsRef?: AllBottomSheetsHandle }) {
  const sheets = useBottomSheets().allBottomSheetsRef;
  // A host passed by the parent wins over the one from the context.
  const sheetHost = allBottomSheetsRef ?? sheets;
  const user = useAppSelector((s) => s.users.currentUser);
  const completed = useAppSelector((s) => s.users.completedMeditations);
  const reminders = useAppSelector((s) => s.users.reminders);
  const phrase = useDailyPhrase();
  const [removed, setRemoved] = useState(false);
  const [shared, setShared] = useState(false);
  const focused = useRef(false);
  // the text the completion was last written from: one write per value
  const writtenFrom = useRef<string | null>(null);
  const failed = useRef(false);

  // One completed meditation from the list is enough.
  const meditated = completed.some((id) => FIRST_MEDITATION_IDS.includes(id));
  const hasReminder = reminders.length > 0;
  // Serves as a trigger for the check, which judges the steps again from the store and the device
  // before writing.
  const allDone = meditated && hasReminder && shared;

  const readRemoved = useCallback(() => {
    void readFlag(FIRST_STEPS_KEY).then((flag) => flag !== null && setRemoved(flag));
  }, []);
  useEffect(readRemoved, [readRemoved]);

  // Reads the store directly instead of the rendered values, so it needs no dependencies and stays
  // the same function; a changing one would rerun the focus effect.
  const check = useCallback(async () => {
    if (hasFirstStepsEntry(store.getState().users.currentUser.onboardingsCompleted)) return;
    const flag = await readFlag(DAILY_PHRASE_SHARED);
    if (flag !== null) setShared(flag);
    // Read again after the wait, because the record, meditations or reminders may have changed
    // meanwhile.
    const { users } = store.getState();
    const current = users.currentUser.onboardingsCompleted;
    const stepsDone =
      users.completedMeditations.some((id) => FIRST_MEDITATION_IDS.includes(id)) && users.reminders.length > 0 && flag === true;
    const from = typeof current === 'string' ? current : '';
    // With an empty record the first pass writes and remembers ''; a second pass that still finds
    // '' stops here. If the record then becomes another text without the entry, it is written
    // again.
    if (!stepsDone || hasFirstStepsEntry(current) || writtenFrom.current === from) return;
    // Set before the await, so a check that starts during the write is stopped by the test above.
    writtenFrom.current = from;
    await writeUserData({ onboardingsCompleted: withFirstStepsEntry(current) }).catch(() => {
      failed.current = true;
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // a failed write is tried again at the next focus
      if (failed.current) writtenFrom.current = null;
      failed.current = false;
      void check();
      return () => {
        focused.current = false;
      };
    }, [check]),
  );
  // The first run is skipped because the focus effect already checks when the screen opens.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // A step finished while another screen is in front is picked up by the next focus instead.
    if (focused.current) void check();
  }, [allDone, check]);

  const steps: Step[] = [
    {
      title: 'Realiza tu primera meditación',
      isCompleted: meditated,
      onClick: () => {
        void Analytics.track('track', 'First Steps First Meditation');
        // Looked up at the press, so a course list that arrives after rendering still counts.
        const course = store.getState().courses.find((c) => c.id === '1');
        // the detail screen needs its course: report and stay
        if (!course) return HandleErrors.new(new Error(FIRST_COURSE_MISSING));
        navigate('DetailScreen', { course });
      },
    },
    {
      title: 'Crea un recordatorio de meditación',
      isCompleted: hasReminder,
      onClick: () => {
        void Analytics.track('track', 'First Steps set reminder');
        sheetHost?.showReminderSheet({ referralView: 'HomeTipsCard' });
      },
    },
    {
      title: 'Comparte la frase del día',
      isCompleted: shared,
      onClick: () => {
        // an empty card is no share: report and stay until the phrase is in
        if (!phrase) return HandleErrors.new(new Error(PHRASE_MISSING));
        handlePreviewPress(phrase, 'First Steps');
      },
    },
  ];

  // Hiding the card doesn't stop the hooks above, so the completion can still be written.
  if (!shouldShowFirstSteps(user, removed)) return null;
  return (
    <View style={styles.block} testID="first-steps">
      <HomeCompletitionCardHeader
        title={FIRST_STEPS_TITLE}
        storageKey={FIRST_STEPS_KEY}
        onClick={readRemoved}
        allBottomSheetsRef={sheetHost}
      />
      <Steps steps={steps} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16, paddingHorizontal: 20 },
});
