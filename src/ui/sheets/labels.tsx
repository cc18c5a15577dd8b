import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The sheet library speaks English to screen readers unless told otherwise.
export const SHEET_LABEL = 'Panel';
export const SHEET_HANDLE_LABEL = 'Asa del panel';
export const SHEET_HANDLE_HINT = 'Desliza hacia arriba o hacia abajo para ampliar o reducir el panel';
export const SHEET_BACKDROP_HINT = 'Toca para cerrar el panel';

const WEB = Platform.OS === 'web';

/**
 * The library's own names for the sheet: on phones a Spanish one; in the browser none, since there it
 * would draw the sheet as a slider without a value (the layer around it is the dialog).
 */
export const SHEET_A11Y = WEB
  ? { accessible: false, accessibilityRole: null as never, accessibilityLabel: null as never }
  : { accessibilityLabel: SHEET_LABEL };

/** A backdrop closes the sheet for pointers; keyboards use Escape and screen readers their escape gesture. */
export const BACKDROP_PROPS = WEB
  ? ({ 'aria-hidden': true, focusable: false } as const)
  : ({ accessibilityLabel: 'Cerrar', accessibilityHint: SHEET_BACKDROP_HINT } as const);

/** The library's drag handle, announced in Spanish on phones; in the browser it is only for pointers. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  if (WEB)
    return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
  return <BottomSheetHandle {...props} accessibilityLabel={SHEET_HANDLE_LABEL} accessibilityHint={SHEET_HANDLE_HINT} />;
}

/** The sheet's backdrop colour only: the library's own names itself to screen readers in English. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
