/*
 * Renders the developer tools' list of scheduled notifications on its own, in a scroll view so
 * that a long schedule stays reachable, with the store, theme and safe-area providers around it.
 */
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScheduledNotifications } from '@/shell/devtools';
import { store } from '@/core/store';
import { baseTheme, ThemeProvider } from '@/ui/theme';

/** The device's notification schedule as the developer tools list it. */
export function NotificationsShowcase() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <SafeAreaProvider>
          <ScrollView style={{ backgroundColor: baseTheme.background }}>
            <ScheduledNotifications />
          </ScrollView>
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
