import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import type { Challenge } from '@/core/store';
import { animateInterpolate } from '@/ui/animations';
import {
  COLLAPSED_AT,
  CONTENT_FADED_AT,
  HEADER_COLLAPSE,
  TAB_BAR_HEIGHT,
  useCommonStyles,
} from '@/ui/collapsingHeader';
import { TextByScale } from '@/ui/components';
import { BackIcon } from '@/ui/pieces';
import { TabView } from '@/ui/tabs';
import { baseTheme, useTheme } from '@/ui/theme';

import { ChallengeDetail } from './ChallengeDetail';
import { ChallengesTab } from './ChallengesTab';
import { ProgressHistoryTab } from './ProgressHistoryTab';
import { TitleHeader } from './TitleHeader';

export const PROGRESS_TABS = [
  { key: 'challenges', title: 'Logros' },
  { key: 'history', title: 'Historial' },
] as const;

type ProgressTab = (typeof PROGRESS_TABS)[number];

const TITLE_SHOWN_FROM = 200;
const noTabBar = () => null;

/** "Tus pasos": achievements and history on two tabs under one collapsing header. */
export function ProgressView() {
  const theme = useTheme();
  const common = useCommonStyles();
  const layout = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [selectedChallenge, setSelectedChallenge] = useState<Challenge | null>(null);

  useEffect(() => {
    void Analytics.track('screen', 'Progress');
  }, []);

  const [titleOpacity, contentOpacity, headerShift] = useMemo(
    () => [
      animateInterpolate(position, [TITLE_SHOWN_FROM, COLLAPSED_AT], [0, 1]),
      animateInterpolate(position, [0, CONTENT_FADED_AT], [1, 0]),
      animateInterpolate(position, [0, COLLAPSED_AT], [0, -HEADER_COLLAPSE]),
    ],
    [position],
  );

  const pressTab = (i: number) => {
    const tab = PROGRESS_TABS[i];
    if (!tab) return;
    void Analytics.track('track', 'Progress screen -  change tab', { tab: tab.title });
    // the header opens fully; each list keeps its own offset and writes it again on its next scroll
    position.setValue(0);
    setIndex(i);
  };

  const renderScene = useCallback(
    ({ route }: { route: ProgressTab }) => {
      if (route.key === 'challenges') return <ChallengesTab position={position} setSelectedChallenge={setSelectedChallenge} />;
      if (route.key === 'history') return <ProgressHistoryTab position={position} />;
      return <View />;
    },
    [position],
  );

  const tabWidth = layout.width / PROGRESS_TABS.length;

  return (
    <View style={common.container} testID="progress-screen">
      <TabView
        navigationState={{ index, routes: PROGRESS_TABS as unknown as ProgressTab[] }}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        // a tab's list first mounts when it is shown: the history scrolls to the chosen day as it
        // mounts, which would collapse the header over the achievements
        lazy
        onIndexChange={setIndex}
        onSwipeStart={() => position.setValue(0)}
        initialLayout={{ width: layout.width }}
      />
      <Animated.View style={[common.animatedHeader, { transform: [{ translateY: headerShift }] }]} pointerEvents="box-none" testID="progress-header">
        <LinearGradient colors={[baseTheme.purple3, baseTheme.purple4]} style={StyleSheet.absoluteFill} />
        <Animated.View style={[common.headerContent, { opacity: contentOpacity }]} pointerEvents="none">
          <TitleHeader />
        </Animated.View>
        <View style={common.tab} accessibilityRole="tablist">
          {PROGRESS_TABS.map((tab, i) => {
            const focused = i === index;
            return (
              <TouchableOpacity
                key={tab.key}
                style={[styles.tab, { height: TAB_BAR_HEIGHT }]}
                onPress={() => pressTab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                // the web renderer reads only the aria form
                aria-selected={focused}
                testID={`progress-tab-${tab.key}`}
              >
                <TextByScale scale="h6" bold color={focused ? theme.purple4 : baseTheme.dark6}>
                  {tab.title}
                </TextByScale>
                {focused ? <View style={[styles.indicator, { width: tabWidth - 25, backgroundColor: theme.purple4 }]} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </Animated.View>
      <View style={common.headerIcons} pointerEvents="box-none">
        <BackIcon testID="progress-back" />
        <Animated.View style={[common.headerTitle, { opacity: titleOpacity }]} pointerEvents="none" testID="progress-top-title-area">
          <TextByScale scale="h6" bold color={baseTheme.lightText} numberOfLines={1} testID="progress-top-title">
            Tus pasos
          </TextByScale>
        </Animated.View>
      </View>
      {selectedChallenge ? <ChallengeDetail challenge={selectedChallenge} closeDetail={() => setSelectedChallenge(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 6, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
