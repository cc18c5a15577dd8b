import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reading } from '@/core/store';
import { TextByScale } from '@/ui/components/TextByScale';
import { Loading } from '@/ui/pieces';

import { BlogPostCard } from './BlogPostCard';
import { splitFeatured } from './readings';

export interface BlogCardListProps {
  title?: string;
  /** Missing while the readings load. */
  blogData?: Reading[];
  /** The place whose featured reading goes on top, as a large card. */
  featuredSource?: string;
  /** Most cards below the featured one. */
  limit?: number;
  testID?: string;
}

function BlogCardListView({ title, blogData, featuredSource, limit, testID }: BlogCardListProps) {
  // a new random pick of the featured reading each time the readings or the place change
  const { featured, rest } = useMemo(() => splitFeatured(blogData ?? [], featuredSource), [blogData, featuredSource]);
  if (!blogData) return <Loading />;
  const shown = limit === undefined ? rest : rest.slice(0, Math.max(0, limit));
  return (
    <View style={styles.list} testID={testID ?? 'blog-list'}>
      {title ? (
        <TextByScale scale="h5" bold style={styles.title}>
          {title}
        </TextByScale>
      ) : null}
      {featured ? <BlogPostCard blog={featured} isFeatured /> : null}
      {shown.map((reading, i) => (
        <BlogPostCard key={reading.id ?? `reading-${i}`} blog={reading} />
      ))}
    </View>
  );
}

/** A titled list of reading cards, with the reading featured for `featuredSource` on top. */
export const BlogCardList = memo(BlogCardListView);
export default BlogCardList;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginBottom: 8 },
});
