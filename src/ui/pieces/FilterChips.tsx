/*
 * Chooses what a chip row is built on: the sheet's own version inside a bottom sheet, otherwise
 * ChipsRow with the gesture list and React Native's touchable. The same props go to both.
 */
import { memo, type ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import { GestureFlatList } from '@/ui/gestures';
import { SheetFilterChips } from '@/ui/sheets';

import { ChipsRow, type FilterChip, type FilterChipsProps } from './ChipsRow';

export type { FilterChip, FilterChipsProps };

function FilterChipsView(props: FilterChipsProps) {
  if (props.inBottomSheet) return <SheetFilterChips {...props} />;
  return <ChipsRow {...props} List={GestureFlatList} Touchable={TouchableOpacity} />;
}

/** A horizontal row of filter chips; the caller keeps the selection. */
export const FilterChips = memo(FilterChipsView) as <C extends FilterChip>(props: FilterChipsProps<C>) => ReactElement;
