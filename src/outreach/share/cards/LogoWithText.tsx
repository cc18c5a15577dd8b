/*
 * Draws the brand mark with its label in one of two arrangements and tints both with the caller's
 * colour; without one, the mark alone falls back to a dark tone here.
 */
import { StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components';
import { LogoIcon } from '@/ui/logos';

/** The diploma's branding: the mark and "Diploma Quillmoss", stacked (square card) or in a row (standard). */
export function LogoWithText({ color, isVertical }: { color?: string; isVertical: boolean }) {
  // The flag describes the card, not this block: the vertical card gets the row, set 60 points
  // below what precedes it.
  if (isVertical) {
    return (
      <View style={styles.row} testID="logo-with-text">
        <LogoIcon color={color ?? '#292841'} size={40} />
        <TextByScale color={color}>Diploma Quillmoss</TextByScale>
      </View>
    );
  }
  return (
    <View style={styles.column} testID="logo-with-text">
      <LogoIcon color={color ?? '#292841'} size={50} style={styles.mark} />
      <TextByScale color={color}>Diploma Quillmoss</TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 60 },
  column: { alignItems: 'center', marginBottom: 24 },
  mark: { marginBottom: 6 },
});
