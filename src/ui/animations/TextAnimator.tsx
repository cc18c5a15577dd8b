import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { TextByScale, type TextByScaleProps } from '@/ui/components';

import { animationDriver } from './animate';

const AnimatedText = Animated.createAnimatedComponent(TextByScale);

export interface TextAnimatorProps extends Omit<TextByScaleProps, 'style' | 'children'> {
  content: string;
  duration?: number;
  delay?: number;
  onFinish?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const noop = () => undefined;

/** Words of the text: trimmed, split at every single blank (two blanks give an empty word). */
export function splitWords(content: string): string[] {
  const trimmed = content.trim();
  return trimmed === '' ? [] : trimmed.split(' ');
}

/** When word i starts, after the delay: one fifth of a word's duration after the word before it. */
export function wordStart(index: number, duration: number): number {
  return (index * duration) / 5;
}

function TextAnimatorView({ content, duration = 500, delay = 0, onFinish = noop, containerStyle, style, ...textProps }: TextAnimatorProps) {
  const words = useMemo(() => splitWords(content), [content]);
  const values = useMemo(() => words.map(() => new Animated.Value(0)), [words]);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      if (values.length === 0) {
        // Nothing to show, but the caller still learns when the sequence would have ended.
        const done = setTimeout(() => finish.current(), duration);
        animation = { start: noop, stop: () => clearTimeout(done), reset: noop };
        return;
      }
      animation = Animated.stagger(
        duration / 5,
        values.map((v) => Animated.timing(v, { toValue: 1, duration, useNativeDriver: animationDriver.useNativeDriver })),
      );
      animation.start(({ finished }) => {
        if (finished) finish.current();
      });
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a new text restarts the sequence; other props just redraw the words as they stand.
  }, [values]);

  return (
    <View style={[containerStyle, styles.row]}>
      {words.map((word, i) => {
        const value = values[i] as Animated.Value;
        return (
          <AnimatedText
            key={`${i}-${word}`}
            {...textProps}
            style={[style, { opacity: value, transform: [{ translateY: Animated.multiply(value, -5) }] }]}
          >
            {i === words.length - 1 ? word : `${word} `}
          </AnimatedText>
        );
      })}
    </View>
  );
}

export const TextAnimator = memo(TextAnimatorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
