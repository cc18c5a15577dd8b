import { BottomSheetFlatList, TouchableOpacity } from '@gorhom/bottom-sheet';

import { ChipsRow, type FilterChipsProps } from '@/ui/pieces/ChipsRow';

/** Filter chips inside a sheet: the sheet's own list and touchables keep its gestures working. */
export function SheetFilterChips(props: FilterChipsProps) {
  return <ChipsRow {...props} List={BottomSheetFlatList} Touchable={TouchableOpacity} />;
}
