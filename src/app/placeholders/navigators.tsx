import { FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExploreView } from '@/catalogue';
import { colors, useTheme } from '@/ui/theme';
import { LogoIcon } from '@/ui/logos';

import { placeholder } from './PlaceholderScreen';

type TabIcon = (props: { color: string; size: number }) => ReactNode;

// Icons only: every tab's label is the empty text.
const TABS: { name: string; component: string; icon: TabIcon; Screen?: ComponentType }[] = [
  { name: 'HomeScreen', component: 'HomeView', icon: ({ color, size }) => <LogoIcon color={color} size={size} /> },
  { name: 'ExplorerScreen', component: 'ExploreView', Screen: ExploreView, icon: ({ color, size }) => <Ionicons name="search" color={color} size={size} /> },
  { name: 'SleepScreen', component: 'SleepView', icon: ({ color, size }) => <Ionicons name="moon" color={color} size={size} /> },
  { name: 'CommunityScreen', component: 'CommunityTabView', icon: ({ color, size }) => <FontAwesome name="globe" color={color} size={size} /> },
  { name: 'MoreScreen', component: 'MoreView', icon: ({ color, size }) => <MaterialIcons name="person" color={color} size={size} /> },
];
const tabScreens = TABS.map((t) => ({ ...t, Screen: t.Screen ?? placeholder(t.component) }));

const Tab = createBottomTabNavigator();

/** Stand-in for the five main tabs. */
export function BottomTabs() {
  const theme = useTheme();
  return (
    <View style={styles.fill} testID="main-tabs">
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: theme.primary }}>
        {tabScreens.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={t.Screen}
            options={{
              tabBarLabel: '',
              tabBarButtonTestID: `tab-${t.name}`,
              tabBarIcon: t.icon,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const Stack = createNativeStackNavigator();

const StartScreen = placeholder('StartView', [{ label: 'Comenzar', route: 'QuestionsScreen' }]);
const onboardingScreens: [string, ReturnType<typeof placeholder>][] = [
  ['StartScreen', StartScreen],
  ['EmailSignInScreen', placeholder('EmailSignInView')],
  ['ForgotPasswordScreen', placeholder('ForgotPasswordView')],
  ['QuestionsScreen', placeholder('OnboardingFlow', [{ label: 'Ver sugerencias', route: 'SuggestionsScreen' }])],
  ['SuggestionsScreen', placeholder('Suggestions')],
  ['DetailScreen', placeholder('CourseDetailView')],
  ['PlayerTips', placeholder('TipsView')],
  ['EmailInputScreen', placeholder('EmailInputView')],
  ['PasswordInputScreen', placeholder('PasswordInputView')],
  ['SocialLoginScreen', placeholder('SocialLoginView')],
];

/** Stand-in for the signed-out stack. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
      {onboardingScreens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} component={Screen} />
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
