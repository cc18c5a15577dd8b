/*
 * Builds the bottom tab bar from a table that pairs a lazily loaded screen with an icon. The
 * dynamic imports keep the screens' modules out of this one's static imports, and the navigator
 * receives a getComponent function instead of a component. The table is also registered under
 * 'MainScreen' as this module loads, before any tab is drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen, registerScreens, type LazyScreen } from '@/app/navigation/lazyScreens';
import { useTheme } from '@/ui/theme';
import { LogoIcon } from '@/ui/logos';

/**
 * The navigator calls this with the tint colour for the tab's focused or unfocused state, so icons
 * should use the given colour and not pick their own.
 */
type TabIcon = (props: { color: string; size: number }) => ReactNode;

/**
 * Ties a route name to an export of ./tabScreens: tab('ExplorerScreen', 'ExploreView') imports the
 * module on demand and picks ExploreView. The typeof import is a type only and loads nothing, yet
 * it makes a misspelt export name fail type checking.
 */
const tab = (name: string, component: keyof typeof import('./tabScreens')) =>
  lazyScreen(name, () => import('./tabScreens').then((m) => m[component]));

// Icons only: every tab's label is the empty text. The home page loads with the first signed-in screen.
const TABS: { screen: LazyScreen; icon: TabIcon }[] = [
  { screen: lazyScreen('HomeScreen', () => import('@/home/page').then((m) => m.HomeMainContainer)), icon: ({ color, size }) => <LogoIcon color={color} size={size} /> },
  { screen: tab('ExplorerScreen', 'ExploreView'), icon: ({ color, size }) => <Ionicons name="search" color={color} size={size} /> },
  { screen: lazyScreen('SleepScreen', () => import('@/catalogue/sleep').then((m) => m.SleepView)), icon: ({ color, size }) => <Ionicons name="moon" color={color} size={size} /> },
  { screen: lazyScreen('CommunityScreen', () => import('@/community/tab').then((m) => m.CommunityTabView)), icon: ({ color, size }) => <FontAwesome name="globe" color={color} size={size} /> },
  { screen: lazyScreen('MoreScreen', () => import('@/account/more').then((m) => m.MoreView)), icon: ({ color, size }) => <MaterialIcons name="person" color={color} size={size} /> },
];
// Hands over the same screen objects that the navigator mounts below, so a tab added to the table
// is registered without a second list to maintain.
registerScreens('MainScreen', TABS.map((t) => t.screen));

const Tab = createBottomTabNavigator();

/** Stand-in for the five main tabs. */
export function BottomTabs() {
  // Only the active tint follows the theme here; the inactive colour is left to the navigator's
  // default.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
