/*
 * Lays out the Home page as one scroll view with the header, the featured carousel, the key cards
 * and the footer, inside the mood tour. On iOS the scroll offset is fed to the header for its
 * motion, and elsewhere the page offers pull-to-refresh instead. A refresh updates the session,
 * checks the story schedule and then remounts the scroll content by changing its key.
 */
import { memo, useRef, useState } from 'react';
import { Animated, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '@/core/config/constants';
import { updateUserSession } from '@/core/data/users';
import { store } from '@/core/store';
import { FootPicture, Footer, ScrollToTop } from '@/ui/containers';
import { DEVICE_HEIGHT, useTheme } from '@/ui/theme';

import { Header } from './Header';
import { MoodInputTour } from './MoodInputTour';
import { FeaturedCarouselSlot, KeyCardsSlot } from './slots';
import { checkForNewAvailableStory } from './stories';

/** Pull-to-refresh: the session bookkeeping, then the story schedule; it always ends. */
export async function refreshHome(): Promise<void> {
  try {
    // The user is read from the store at the time of the refresh, not captured at render.
    await updateUserSession(store.getState().users.currentUser);
  } finally {
    // In `finally`, so the schedule is checked even if the session update fails. The failure still
    // reaches the caller, which has to handle it.
    checkForNewAvailableStory();
  }
}

function HomeMainContainerView() {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  // a finished refresh draws the page afresh, so every block loads again
  const [generation, setGeneration] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Created once and kept outside the keyed scroll view, so it survives a refresh. The event runs
  // on the native driver, which limits what the header may animate with it to properties such as
  // opacity and transform.
  const [scrollY] = useState(() => new Animated.Value(0));

  const onRefresh = () => {
    setRefreshing(true);
    // A failed refresh is swallowed here, so the spinner stops and the page is drawn again either
    // way.
    void refreshHome()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        // The number is part of the scroll view's key, so raising it unmounts the old content with
        // its state. The tour wraps the scroll view and stays mounted.
        setGeneration((g) => g + 1);
      });
  };

  return (
    <View style={styles.fill} testID="home-main">
      <StatusBar hidden={isIOS} translucent backgroundColor="transparent" barStyle="light-content" />
      <FootPicture themeName={theme.name} />
      <MoodInputTour>
        <Animated.ScrollView
          key={`${theme.name}-${generation}`}
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={isIOS ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }) : undefined}
          refreshControl={isIOS ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="home-scroll"
        >
          <Header animatedValue={isIOS ? scrollY : undefined} />
          <View style={[styles.body, { paddingBottom: bottom, backgroundColor: theme.background11 }]}>
            <FeaturedCarouselSlot />
            <View style={styles.keyCards}>
              <KeyCardsSlot />
            </View>
            <Footer />
          </View>
        </Animated.ScrollView>
      </MoodInputTour>
      <ScrollToTop scrollRef={scrollRef} />
    </View>
  );
}

/** The Home tab's page: header, featured carousel, key cards and the online footer, under the mood tour. */
export const HomeMainContainer = memo(HomeMainContainerView);

/**
 * The key cards reserve about 91% of the window's height (800 points of 880), so the footer stays
 * low while they have little to show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  body: { paddingTop: 16, paddingHorizontal: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  keyCards: { minHeight: DEVICE_HEIGHT / 1.1 },
});
