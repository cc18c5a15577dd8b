import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useTheme } from '@/ui/theme';
import { LogoIcon } from '@/ui/logos';

import { placeholder } from './PlaceholderScreen';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; component: string; icon: IconName; label?: string }[] = [
  { name: 'HomeScreen', component: 'HomeView', icon: 'home-outline', label: 'Inicio' },
  { name: 'ExplorerScreen', component: 'ExploreView', icon: 'search-outline', label: 'Explorar' },
  { name: 'SleepScreen', component: 'SleepView', icon: 'moon-outline', label: 'Dormir' },
  { name: 'CommunityScreen', component: 'CommunityTabView', icon: 'globe-outline' },
  { name: 'MoreScreen', component: 'MoreView', icon: 'menu-outline', label: 'Más' },
];
const tabScreens = TABS.map((t) => ({ ...t, Screen: placeholder(t.component) }));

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
              title: t.label ?? '',
              tabBarShowLabel: t.label !== undefined,
              tabBarButtonTestID: `tab-${t.name}`,
              tabBarIcon: ({ color, size }) => <Ionicons name={t.icon} color={color} size={size} />,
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
