import { BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  KeyboardAvoidingView,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { baseTheme, ThemeProvider } from '@/ui/theme';

export interface OverlayProps extends Omit<ModalProps, 'visible' | 'onRequestClose' | 'transparent' | 'children'> {
  isVisible?: boolean;
  /** Called when the backdrop is pressed and when the system's back action asks to close. */
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  fullScreen?: boolean;
  withKeyboardingAvoidingView?: boolean;
  children?: ReactNode;
}

function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // Only iOS has the setting; react-native-web lacks the query altogether.
    const query = AccessibilityInfo.isReduceTransparencyEnabled as (() => Promise<boolean>) | undefined;
    if (typeof query !== 'function') return;
    query()
      .then((on) => live && setReduce(on))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return reduce;
}

/** The app's dialog box over a dimmed, blurred backdrop. */
export function Overlay({
  isVisible,
  onBackdropPress,
  overlayStyle = {},
  backdropStyle = {},
  fullScreen = false,
  withKeyboardingAvoidingView = false,
  children,
  ...modalProps
}: OverlayProps) {
  const reduceTransparency = useReduceTransparency();
  const layers = (
    <View style={styles.container} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.white]} pointerEvents="none" />
      ) : (
        <BlurView tint="light" intensity={2} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <Pressable style={[StyleSheet.absoluteFill, backdropStyle]} onPress={onBackdropPress} testID="overlay-backdrop" />
      <View style={[styles.box, fullScreen ? styles.fullScreen : null, overlayStyle]} testID="overlay-box">
        {/* the box is white in both themes: what it holds draws in the light theme's colours, so dark mode's light texts stay readable */}
        <ThemeProvider theme={baseTheme}>{children}</ThemeProvider>
      </View>
    </View>
  );
  return (
    // The platform modal shows by default; this one shows only when asked to.
    <Modal transparent visible={isVisible === true} onRequestClose={onBackdropPress} {...modalProps}>
      {withKeyboardingAvoidingView ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {layers}
        </KeyboardAvoidingView>
      ) : (
        layers
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, .4)' },
  white: { backgroundColor: 'white' },
  box: {
    backgroundColor: 'white',
    borderRadius: 3,
    padding: 10,
    ...Platform.select<ViewStyle>({
      android: { elevation: 2 },
      default: { shadowColor: 'rgba(0, 0, 0, .3)', shadowOffset: { width: 0, height: 1 }, shadowRadius: 4, shadowOpacity: 1 },
    }),
  },
  fullScreen: { width: '100%', height: '100%' },
});
