/*
 * Wraps the drawing's Svg and Path as animated components, so that width, height and fill accept
 * plain or animated values, which the caller owns and drives.
 */
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { Path, Svg } from '@/ui/drawing';
import { LOGO_MARK_PATH } from '@/ui/logos';

/**
 * Created once at module level: doing it during render would give a new component type each time
 * and remount the drawing.
 */
const AnimatedSvg = Animated.createAnimatedComponent(Svg);
const AnimatedPath = Animated.createAnimatedComponent(Path);

type Animatable<T extends string | number> = T | Animated.Value | Animated.AnimatedInterpolation<T>;

export interface AnimatedLogoProps {
  color: Animatable<string>;
  size: Animatable<number>;
  style?: StyleProp<ViewStyle>;
}

/** The logo mark, square, whose size and colour may follow animated values. */
export function AnimatedLogo({ color, size, style }: AnimatedLogoProps) {
  return (
    <Animated.View style={style} testID="animated-logo">
      <AnimatedSvg width={size} height={size} viewBox="13 -4 60 40">
        <AnimatedPath d={LOGO_MARK_PATH} fill={color} fillRule="evenodd" />
      </AnimatedSvg>
    </Animated.View>
  );
}
