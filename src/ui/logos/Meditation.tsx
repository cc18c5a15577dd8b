import Svg, { Path } from 'react-native-svg';

import type { LogoProps } from './LogoIcon';
import { MEDITATION_PATH } from './paths';

/**
 * A person meditating. No view box: the path sits on a 24-point grid, so it fills the box only at
 * size 24, the size every caller uses.
 */
export function Meditation({ color, size, style }: LogoProps) {
  return (
    <Svg testID="meditation-icon" width={size} height={size} style={style}>
      <Path fill={color} d={MEDITATION_PATH} />
    </Svg>
  );
}
