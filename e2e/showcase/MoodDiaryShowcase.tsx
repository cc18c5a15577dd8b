import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app signed in as the page left it, with a mood pill that opens the
 * mood sheet through the sheet host. The app's modules load only on this page.
 */
export function MoodDiaryShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void import('./moodDiaryApp').then(({ MoodDiaryApp, startApp }) => {
      startApp();
      setApp(() => MoodDiaryApp);
    });
  }, []);
  return App ? <App /> : null;
}

/** The same whole app with a stand-in for the Sleep tab's reminder entry, which opens the reminder sheet. */
export function ReminderSheetShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void import('./moodDiaryApp').then(({ ReminderSheetApp, startApp }) => {
      startApp();
      setApp(() => ReminderSheetApp);
    });
  }, []);
  return App ? <App /> : null;
}
