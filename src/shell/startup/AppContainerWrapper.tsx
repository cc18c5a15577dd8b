import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InAppNotificationProvider, ModalsProvider } from '@/shell/modals';
import { AppContainer } from '@/shell/navigation/AppContainer';
import { store } from '@/core/store';
import { useAfterFirstScreen } from '@/shell/startup/firstScreen';
import { GroupMessagesProvider } from '@/community';
import { ChallengeModalProvider } from '@/home/challenges';
import { InternetListener } from '@/ui/connectivity';
import { AllBottomSheetsProvider } from '@/ui/sheets';
import { baseTheme, darkTheme, isDarkMode, ThemeProvider, type Theme } from '@/ui/theme';

/** Chooses the theme once and mounts the app-wide hosts around the navigation root. */
export function AppContainerWrapper() {
  // chosen at the first render only; later switches go through the theme's replace operation
  // the sheets host mounts once the first screen is drawn
  const hostsReady = useAfterFirstScreen();
  const [theme] = useState<Theme>(() => (isDarkMode(store.getState().users.currentUser.theme) ? darkTheme : baseTheme));
  return (
    <View style={styles.fill}>
      <ThemeProvider theme={theme}>
        <SafeAreaProvider>
          <AllBottomSheetsProvider hostReady={hostsReady}>
            <InAppNotificationProvider>
              <ModalsProvider>
                <GroupMessagesProvider>
                  <ChallengeModalProvider>
                    <AppContainer />
                  </ChallengeModalProvider>
                </GroupMessagesProvider>
              </ModalsProvider>
            </InAppNotificationProvider>
            <InternetListener />
          </AllBottomSheetsProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
