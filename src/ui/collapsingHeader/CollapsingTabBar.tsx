import { Animated, type StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { fonts, fontSizeByScale, type TextScale } from '@/ui/theme';

import { TAB_BAR_HEIGHT } from './layout';

export interface TabBarTab {
  key: string;
  title: string;
}

/** The bar under the selected title. */
export interface TabIndicatorShape {
  /** A fixed width; without it the tab's width less `inset` on each side. */
  width?: number;
  inset?: number;
  height?: number;
  /** Rounds all four corners; without it the top two are rounded by 8. */
  radius?: number;
}

export interface CollapsingTabBarProps {
  tabs: readonly TabBarTab[];
  index: number;
  onTabPress: (index: number) => void;
  /** Each tab's test id is this followed by the tab's key. */
  testIDPrefix: string;
  activeColor: string;
  inactiveColor: string;
  labelScale?: TextScale;
  indicator?: TabIndicatorShape;
  /** The pager's swipe position: the title colours cross-fade with it. */
  position?: Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The row of equal tab titles over a tab view, with a bar under the selected one. Each title is a
 * tab whose selected state is its `aria-selected` (React Native reads it as the accessibility state).
 */
export function CollapsingTabBar({
  tabs,
  index,
  onTabPress,
  testIDPrefix,
  activeColor,
  inactiveColor,
  labelScale = 'h6',
  indicator = {},
  position,
  style,
}: CollapsingTabBarProps) {
  const { width } = useWindowDimensions();
  const { inset = 12.5, height = 6, radius } = indicator;
  const barWidth = indicator.width ?? width / Math.max(1, tabs.length) - 2 * inset;
  const corners = radius === undefined ? { borderTopLeftRadius: 8, borderTopRightRadius: 8 } : { borderRadius: radius };
  const inputRange = tabs.map((_, i) => i);
  // an interpolation needs two points; a single tab has nothing to fade
  const fades = position && tabs.length > 1;
  const label = { fontFamily: fonts.paragraph, fontSize: fontSizeByScale[labelScale], fontWeight: 'bold' } as const;

  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const focused = i === index;
        const color = fades
          ? position.interpolate({ inputRange, outputRange: inputRange.map((j) => (j === i ? activeColor : inactiveColor)) })
          : focused
            ? activeColor
            : inactiveColor;
        return (
          <TouchableOpacity
            key={tab.key}
            style={styles.tab}
            onPress={() => onTabPress(i)}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={`${testIDPrefix}${tab.key}`}
          >
            <Animated.Text style={[label, { color }]}>{tab.title}</Animated.Text>
            {focused ? <View style={[styles.indicator, corners, { width: barWidth, height, backgroundColor: activeColor }]} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0 },
});
