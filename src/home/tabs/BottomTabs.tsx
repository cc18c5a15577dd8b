import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { store } from '@/core/store';
import { impactLight } from '@/platform/haptics';
import { Icon, type IconType } from '@/ui/components/Icon';
import { baseTheme, darkTheme, isDarkMode, isTablet, useThemeContext, type Theme } from '@/ui/theme';

import { MAIN_TABS, type MainTabRoute } from './tabList';

/** The screen of each tab, handed in by the shell so that each loads on first visit. */
export type MainTabScreens = Record<MainTabRoute, () => ComponentType<object>>;

const LOGOS = {
  white: require('@/assets/Images/logo_white.png') as number,
  darkmode: require('@/assets/Images/logo_darkmode-1.png') as number,
  turquesa: require('@/assets/Images/logo_turquesa.png') as number,
  light: require('@/assets/Images/logo_light.png') as number,
};

const ICON_SIZE = isTablet ? 35 : 21;

/** The tint of a tab under the current theme. */
export function tabTint(themeName: Theme['name'], focused: boolean): string {
  if (themeName === 'dark') return focused ? darkTheme.secondary : darkTheme.dark2;
  return focused ? baseTheme.turquoise : baseTheme.dark6;
}

/** The Home tab's logo picture: never tinted, it has its own colouring per theme. */
export function homeLogo(themeName: Theme['name'], focused: boolean): number {
  if (themeName === 'dark') return focused ? LOGOS.white : LOGOS.darkmode;
  return focused ? LOGOS.turquesa : LOGOS.light;
}

function IconCell({ focused, color, children }: { focused: boolean; color: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      {focused ? <View style={[styles.indicator, { backgroundColor: color }]} /> : null}
      <View style={[styles.square, { backgroundColor: focused ? `${color}22` : 'transparent' }]}>{children}</View>
    </View>
  );
}

export function homeScreenTabBarIcon({ focused, color, themeName }: { focused: boolean; color: string; themeName: Theme['name'] }) {
  return (
    <IconCell focused={focused} color={color}>
      <Image
        source={homeLogo(themeName, focused)}
        alt=""
        style={{ width: ICON_SIZE, height: ICON_SIZE }}
        testID={`home-logo-${themeName}-${focused ? 'focused' : 'idle'}`}
      />
    </IconCell>
  );
}

export function tabBarIcon({ name, type, color, focused }: { name: string; type: IconType; color: string; focused: boolean }) {
  return (
    <IconCell focused={focused} color={color}>
      <Icon type={type} name={name} size={ICON_SIZE} color={color} />
    </IconCell>
  );
}

/** The Sleep tab's press: the whole app goes dark, whatever the user's setting. */
export function setDarkMode(replaceTheme: (theme: Theme) => void): void {
  replaceTheme(darkTheme);
}

/** The other tabs' press: back to light unless the user asked for dark (or follows a dark system). */
export function resetDarkMode(current: Theme, replaceTheme: (theme: Theme) => void): void {
  if (current.name === 'dark' && !isDarkMode(store.getState().users.currentUser.theme)) replaceTheme(baseTheme);
}

// Drops to 70 % opacity while pressed.
function TabButton({ children, onPress, onLongPress, testID, accessibilityState, style, ...rest }: BottomTabBarButtonProps) {
  const a11y = rest as { 'aria-label'?: string; 'aria-selected'?: boolean };
  const selected = accessibilityState?.selected ?? a11y['aria-selected'] ?? false;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      // iOS reads a tab role badly: a button with its selected state there
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={a11y['aria-label']}
      accessibilityState={accessibilityState ?? { selected }}
      // the web renderer reads only the aria form
      aria-selected={selected}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const Tab = createBottomTabNavigator();

// the bar is the app's navigation landmark
function navigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Secciones">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The signed-in user's five main tabs; each tab's screen is created on its first visit and kept. */
export function BottomTabs({ screens }: { screens: MainTabScreens }) {
  const { theme, replaceTheme } = useThemeContext();
  const insets = useSafeAreaInsets();
  const notched = Platform.OS === 'ios' && insets.bottom > 0;
  const dark = theme.name === 'dark';
  const barStyle = {
    backgroundColor: theme.background,
    borderTopWidth: 0,
    shadowColor: '#13293D',
    shadowOffset: dark ? { width: 0, height: -4 } : { width: 0, height: 5 },
    shadowOpacity: dark ? 0 : 0.3,
    shadowRadius: dark ? 20 : 10,
    elevation: 20,
    height: notched ? (isTablet ? 95 : 92) : isTablet ? 95 : 65,
    paddingTop: 8,
    ...(notched ? { marginBottom: -8 } : { paddingBottom: 8 }),
  };

  return (
    <View style={styles.fill} testID="main-tabs">
      <Tab.Navigator
        initialRouteName="HomeScreen"
        backBehavior="order"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: barStyle,
          tabBarButton: TabButton,
        }}
        // the bar keeps its own inner spaces: no extra safe area under it
        safeAreaInsets={{ bottom: 0 }}
        tabBar={navigationBar}
      >
        {MAIN_TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            getComponent={screens[tab.route]}
            listeners={{
              // runs before the switch and never cancels it
              tabPress: () => {
                impactLight();
                if (tab.darkens) setDarkMode(replaceTheme);
                else resetDarkMode(theme, replaceTheme);
              },
            }}
            options={{
              tabBarLabel: '',
              tabBarAccessibilityLabel: tab.name,
              title: tab.name,
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarIcon: ({ focused }) => {
                const color = tabTint(theme.name, focused);
                return tab.icon === 'logo'
                  ? homeScreenTabBarIcon({ focused, color, themeName: theme.name })
                  : tabBarIcon({ ...tab.icon, color, focused });
              },
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  cell: { height: 55, justifyContent: 'flex-end', alignItems: 'center' },
  square: { width: 36, height: 36, borderRadius: 12, marginBottom: 6, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: Platform.OS === 'android' ? 2 : 0,
    width: 16,
    height: 4,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
