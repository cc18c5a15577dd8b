/*
 * Shows one reading, taken from the route's `card` param, with a progress bar, two share buttons
 * and related readings. The screen component owns the scroll progress and the share callback; the
 * callback goes both to the navigation header and to the button under the article. Related
 * readings come from the store instead of the route. Without a usable param the page stays an
 * empty background with no header button.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Analytics } from '@/core/analytics';
import { useAppSelector, type Reading } from '@/core/store';
import { Button, SHARE_GLYPH, ShareIconButton } from '@/ui/components';
import { TextByScale } from '@/ui/components/TextByScale';
import { RenderHtmlWithStyles } from '@/ui/content/html';
import { Footer } from '@/ui/containers';
import { useMount } from '@/ui/lifecycle';
import { Image } from '@/ui/media';
import { DEVICE_HEIGHT, DEVICE_WIDTH, getImageSource, useTheme } from '@/ui/theme';

import { BlogCardList } from './BlogCardList';
import { CategoryLabels } from './BlogPostCard';
import { MAX_RELATED, readingProgress, readingProperties, relatedReadings } from './readings';
import { shareReading } from './share';

export function ShareButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.round, { backgroundColor: theme.background2 }]}>
      <ShareIconButton size={20} color={theme.secondary} onPress={onPress} testID="blog-share-header" />
    </View>
  );
}

function Related({ reading }: { reading: Reading }) {
  // Each progress change renders the whole article again, this component included. The memo keeps
  // the same array through those renders, so the related cards are neither reordered nor rebuilt
  // while the user scrolls.
  const readings = useAppSelector((state) => state.blogs);
  // the order stays until the store's readings change
  const related = useMemo(() => relatedReadings(reading, readings), [reading, readings]);
  // With nothing related, the section disappears along with its title.
  if (related.length === 0) return null;
  return <BlogCardList title="Artículos relacionados" blogData={related} limit={MAX_RELATED} testID="blog-related" />;
}

function Article({ reading, onShare }: { reading: Reading; onShare: () => void }) {
  const theme = useTheme();
  // Unlike the cards, this call passes no 'low' argument. A missing or non-text imageUrl leaves
  // the picture without a source, though its space stays reserved.
  const picture = getImageSource('featured', typeof reading.imageUrl === 'string' ? reading.imageUrl : undefined);
  return (
    <>
      <Image source={picture.uri ? { uri: picture.uri } : undefined} style={styles.picture} contentFit="cover" testID="blog-picture" />
      <View style={styles.body}>
        <TextByScale scale="h4" bold>
          {typeof reading.title === 'string' ? reading.title : ''}
        </TextByScale>
        <CategoryLabels reading={reading} testID="blog-labels" />
        <RenderHtmlWithStyles html={typeof reading.body === 'string' ? reading.body : ''} />
        <View style={styles.share}>
          <Button
            text="Compartir"
            icon={SHARE_GLYPH.name}
            iconType={SHARE_GLYPH.type}
            callback={onShare}
            background={theme.primary}
            testID="blog-share-button"
          />
        </View>
      </View>
      <Related reading={reading} />
    </>
  );
}

/** The reading screen: a progress bar over the article, sharing, and related readings. */
export function BlogPostDetail() {
  const theme = useTheme();
  const navigation = useNavigation();
  const params = useRouteParams('BlogPostDetailScreen');
  // The truthiness test comes first because `typeof null` is also 'object'. A missing, null or
  // plain text param ends up as undefined, which the code below handles as having no reading.
  const reading = params?.card && typeof params.card === 'object' ? params.card : undefined;
  const [progress, setProgress] = useState(0);

  // Kept stable per reading because the header effect depends on it; a new function on each render
  // would reset the header options with every progress change.
  const onShare = useCallback(() => {
    if (reading) void shareReading(reading);
  }, [reading]);

  useMount(() => {
    void Analytics.track('screen', 'Blog post detail', reading ? readingProperties(reading) : {});
  });

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // afterwards. Passing undefined removes a button set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: reading ? () => <ShareButton onPress={onShare} /> : undefined });
  }, [navigation, onShare, reading]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The content height covers everything inside the ScrollView, so related readings and the
    // footer count towards the progress as well as the article text.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setProgress(readingProgress({ offset: contentOffset.y, contentHeight: contentSize.height, viewHeight: layoutMeasurement.height }));
  }, []);

  // Progress is used as a percentage of the device width: 50 on a width of 400 draws a bar 200
  // wide. The track sits outside the ScrollView, so it stays in place while the article moves.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="blog-post-detail">
      {reading ? (
        <>
          <View style={[styles.track, { backgroundColor: theme.background2 }]}>
            <View style={[styles.bar, { backgroundColor: theme.primary, width: (progress / 100) * DEVICE_WIDTH }]} testID="blog-progress" />
          </View>
          <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="blog-scroll">
            <Article reading={reading} onShare={onShare} />
            <Footer />
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

export default BlogPostDetail;

/**
 * The header button's radius of 18 is half its 36 side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: 4, width: '100%' },
  bar: { height: 4 },
  picture: { width: '100%', height: DEVICE_HEIGHT * 0.3 },
  body: { padding: 16, gap: 12 },
  share: { alignItems: 'center', marginVertical: 8 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
