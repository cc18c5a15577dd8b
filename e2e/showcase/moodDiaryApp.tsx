/*
 * Mounts the app's container inside its store, theme and host providers, with one extra button
 * floating over it that opens a bottom sheet. Two exported roots share the same provider tree and
 * differ only in the button they pass as its child. The button reaches the sheets through context,
 * so it has to stay a descendant of the sheets provider. Start-up calls are kept out of rendering,
 * in a separate function for the caller to run.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isAndroid, isDev, isIOS } from '@/core/config/constants';
import { InAppNotificationProvider, ModalsProvider } from '@/shell/modals';
import { AppContainer } from '@/shell/navigation/AppContainer';
import { runStartupCalls } from '@/shell/startup/startupCalls';
import { persistor, store } from '@/core/store';
import { GroupMessagesProvider } from '@/community';
import { ChallengeModalProvider } from '@/home/challenges';
import { TextByScale } from '@/ui/components';
import { AllBottomSheetsProvider, useBottomSheets } from '@/ui/sheets';
import { baseTheme, ThemeProvider } from '@/ui/theme';

// Stands in for the mood pill of the Home header until that header is built.
function MoodPill() {
  const { allBottomSheetsRef } = useBottomSheets();
  // Without the sheets ref there is nothing to open, so no pill is drawn. Its appearance therefore
  // tells a test that a press can reach the mood sheet.
  if (!allBottomSheetsRef) return null;
  return (
    <Pressable style={styles.pill} onPress={() => allBottomSheetsRef.showMoodSheet()} testID="showcase-mood-pill">
      <TextByScale bold color="#ffffff">
        ¿Cómo te sientes?
      </TextByScale>
    </Pressable>
  );
}

// Stands in for the Sleep tab's reminder entry until that tab is built.
function SleepReminderEntry() {
  // Follows the same rule as the mood pill: no entry until the sheets ref exists. The
  // `referralView` passed on press names the Sleep screen as the place the sheet was opened from.
  const { allBottomSheetsRef } = useBottomSheets();
  if (!allBottomSheetsRef) return null;
  return (
    <Pressable
      style={styles.pill}
      onPress={() => allBottomSheetsRef.showReminderSheet({ referralView: 'SleepScreen' })}
      testID="showcase-sleep-reminder-entry"
    >
      <TextByScale bold color="#ffffff">
        Recordatorio para dormir
      </TextByScale>
    </Pressable>
  );
}

/** The whole app with its hosts, and a mood pill over it. */
export function MoodDiaryApp() {
  return (
    <AppWithHosts>
      <MoodPill />
    </AppWithHosts>
  );
}

/** The whole app with its hosts, and the Sleep tab's reminder entry over it. */
export function ReminderSheetApp() {
  return (
    <AppWithHosts>
      <SleepReminderEntry />
    </AppWithHosts>
  );
}

/**
 * `PersistGate` holds back everything inside it, the extra button included, until the saved state
 * has been restored. `children` comes after `AppContainer`, so at equal stacking it is painted on
 * top, and it sits inside all the providers, so it may use any of their contexts. Moving it
 * outside `AllBottomSheetsProvider` would cut the buttons off from their sheets.
 */
function AppWithHosts({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <View style={styles.fill}>
          <ThemeProvider theme={baseTheme}>
            <SafeAreaProvider>
              <AllBottomSheetsProvider>
                <InAppNotificationProvider>
                  <ModalsProvider>
                    <GroupMessagesProvider>
                      <ChallengeModalProvider>
                        <AppContainer />
                        {children}
                      </ChallengeModalProvider>
                    </GroupMessagesProvider>
                  </ModalsProvider>
                </InAppNotificationProvider>
              </AllBottomSheetsProvider>
            </SafeAreaProvider>
          </ThemeProvider>
        </View>
      </PersistGate>
    </Provider>
  );
}

/**
 * Being outside the components, the start-up calls don't repeat when a root renders again; each
 * call of this function runs them once more.
 */
export function startApp(): void {
  runStartupCalls({ isDev, isIOS, isAndroid });
}

/**
 * The absolute position takes the pill out of the layout, so the app beneath keeps its full size.
 * The oversized radius simply rounds the ends fully, whatever the label's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    position: 'absolute',
    bottom: 80,
    left: 12,
    backgroundColor: '#2ACA9C',
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
