/*
 * Draws a horizontal pager of tip cards, each as wide as the window, over a row of dots that marks
 * the current page. The page index is the only state: a timer advances it and scrolls the pager to
 * match, and the end of a swipe writes it back from the scroll offset. The dots are drawn from
 * that index alone, so both paths have to keep it in step with the scroll position.
 */
import { Image } from '@/ui/media';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QuillmossButton, TextByScale } from '@/ui/components';
import { fontSizeByScale, useTheme, type Theme } from '@/ui/theme';

/**
 * `id` is the React key of both the card and its dot, so it must be unique within the list. A
 * non-empty `suggestionText` wins over `cta`; a card with neither shows just its icon and text.
 */
export interface TipCard {
  id: string;
  icon: string;
  text: string;
  suggestionText?: string;
  cta?: { label: string; icon?: string; onClick?: () => void };
}

export interface TipsCardsCarouselProps {
  carouselData: TipCard[];
  theme?: Theme;
}

export const TIPS_AUTOPLAY_MS = 5000;
const HEIGHT = 360;
/**
 * This padding lies inside the page, so a page still spans the full window width and the offsets
 * stay multiples of that width.
 */
const SIDE = 24;

/** Tip cards that turn by themselves every 5 s (back to the first after the last), with page dots. */
export function TipsCardsCarousel({ carouselData, theme: given }: TipsCardsCarouselProps) {
  const current = useTheme();
  // A theme passed as a prop wins over the one from context. The hook runs either way, because
  // hooks may not be called conditionally.
  const theme = given ?? current;
  const { width } = useWindowDimensions();
  // Native paging stops at multiples of the scroll view's own width, so offsets computed from this
  // value fit as long as the carousel spans the whole window.
  const pageWidth = width;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = carouselData.length;

  // The callback closes over the card count and the width, so a change in either clears the timer
  // and starts a new one. A swipe does not restart it, so the next turn can come less than 5 s
  // after one.
  useEffect(() => {
    // A single card has nowhere to turn to, and an empty list would make the modulo below NaN.
    if (count < 2) return;
    const timer = setInterval(() => {
      setPage((p) => {
        // With 3 cards in a window 400 wide, page 1 goes to page 2 at x = 800, and page 2 wraps to
        // page 0 at x = 0. Reading the page from the updater's argument keeps `page` out of the
        // effect's dependencies.
        const next = (p + 1) % count;
        scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
        return next;
      });
    }, TIPS_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, pageWidth]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 790 with pages 400 wide gives 1.975, which rounds to page 2. The clamp keeps
    // the index on an existing dot; with no cards the inner minimum is at most -1 and the outer
    // maximum lifts it to 0.
    setPage(Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / pageWidth))));
  };

  return (
    <View style={styles.wrap} testID="tips-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height: HEIGHT }}
      >
        {carouselData.map((card) => (
          <View key={card.id} style={[styles.page, { width: pageWidth }]}>
            <View style={[styles.card, { backgroundColor: theme.background10 }]} testID={`tip-${card.id}`}>
              <View style={[styles.iconCircle, { backgroundColor: theme.background9 }]}>
                <Image source={{ uri: card.icon }} style={styles.icon} contentFit="contain" />
              </View>
              <TextByScale scale="h6" center color={theme.dark} style={{ lineHeight: fontSizeByScale.h2 }}>
                {card.text}
              </TextByScale>
              {card.suggestionText ? (
                <View style={[styles.pill, { backgroundColor: theme.background9 }]}>
                  <TextByScale scale="body2" center color={theme.dark}>
                    {card.suggestionText}
                  </TextByScale>
                </View>
              ) : card.cta ? (
                <QuillmossButton
                  text={card.cta.label}
                  icon={card.cta.icon}
                  iconType="font-awesome-5"
                  backgroundTheme="primary"
                  callback={card.cta.onClick}
                  testID={`tip-cta-${card.id}`}
                />
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {carouselData.map((card, i) => (
          <View
            key={card.id}
            testID={`tips-dot-${i}`}
            accessibilityState={{ selected: i === page }}
            style={[styles.dot, { backgroundColor: i === page ? theme.dark : theme.dark14 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 32 },
  page: { paddingHorizontal: SIDE, height: HEIGHT },
  card: {
    flex: 1,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
