import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { eagerScreen, lazyScreen, registerScreens, type LazyScreen } from '@/app/navigation/lazyScreens';
import { colors, useTheme } from '@/ui/theme';
import { LogoIcon } from '@/ui/logos';

import { placeholder } from './PlaceholderScreen';

type TabIcon = (props: { color: string; size: number }) => ReactNode;

const tab = (name: string, component: keyof typeof import('./tabScreens')) =>
  lazyScreen(name, () => import('./tabScreens').then((m) => m[component]));

// Icons only: every tab's label is the empty text. The home page loads with the first signed-in screen.
const TABS: { screen: LazyScreen; icon: TabIcon }[] = [
  { screen: lazyScreen('HomeScreen', () => import('@/home/page').then((m) => m.HomeMainContainer)), icon: ({ color, size }) => <LogoIcon color={color} size={size} /> },
  { screen: tab('ExplorerScreen', 'ExploreView'), icon: ({ color, size }) => <Ionicons name="search" color={color} size={size} /> },
  { screen: tab('SleepScreen', 'SleepView'), icon: ({ color, size }) => <Ionicons name="moon" color={color} size={size} /> },
  { screen: tab('CommunityScreen', 'CommunityTabView'), icon: ({ color, size }) => <FontAwesome name="globe" color={color} size={size} /> },
  { screen: tab('MoreScreen', 'MoreView'), icon: ({ color, size }) => <MaterialIcons name="person" color={color} size={size} /> },
];
registerScreens('MainScreen', TABS.map((t) => t.screen));

const Tab = createBottomTabNavigator();

/** Stand-in for the five main tabs. */
export function BottomTabs() {
  const theme = useTheme();
  return (
    <View style={styles.fill} testID="main-tabs">
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: theme.primary }}>
        {TABS.map(({ screen, icon }) => (
          <Tab.Screen
            key={screen.name}
            name={screen.name}
            getComponent={screen.getComponent}
            options={{
              tabBarLabel: '',
              tabBarButtonTestID: `tab-${screen.name}`,
              tabBarIcon: icon,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const Stack = createNativeStackNavigator();

const onboarding = (name: string, component: keyof typeof import('./onboardingScreens')) =>
  lazyScreen(name, () => import('./onboardingScreens').then((m) => m[component]));

// The first onboarding screen is in the start-up bundle; the rest load on first navigation.
const onboardingScreens: LazyScreen[] = [
  eagerScreen('StartScreen', placeholder('StartView', [{ label: 'Comenzar', route: 'QuestionsScreen' }])),
  onboarding('EmailSignInScreen', 'EmailSignInView'),
  onboarding('ForgotPasswordScreen', 'ForgotPasswordView'),
  onboarding('QuestionsScreen', 'OnboardingFlow'),
  onboarding('SuggestionsScreen', 'Suggestions'),
  lazyScreen('DetailScreen', () => import('@/catalogue/detail').then((m) => m.CourseDetailView)),
  lazyScreen('PlayerScreen', () => import('@/player/screen').then((m) => m.PlayerView)),
  lazyScreen('PlayerTips', () => import('@/player/screen').then((m) => m.TipsView)),
  onboarding('EmailInputScreen', 'EmailInputView'),
  onboarding('PasswordInputScreen', 'PasswordInputView'),
  onboarding('SocialLoginScreen', 'SocialLoginView'),
];
registerScreens('OnboardingStack', onboardingScreens);

/** Stand-in for the signed-out stack. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
      {onboardingScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          getComponent={screen.getComponent}
          options={screen.name === 'PlayerScreen' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The start-up screen's logo view: the light theme's primary colour with the logo in the centre. */
export function LogoView() {
  return (
    <View style={[styles.fill, styles.logo]} testID="logo-view">
      <LogoIcon size={100} color={colors.background} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
