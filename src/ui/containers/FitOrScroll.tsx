import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface FitOrScrollProps {
  children?: ReactNode;
  /** The outer frame: background, flex. */
  style?: StyleProp<ViewStyle>;
  /** The content's own layout (paddings, gaps); it is at least as tall as the frame. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A screen laid out to fill the window that scrolls once it no longer fits (large text, zoom, short
 * windows): its content grows to the frame's height, so a `marginTop: 'auto'` footer still sits at
 * the bottom when there is room.
 */
export function FitOrScroll({ children, style, contentStyle, testID }: FitOrScrollProps) {
  return (
    <ScrollView
      style={[styles.frame, style]}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
