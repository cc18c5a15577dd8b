/*
 * Shows a sideways list with a row of dots beneath it. The list reports which items are visible,
 * the first one's index goes into state, and the dots are redrawn from it. The list's fixed
 * settings and its viewability callback come after the caller's props and so override them.
 */
import { useCallback, useState } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View, type ViewToken } from 'react-native';

import { useTheme } from '@/ui/theme';

export type FlatlistWithPaginationProps<T> = FlatListProps<T>;

/** One dot per entry; the active one is the first visible item. */
export function PaginationDots({ count, active, color }: { count: number; active: number; color: string }) {
  // With count 3 and active 2, two small faint dots are followed by a full one.
  return (
    <View style={styles.dots} testID="pagination-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'pagination-dot-active' : 'pagination-dot'}
          style={[styles.dot, { backgroundColor: color }, i === active ? null : styles.inactive]}
        />
      ))}
    </View>
  );
}

/** A horizontal list with position dots under it. */
export function FlatlistWithPagination<T>(props: FlatlistWithPaginationProps<T>) {
  const theme = useTheme();
  const [active, setActive] = useState(0);
  // The list refuses a viewability callback that changes identity, so it is made once.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    // An empty report or an item without an index leaves the dot where it was. The null comparison
    // still accepts index 0.
    const first = viewableItems[0];
    if (first?.index != null) setActive(first.index);
  }, []);
  // The list accepts array-like data, so it is copied into an array to be counted. Missing data
  // hides the dot row, while an empty array draws a row with no dots.
  const count = props.data ? Array.from(props.data).length : 0;
  return (
    <View>
      <FlatList
        {...props}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {props.data ? <PaginationDots count={count} active={active} color={theme.dark} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  inactive: { opacity: 0.3, transform: [{ scale: 0.6 }] },
});
