/*
 * Shows the home widgets in one scrolling list, apart from the rest of the app's screens. The root
 * supplies what the widgets draw on: the store, the theme, safe-area insets, the bottom sheets and
 * a navigation container with a single screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { currentDate } from '@/core/utils/dates';
import { store } from '@/core/store';
import { DailyPhraseCard, ForYouMeditations, Greeting, PostureCard, RotativeCarrousel, TipsCard } from '@/home';
import { AllBottomSheetsProvider, useBottomSheets } from '@/ui/sheets';
import { baseTheme, ThemeProvider } from '@/ui/theme';

function Widgets() {
  // Works only below `AllBottomSheetsProvider`; the ref is handed on as it is, so the tips card
  // has to cope with it before the sheets are mounted.
  const { allBottomSheetsRef } = useBottomSheets();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="home-widgets">
      <Greeting currentHour={currentDate().hour()} />
      <DailyPhraseCard />
      <TipsCard allBottomSheetsRef={allBottomSheetsRef} />
      <PostureCard />
      <ForYouMeditations />
      <RotativeCarrousel />
    </ScrollView>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const Stack = createNativeStackNavigator();

export function HomeWidgetsApp() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <SafeAreaProvider>
          <AllBottomSheetsProvider>
            <View style={styles.fill}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="HomeWidgets" component={Widgets} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          </AllBottomSheetsProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: baseTheme.background11 },
  list: { paddingVertical: 24, gap: 16 },
});
