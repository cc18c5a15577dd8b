/*
 * Draws a scalloped disc as an SVG whose outline is computed once, when the module loads. The Svg
 * is wrapped as an animated component so that size can be a plain number or an animated value.
 */
import { Animated } from 'react-native';

import { Path, Svg } from '@/ui/drawing';
import { baseTheme } from '@/ui/theme';

const AnimatedSvg = Animated.createAnimatedComponent(Svg);

/** A disc with a scalloped rim: twelve bumps around the centre of the 78 × 80 box. */
function rosettePath(): string {
  const cx = 39;
  const cy = 40;
  const inner = 33;
  const outer = 39;
  const bumps = 12;
  const point = (angle: number, r: number) => `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  const step = (2 * Math.PI) / bumps;
  let d = `M${point(0, inner)}`;
  for (let i = 0; i < bumps; i++) {
    const a = i * step;
    // Each bump is a quadratic curve between two points at radius 33, pulled towards a control
    // point at radius 43 halfway between them. The curve does not reach that point: it peaks near
    // 0.5 × 43 + 0.5 × 33 × cos 15° ≈ 37.4, inside the box's half width of 39.
    d += ` Q${point(a + step / 2, outer + 4)} ${point(a + step, inner)}`;
  }
  return `${d} Z`;
}

export const ROSETTE_PATH = rosettePath();

export interface CheckBgProps {
  size: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  color?: string;
}

export function CheckBg({ size, color = baseTheme.primary }: CheckBgProps) {
  return (
    <AnimatedSvg width={size} height={size} viewBox="0 0 78 80" testID="check-bg">
      <Path d={ROSETTE_PATH} fill={color} fillRule="evenodd" />
    </AnimatedSvg>
  );
}
