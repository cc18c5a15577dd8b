/*
 * Lays out a journey page as one scroll view: a tall header first, then a panel pulled up over its
 * lower edge. The scroll offset feeds a single animated value, and the header's background derives
 * its shift and its scale from it, while the button and the texts keep their size. The caller owns
 * `scrollRef` and supplies the panel's children. The two layout constants are shared with the
 * skeleton, so a change here moves both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation/NavigationService';
import { Icon, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { DEVICE_HEIGHT, useTheme } from '@/ui/theme';
import { animationDriver } from '@/ui/animations';

/**
 * A share of the device height, not a fixed size: a height of 844 gives about 363 points.
 */
export const HEADER_HEIGHT = DEVICE_HEIGHT * 0.43;
export const PANEL_OVERLAP = 40;
/**
 * Time given to an opened answer to be laid out before the page scrolls; a scroll to the end goes
 * by the content height known at that moment.
 */
export const SCROLL_TO_END_DELAY_MS = 100;

export interface JourneyHeader {
  backgroundImageUrl?: string;
  icon?: string;
  title?: string;
  subtitle?: string;
}

/** The round back button over a header or a video. */
export function RoundBackButton({ background = 'rgba(0,0,0,0.35)' }: { background?: string }) {
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="journey-back"
      style={[styles.back, { backgroundColor: background }]}
    >
      <Icon name="arrow-back" color="#FFFFFF" size={24} />
    </Pressable>
  );
}

/**
 * The page of an inner journey: a header whose image stretches when the content is pulled down, and
 * the content panel over its lower edge. `scrollRef` lets the questions bring an answer into view.
 */
export function JourneyPage({
  header,
  children,
  scrollRef,
  testID,
}: {
  header: JourneyHeader;
  children: ReactNode;
  /**
   * Created by the caller, which scrolls the page through it; it is null until the scroll view is
   * mounted.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  testID: string;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The lazy initialiser makes one value for the life of the page. A new value on each render
  // would lose the current offset.
  const [offset] = useState(() => new Animated.Value(0));
  // Pulling down makes the offset negative. Down to -250 nothing shifts; at -875, halfway, the
  // image moves by 25, and from -1500 on it stays at 50.
  const translateY = offset.interpolate({ inputRange: [-1500, -250], outputRange: [50, 0], extrapolate: 'clamp' });
  // Grows from 1 at offset 10 to 10 at -1500, so -745 gives 5.5. At rest, offset 0, the scale is
  // already about 1.06.
  const scale = offset.interpolate({ inputRange: [-1500, 10], outputRange: [10, 1], extrapolate: 'clamp' });
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID={testID}>
      <Animated.ScrollView
        ref={scrollRef}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { ...animationDriver })}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }, { scale }] }]}>
            {header.backgroundImageUrl ? (
              <Image source={{ uri: header.backgroundImageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : null}
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={[StyleSheet.absoluteFill, { top: -250 }]} />
          </Animated.View>
          <RoundBackButton />
          <View style={styles.headerBody}>
            <View style={styles.iconHolder}>
              {header.icon ? <Icon type="material-community" name={header.icon} size={40} color="#FFFFFF" /> : null}
            </View>
            <TextByScale scale="h3" bold color="#FFFFFF" center>
              {header.title ?? ''}
            </TextByScale>
            {header.subtitle ? (
              <TextByScale color="#FFFFFF" center>
                {header.subtitle}
              </TextByScale>
            ) : null}
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.background }]} testID={`${testID}-panel`}>
          {children}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** The rounded panel the questions sit on. */
export function FaqPanel({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.faqPanel, { backgroundColor: theme.background2 }]}>{children}</View>;
}

/**
 * `overflow: 'visible'` lets the stretched image reach beyond the header's box. The bottom padding
 * of `headerBody` equals the panel's overlap, so the icon and texts are centred in the part that
 * stays uncovered.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: HEADER_HEIGHT, paddingHorizontal: 16, overflow: 'visible' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingBottom: PANEL_OVERLAP },
  iconHolder: {
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { marginTop: -PANEL_OVERLAP, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 32 },
  faqPanel: { marginTop: 16, marginHorizontal: 16, borderRadius: 16, padding: 16 },
});
