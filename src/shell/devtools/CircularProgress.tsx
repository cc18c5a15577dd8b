import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Path, Svg } from '@/ui/drawing';

export interface CircularProgressProps {
  size: number;
  width: number;
  backgroundWidth?: number;
  /** 0 to 100 */
  fill: number;
  tintColor: string;
  /** The colour the arc shades into as it fills up. */
  tintColorSecondary?: string;
  backgroundColor?: string;
  /** Degrees the arc covers when full. */
  arcSweepAngle?: number;
  /** Degrees, clockwise from the top, where the arc starts. */
  rotation?: number;
  lineCap?: 'butt' | 'round' | 'square';
  duration?: number;
  testID?: string;
}

function point(c: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [c + r * Math.sin(a), c - r * Math.cos(a)];
}

/** SVG path of an arc of radius `r` around (c, c) from `start` over `sweep` degrees, clockwise. */
export function arcPath(c: number, r: number, start: number, sweep: number): string {
  const s = Math.max(0, Math.min(sweep, 359.99));
  const [x0, y0] = point(c, r, start);
  const [x1, y1] = point(c, r, start + s);
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${s > 180 ? 1 : 0} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

function channel(hex: string, i: number): number {
  return parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
}

/** The colour `t` (0 to 1) of the way from one six-digit colour to another. */
export function mixColours(from: string, to: string, t: number): string {
  const k = Math.max(0, Math.min(1, t));
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * k));
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A circular progress arc that fills up to `fill` when it appears. */
export function AnimatedCircularProgress({
  size,
  width,
  backgroundWidth = width,
  fill,
  tintColor,
  tintColorSecondary,
  backgroundColor,
  arcSweepAngle = 360,
  rotation = 90,
  lineCap = 'butt',
  duration = 500,
  testID,
}: CircularProgressProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    const run = Animated.timing(progress, { toValue: fill, duration, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [fill, duration, progress]);

  const c = size / 2;
  const r = c - Math.max(width, backgroundWidth) / 2;
  const fraction = Math.max(0, Math.min(100, shown)) / 100;
  const colour = tintColorSecondary ? mixColours(tintColor, tintColorSecondary, fraction) : tintColor;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {backgroundColor ? (
          <Path
            d={arcPath(c, r, rotation, arcSweepAngle)}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth}
            strokeLinecap={lineCap}
            fill="transparent"
          />
        ) : null}
        {fraction > 0 ? (
          <Path
            d={arcPath(c, r, rotation, arcSweepAngle * fraction)}
            stroke={colour}
            strokeWidth={width}
            strokeLinecap={lineCap}
            fill="transparent"
          />
        ) : null}
      </Svg>
    </View>
  );
}
