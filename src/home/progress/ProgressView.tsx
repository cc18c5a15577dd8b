/*
 * Lays out the progress screen: two swipeable tabs under a header that collapses as the visible
 * list scrolls. One animated value, `position`, links them: the history tab's list writes its
 * scroll offset into it, and the header's shift and both opacities are derived from it. A change
 * of tab by press or swipe sets it back to 0, so the header opens again. A challenge chosen in the
 * achievements tab is kept here and drawn as a detail over everything else.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import type { Challenge } from '@/core/store';
import { animateInterpolate } from '@/ui/animations';
import { COLLAPSED_AT, CollapsingTabBar, CONTENT_FADED_AT, HEADER_COLLAPSE, useCommonStyles } from '@/ui/collapsingHeader';
import { TextByScale } from '@/ui/components';
import { BackIcon } from '@/ui/pieces';
import { TabView } from '@/ui/tabs';
import { baseTheme, useTheme } from '@/ui/theme';

import { ChallengeDetail } from './ChallengeDetail';
import { ChallengesTab } from './ChallengesTab';
import { ProgressHistoryTab } from './ProgressHistoryTab';
import { TitleHeader } from './TitleHeader';

/**
 * The order matters: `index` points into this array, both for the pager and for the tab bar, and
 * the screen starts at 0, the achievements.
 */
export const PROGRESS_TABS = [
  { key: 'challenges', title: 'Logros' },
  { key: 'history', title: 'Historial' },
] as const;

type ProgressTab = (typeof PROGRESS_TABS)[number];

const TITLE_SHOWN_FROM = 200;
/**
 * Suppresses the pager's own tab bar, since the tabs are drawn inside the collapsing header.
 */
const noTabBar = () => null;

/** "Tus pasos": achievements and history on two tabs under one collapsing header. */
export function ProgressView() {
  const theme = useTheme();
  const common = useCommonStyles();
  const layout = useWindowDimensions();
  // The initialiser function creates the value once; the setter is dropped because the same object
  // must serve the lists and the header for the screen's whole life.
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [selectedChallenge, setSelectedChallenge] = useState<Challenge | null>(null);

  useEffect(() => {
    void Analytics.track('screen', 'Progress');
  }, []);

  // The content fades out from offset 0, while the title in the top bar starts to appear only past
  // 200 and is full at `COLLAPSED_AT`, where the header has moved up by `HEADER_COLLAPSE`.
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
    // An index outside the two tabs is ignored before any event is sent or the header moves.
    if (!tab) return;
    void Analytics.track('track', 'Progress screen -  change tab', { tab: tab.title });
    // the header opens fully; each list keeps its own offset and writes it again on its next scroll
    position.setValue(0);
    setIndex(i);
  };

  // Depends on `position` alone, which never changes, so the callback keeps its identity when the
  // tab or the selected challenge changes.
  const renderScene = useCallback(
    ({ route }: { route: ProgressTab }) => {
      if (route.key === 'challenges') return <ChallengesTab position={position} setSelectedChallenge={setSelectedChallenge} />;
      if (route.key === 'history') return <ProgressHistoryTab position={position} />;
      return <View />;
    },
    [position],
  );

  // Later siblings are drawn on top: the header covers the lists, the back button and short title
  // sit outside the moving header so they stay in place, and the detail comes last. `box-none`
  // lets touches between the controls reach the list.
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
      <Animated.View
        style={[common.animatedHeader, { transform: [{ translateY: headerShift }] }]}
        pointerEvents="box-none"
        testID="progress-header"
      >
        <LinearGradient colors={[baseTheme.purple3, baseTheme.purple4]} style={StyleSheet.absoluteFill} />
        <Animated.View style={[common.headerContent, { opacity: contentOpacity }]} pointerEvents="none">
          <TitleHeader />
        </Animated.View>
        <CollapsingTabBar
          tabs={PROGRESS_TABS}
          index={index}
          onTabPress={pressTab}
          testIDPrefix="progress-tab-"
          activeColor={theme.purple4}
          inactiveColor={baseTheme.dark6}
          style={common.tab}
        />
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
