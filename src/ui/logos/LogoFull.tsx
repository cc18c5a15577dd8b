import { View } from 'react-native';

import { G, Path, Svg } from '@/ui/drawing';

import { LOGO_ASPECT, type LogoProps } from './LogoIcon';
import { LETTER_PATHS, MARK_FULL_PATH } from './paths';

/** The mark with the product name written under it. */
export function LogoFull({ color, size, style }: LogoProps) {
  // The web typings of the drawing surface reject view styles, so a plain view carries them.
  return (
    <View testID="logo-full" style={style}>
      <Svg width={size} height={size * LOGO_ASPECT} viewBox="0 -2 90 60" fill="none">
        <G fill={color}>
          <Path fill={color} fillRule="evenodd" d={MARK_FULL_PATH} />
          {LETTER_PATHS.map((d, i) => (
            <Path key={i} fill={color} d={d} />
          ))}
        </G>
      </Svg>
    </View>
  );
}
