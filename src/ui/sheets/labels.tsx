import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

// The sheet library speaks English to screen readers unless told otherwise.
export const SHEET_LABEL = 'Panel';
export const SHEET_HANDLE_LABEL = 'Asa del panel';
export const SHEET_HANDLE_HINT = 'Desliza hacia arriba o hacia abajo para ampliar o reducir el panel';
export const SHEET_BACKDROP_HINT = 'Toca para cerrar el panel';

/** The library's drag handle, announced in Spanish. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} accessibilityLabel={SHEET_HANDLE_LABEL} accessibilityHint={SHEET_HANDLE_HINT} />;
}

/** The sheet's backdrop colour only: the library's own names itself to screen readers in English. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
