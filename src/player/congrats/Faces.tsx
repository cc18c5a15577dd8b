/*
 * Draws two vector face icons. Both start from the same yellow disc in a 36 by 36 view box, so
 * they share one coordinate grid and scale to the width and height they are given.
 */
import { Circle, Path, Svg } from '@/ui/drawing';

interface FaceProps {
  width: number;
  height: number;
}

const YELLOW = '#FFCC4D';
const DARK = '#664500';
const RED = '#DD2E44';

/**
 * Builds one heart outline from its upper notch. Only the start point is absolute, so x and y move
 * the whole shape: heart(11, 9) starts at 11,12 and has its lower tip at 11,21.
 */
const heart = (x: number, y: number) => `M${x} ${y + 3}c-2-3-7-3-7 1 0 3 4 5 7 8 3-3 7-5 7-8 0-4-5-4-7-1z`;

/** A round yellow face with heart eyes and a wide open smile. */
export function PositiveFaceIcon({ width, height }: FaceProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={YELLOW} />
      <Path d={heart(11, 9)} fill={RED} />
      <Path d={heart(25, 9)} fill={RED} />
      <Path d="M8 21c0 6 4.5 10 10 10s10-4 10-10z" fill={DARK} />
      <Path d="M12 27.5c1.6 2 3.7 3 6 3s4.4-1 6-3c-1.5-1.3-3.6-2-6-2s-4.5.7-6 2z" fill={RED} />
    </Svg>
  );
}

/** A round yellow face with slanted brows, half-moon eyes and a flat mouth. */
export function NegativeFaceIcon({ width, height }: FaceProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={YELLOW} />
      <Path d="M7 10l7 2.5M29 10l-7 2.5" stroke={DARK} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8.5 16a3.5 3.5 0 0 0 7 0z" fill={DARK} />
      <Path d="M20.5 16a3.5 3.5 0 0 0 7 0z" fill={DARK} />
      <Path d="M12 26h12" stroke={DARK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
