/*
 * Draws one reading as a pressable card, either a compact row or a large featured panel. Both
 * layouts share the same title element, press handler and category labels, and differ in picture
 * size and styling. A press records the event and then opens the detail screen, handing over the
 * whole reading. CategoryLabels is exported because the detail screen shows the same labels.
 */
import { Image } from '@/ui/media';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { push } from '@/core/navigation/NavigationService';
import type { Reading } from '@/core/store';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, getImageSource, isTablet, useTheme } from '@/ui/theme';

import { categoryLabelsOf, readingProperties } from './readings';

export interface BlogPostCardProps {
  blog: Reading;
  isFeatured?: boolean;
}

/** The reading's category labels, underlined, on a wrapping line. */
export function CategoryLabels({ reading, testID }: { reading: Reading | undefined; testID?: string }) {
  // Each label doubles as its React key, so the labels of one reading have to be distinct.
  const theme = useTheme();
  return (
    <View style={styles.labels} testID={testID}>
      {categoryLabelsOf(reading).map((label) => (
        <TextByScale key={label} scale="caption" underline color={theme.dark}>
          {label}
        </TextByScale>
      ))}
    </View>
  );
}

function BlogPostCardView({ blog, isFeatured = false }: BlogPostCardProps) {
  const theme = useTheme();
  // Reading fields are checked at run time: an imageUrl that is not text counts as missing, and a
  // title that is not text is shown blank.
  const picture = getImageSource(isFeatured ? 'featured' : 'small', typeof blog.imageUrl === 'string' ? blog.imageUrl : undefined, 'low');
  const press = () => {
    // The tracking call is not awaited, so navigation starts without waiting for it.
    void Analytics.track('track', 'Press blog card', readingProperties(blog));
    // The detail screen renders from this `card` param and does not look the reading up by id, so
    // the full object must be passed.
    push('BlogPostDetailScreen', { card: blog });
  };
  const title = (
    <TextByScale scale={isFeatured || isTablet ? 'h5' : 'body1'} bold numberOfLines={3}>
      {typeof blog.title === 'string' ? blog.title : ''}
    </TextByScale>
  );

  if (isFeatured) {
    return (
      <TouchableOpacity
        onPress={press}
        activeOpacity={0.8}
        accessibilityRole="button"
        style={[styles.featured, { backgroundColor: theme.background2 }]}
        testID={`blog-card-featured-${blog.id ?? ''}`}
      >
        <Image source={picture.uri ? { uri: picture.uri } : undefined} style={styles.featuredPicture} contentFit="cover" />
        <View style={[styles.featuredText, { backgroundColor: theme.background2 }]}>
          {title}
          <CategoryLabels reading={blog} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      onPress={press}
      activeOpacity={0.8}
      accessibilityRole="button"
      style={styles.row}
      testID={`blog-card-${blog.id ?? ''}`}
    >
      <Image source={picture.uri ? { uri: picture.uri } : undefined} style={styles.picture} contentFit="cover" />
      <View style={styles.text}>
        {title}
        <CategoryLabels reading={blog} />
      </View>
    </TouchableOpacity>
  );
}

/** One reading: a compact row, or the large featured panel. A press opens the reading. */
export const BlogPostCard = memo(BlogPostCardView);
/**
 * Through memo, a card renders again only when a prop's identity or the theme changes; a reading
 * edited in place would keep its old picture and title.
 */
export default BlogPostCard;

/**
 * Computed once when the module loads, so it does not follow later size changes. A width of 400
 * gives an 80 by 80 picture.
 */
const SIDE = DEVICE_WIDTH * 0.2;

/**
 * In the featured panel the text box has a top margin of -16, so it overlaps the bottom of the
 * picture; at width 400 the picture is 160 high and the box starts at 144. The box needs its own
 * background color to cover that strip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  picture: { width: SIDE, height: SIDE, borderRadius: 8 },
  text: { flexShrink: 1, gap: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 2 },
  featured: {
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  featuredPicture: { width: '100%', height: DEVICE_WIDTH * 0.4 },
  featuredText: { marginTop: -16, marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 10, gap: 6 },
});
