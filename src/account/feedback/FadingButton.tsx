import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { animationDriver } from '@/ui/animations';
import { QuillmossButton } from '@/ui/components/QuillmossButton';

export const BUTTON_FADE_MS = 250;

export interface FadingButtonProps {
  text: string;
  visible: boolean;
  onPress: () => void;
  testID?: string;
}

/** The form's bottom button: fades in while an answer is chosen, out when none is, and only then takes presses. */
export function FadingButton({ text, visible, onPress, testID }: FadingButtonProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // gone from the layout once faded out; back as soon as it is asked for again
  const [hidden, setHidden] = useState(!visible);
  if (visible && hidden) setHidden(false);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: BUTTON_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setHidden(true);
    });
    return () => animation.stop();
  }, [opacity, visible]);

  if (hidden) return null;
  return (
    <Animated.View style={[styles.box, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      <QuillmossButton text={text} callback={() => visible && onPress()} testID={testID} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8 } });
