import type { ComponentType } from 'react';
import { type FlatListProps, StyleSheet, type TouchableOpacityProps } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { createStyle, DEVICE_WIDTH } from '@/ui/theme';

/** One filter chip; `query` is its key, unique within one list. */
export interface FilterChip {
  chipLabel: string;
  query: string;
}

export interface FilterChipsProps<C extends FilterChip = FilterChip> {
  chips: C[];
  /** The selected chip; only its `query` is compared. */
  selectedFilter: Pick<FilterChip, 'query'> & Partial<FilterChip>;
  setSelectedFilter: (chip: C) => void;
  /** Inside a bottom sheet, the sheet's own list and touchables keep its gestures working. */
  inBottomSheet?: boolean;
}

const useChipStyles = createStyle((theme) => {
  const light = theme.name === 'light';
  return {
    chip: { borderColor: theme.dark3 },
    label: { color: theme.dark },
    selectedChip: { borderColor: light ? '#1B9371' : '#99E8D2', backgroundColor: light ? '#E8F4F1' : '#303B4E' },
    selectedLabel: { color: light ? '#1B9371' : '#99E8D2' },
  };
});

type AnyList = ComponentType<FlatListProps<FilterChip>>;

export interface ChipsRowParts {
  /** The list that scrolls the row: the gesture library's, or the sheet's own inside a sheet. */
  List: unknown;
  Touchable: unknown;
}

/** The chips on the list and touchable given: the sheets kit draws them inside a sheet. */
export function ChipsRow({ chips, selectedFilter, setSelectedFilter, List: list, Touchable: touchable }: FilterChipsProps & ChipsRowParts) {
  const themed = useChipStyles();
  const List = list as AnyList;
  const Touchable = touchable as ComponentType<TouchableOpacityProps>;
  return (
    <List
      horizontal
      showsHorizontalScrollIndicator
      data={chips}
      keyExtractor={(chip) => chip.query}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const selected = item.query === selectedFilter.query;
        return (
          <Touchable
            activeOpacity={0.8}
            onPress={() => setSelectedFilter(item)}
            style={[styles.chip, themed.chip, selected ? themed.selectedChip : null]}
            testID={`filter-chip-${item.query}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <TextByScale scale="body2" style={[themed.label, selected ? themed.selectedLabel : null]}>
              {item.chipLabel}
            </TextByScale>
          </Touchable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: DEVICE_WIDTH, marginLeft: -10, flexGrow: 0 },
  content: { paddingTop: 16, paddingBottom: 8, paddingHorizontal: 8 },
  chip: { borderRadius: 999, paddingVertical: 8, paddingHorizontal: 12, margin: 4, borderWidth: 2 },
});
