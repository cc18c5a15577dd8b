/*
 * Lays out the share screen: a horizontal list with one card per format, then dots, a background
 * selector and the share button. Swiping updates the active index, which drives the dots and
 * decides whose native view is handed to shareCardImage on a press. The background choice travels
 * apart from that, through SharePreviewProvider, so the provider has to wrap both the cards and
 * the selector. Card height and vertical position depend on the measured list area, which is 0
 * until the first layout event.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMount } from '@/ui/lifecycle';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { QuillmossButton } from '@/ui/components';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { BgSelector } from './BgSelector';
import { PreviewHeader } from './PreviewHeader';
import { SharePreviewCard } from './SharePreviewCard';
import { SharePreviewProvider } from './SharePreviewContext';
import { shareCardImage } from './shareCardImage';
import { CARD_FORMATS, type CardFormat, type ShareContent } from './types';

export interface PreviewImageForShareViewProps {
  /**
   * Each level is optional, so the screen can open without a route or params; NO_CONTENT then
   * takes over.
   */
  route?: { params?: { shareContent?: ShareContent } };
}

const SIDE_MARGIN = 20;
/**
 * On a screen 390 wide this gives 390 - 2 * 20 = 350, exactly the width left inside the screen's
 * horizontal padding, which uses the same SIDE_MARGIN.
 */
const CARD_WIDTH = DEVICE_WIDTH - 2 * SIDE_MARGIN;
const ROOM_ABOVE = 16;
const ROOM_BELOW = 8;
const GAP = 10;
/**
 * FlatList throws when its viewability config changes between renders, so the object lives outside
 * the component. An item counts as viewable once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * One object for the whole module, so content keeps its identity across renders when the route
 * brings none.
 */
const NO_CONTENT: ShareContent = { type: '' };

/**
 * The dots follow the order of CARD_FORMATS, as the list does, so an index reported by the list
 * can be used here unchanged.
 */
function Dots({ active }: { active: number }) {
  const theme = useTheme();
  return (
    <View style={styles.dots} testID="share-dots">
      {CARD_FORMATS.map((format, i) => (
        <View
          key={format}
          aria-selected={i === active}
          testID={`share-dot-${format}`}
          style={[styles.dot, { backgroundColor: theme.dark }, i === active ? null : styles.dotInactive]}
        />
      ))}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/** The share-card composer: two formats of the card, five backgrounds, shared as an image. */
export function PreviewImageForShareView({ route }: PreviewImageForShareViewProps) {
  const content = route?.params?.shareContent ?? NO_CONTENT;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const [busy, setBusy] = useState(false);
  // The cards' native views by format, filled by the ref callbacks below. Storing a node needs no
  // redraw, so this is a ref and not state; an entry goes back to null when its card unmounts.
  const boxes = useRef<Partial<Record<CardFormat, View | null>>>({});

  // A missing thumbnail is reported but does not stop the screen from being drawn.
  useMount(() => {
    if (!content.thumbnailUrl) HandleErrors.new(new Error('No thumbnailUrl provided'), { shareContent: content });
  });

  // the list wants one handler for its whole life
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<CardFormat>[] }) => {
    // Halfway through a swipe the report may hold two cards or none. With two, the first one wins;
    // with none, active keeps its value, so the dots and the share target do not jump.
    const first = viewableItems.find((item) => item.isViewable !== false && typeof item.index === 'number');
    if (first && typeof first.index === 'number') setActive(first.index);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height), []);

  const onShare = useCallback(async () => {
    // The index comes from the list, so the fallback covers a value outside CARD_FORMATS.
    const kind = CARD_FORMATS[active] ?? 'standard';
    setBusy(true);
    try {
      await shareCardImage(boxes.current[kind], content.type, kind);
    } finally {
      // Runs after a failure too; otherwise a rejected capture would leave the button loading and
      // disabled.
      setBusy(false);
    }
  }, [active, content.type]);

  // A measured area of 600 gives 600 - 16 - 8 = 576. Before the first layout the sum is -24, and
  // the clamp turns it into 0.
  const standardHeight = Math.max(areaHeight - ROOM_ABOVE - ROOM_BELOW, 0);
  // Centres the square card: an area of 600 and a card of 350 give (600 - 350) / 2 = 125 above it.
  // In an area lower than the card the clamp keeps the padding from going negative.
  const squareTop = Math.max((areaHeight - CARD_WIDTH) / 2, 0);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background9, paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
      testID="share-composer"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle={theme.name === 'dark' ? 'light-content' : 'dark-content'} />
      <PreviewHeader type={content.type} />
      <SharePreviewProvider>
        <View style={styles.listArea} onLayout={onLayout}>
          <FlatList
            data={CARD_FORMATS}
            horizontal
            keyExtractor={(format) => format}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            snapToInterval={DEVICE_WIDTH}
            decelerationRate="fast"
            ItemSeparatorComponent={Gap}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            testID="share-cards"
            renderItem={({ item: format }) =>
              format === 'standard' ? (
                <View style={{ paddingTop: ROOM_ABOVE, paddingBottom: ROOM_BELOW }}>
                  <SharePreviewCard
                    ref={(node) => {
                      // The key has to be the format's name in CARD_FORMATS, since onShare looks
                      // the view up by that name.
                      boxes.current.standard = node;
                    }}
                    content={content}
                    isVertical
                    size={{ width: CARD_WIDTH, height: standardHeight }}
                  />
                </View>
              ) : (
                <View style={{ paddingTop: squareTop }}>
                  <SharePreviewCard
                    ref={(node) => {
                      boxes.current.square = node;
                    }}
                    content={content}
                    isVertical={false}
                    size={{ width: CARD_WIDTH, height: CARD_WIDTH }}
                  />
                </View>
              )
            }
          />
        </View>
        <Dots active={active} />
        <BgSelector content={content} />
      </SharePreviewProvider>
      <QuillmossButton
        text="Compartir"
        icon="share-alt"
        iconType="font-awesome-5"
        size="medium"
        isLoading={busy}
        disabled={busy}
        callback={() => void onShare()}
        testID="share-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: SIDE_MARGIN },
  listArea: { flex: 1 },
  gap: { width: GAP },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1 },
  dotInactive: { opacity: 0.3, transform: [{ scale: 0.6 }] },
});
