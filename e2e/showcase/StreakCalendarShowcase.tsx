/*
 * Fills the store with session records and then shows the calendars that draw on them. The records
 * come from the fixture, or from a database query when the address carries a user id. The
 * calendars are mounted only after loading has ended, and a date pressed in the first weekly one
 * is written above them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { SESSION_USER_PATH, sessionsFromSnapshot } from '@/core/data/sessions';
import { store, userSessions, type SessionUser } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { CustomCalendar } from '@/home/progress';
import { baseTheme, ThemeProvider } from '@/ui/theme';
import { database } from '@/platform/database';

/** Completed sessions 1, 2 (twice), 3 and 8 days ago, and one not completed 5 days ago; none today. */
function fixtureSessions(): SessionUser[] {
  // Counts back from the current date, then fixes the time of day, so at(2, 7) is 07:00:00 two
  // days ago whatever the hour of the run.
  const at = (daysAgo: number, hour: number, isSessionCompleted = true): SessionUser => ({
    idSession: 's1',
    isSessionCompleted,
    reproductionTime: '10:00',
    dateSession: currentDate().subtract(daysAgo, 'day').hour(hour).minute(0).second(0).format(),
  });
  return [at(8, 9), at(5, 9, false), at(3, 21), at(2, 7), at(2, 20), at(1, 23)];
}

/**
 * Browser-test page: the three calendars over fixture sessions, or over the session records of the
 * embedded back end's user given as `uid` in the address.
 */
export function StreakCalendarShowcase() {
  // Becomes true on success and on failure alike, so a failed query still leaves the loading text
  // and shows the calendars over what the store holds.
  const [ready, setReady] = useState(false);
  const [pressed, setPressed] = useState('');
  useEffect(() => {
    const uid = new URLSearchParams(window.location.search).get('uid');
    (async () => {
      // An absent or empty uid selects the fixture; otherwise the query matches records whose
      // idUser equals it.
      const records = uid
        ? sessionsFromSnapshot(await database.ref(SESSION_USER_PATH).orderByChild('idUser').equalTo(uid).once('value'), uid)
        : fixtureSessions();
      // Dispatched before ready is set, so the calendars find the records on their first render.
      store.dispatch(userSessions.actions.setUserSessions(records));
      setReady(true);
    })().catch(() => setReady(true));
  }, []);
  if (!ready) return <Text>Cargando…</Text>;
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <ScrollView style={{ backgroundColor: baseTheme.background11 }} contentContainerStyle={{ paddingVertical: 16, gap: 16 }}>
          <Text testID="streak-calendar-ready">{`Día elegido: ${pressed}`}</Text>
          <CustomCalendar type="weekly" onDatePress={setPressed} />
          <View>
            <CustomCalendar type="checkmark-weekly" />
          </View>
          <CustomCalendar type="monthly" />
        </ScrollView>
      </ThemeProvider>
    </Provider>
  );
}
