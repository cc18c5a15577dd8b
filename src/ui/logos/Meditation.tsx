import { View } from 'react-native';

import { Path, Svg } from '@/ui/drawing';

import type { LogoProps } from './LogoIcon';
import { MEDITATION_PATH } from './paths';

/**
 * A person meditating. No view box: the path sits on a 24-point grid, so it fills the box only at
 * size 24, the size every caller uses.
 */
export function Meditation({ color, size, style }: LogoProps) {
  // The web typings of the drawing surface reject view styles, so a plain view carries them.
  return (
    <View testID="meditation-icon" style={style}>
      <Svg width={size} height={size}>
        <Path fill={color} d={MEDITATION_PATH} />
      </Svg>
    </View>
  );
}
