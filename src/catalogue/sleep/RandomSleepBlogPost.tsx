import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBlogsData } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useAppSelector } from '@/core/store';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { BlogPostCard } from '../blogs/BlogPostCard';

import { pickSleepReading } from './lists';

/** One evening reading, picked once for as long as the section stays mounted. */
export function RandomSleepBlogPost() {
  const theme = useTheme();
  const readings = useAppSelector((state) => state.blogs);
  // nothing else loads the readings before the readings list is opened
  useEffect(() => {
    getBlogsData().catch((error: unknown) => HandleErrors.new(error, { where: 'RandomSleepBlogPost' }));
  }, []);
  const [reading, setReading] = useState(() => pickSleepReading(readings));
  // readings that arrive after the first drawing still get their one pick
  const late = reading ? undefined : pickSleepReading(readings);
  if (late) setReading(late);
  if (!reading) return <View testID="sleep-reading-empty" />;
  return (
    <View style={styles.section} testID="sleep-reading">
      <TextByScale scale="h5" bold color={theme.lightText} style={styles.title}>
        Nueva lectura
      </TextByScale>
      <BlogPostCard blog={reading} isFeatured />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
});
