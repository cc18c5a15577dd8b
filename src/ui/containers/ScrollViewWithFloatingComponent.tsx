import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme';

export interface ScrollViewWithFloatingComponentProps extends ScrollViewProps {
  children?: ReactNode;
  /** Floats at the bottom over a fade, usually the screen's main button. */
  floatingComponent?: ReactNode;
  /** Colour at the bottom of the fade; empty means the theme's `background`. */
  floatingComponentBgColor?: string;
}

/** A scroll view whose last content can scroll clear of a component floating at the bottom. */
export const ScrollViewWithFloatingComponent = forwardRef<ScrollView, ScrollViewWithFloatingComponentProps>(
  function ScrollViewWithFloatingComponent(
    { children, floatingComponent, floatingComponentBgColor = '', contentContainerStyle, ...scrollProps },
    ref,
  ) {
    const theme = useTheme();
    const insets = useSafeAreaInsets();
    const bottomInset = insets.bottom || 8;
    const [floaterHeight, setFloaterHeight] = useState(bottomInset);

    const onLayout = (e: LayoutChangeEvent) => setFloaterHeight(e.nativeEvent.layout.height || bottomInset);

    return (
      <>
        <ScrollView ref={ref} {...scrollProps} contentContainerStyle={[contentContainerStyle, { paddingBottom: floaterHeight + 12 }]}>
          {children}
        </ScrollView>
        {floatingComponent ? (
          <LinearGradient
            colors={[`${theme.background}00`, floatingComponentBgColor || theme.background]}
            style={[styles.floating, { paddingBottom: bottomInset }]}
            onLayout={onLayout}
            pointerEvents="box-none"
            testID="floating-layer"
          >
            {floatingComponent}
          </LinearGradient>
        ) : null}
      </>
    );
  },
);

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
