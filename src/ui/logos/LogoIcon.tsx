import { type StyleProp, View, type ViewStyle } from 'react-native';

import { G, Path, Svg } from '@/ui/drawing';

import { MARK_ICON_PATH } from './paths';

export interface LogoProps {
  /** Fill of every shape; the caller picks it, the theme never does. */
  color: string;
  /** Width of the drawing box in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** Height of the logo boxes relative to their width. */
export const LOGO_ASPECT = 0.625;

/** The app's mark alone: a ring around a closed eye. */
export function LogoIcon({ color, size, style }: LogoProps) {
  // The web typings of the drawing surface reject view styles, so a plain view carries them.
  return (
    <View testID="logo-icon" style={style}>
      <Svg width={size} height={size * LOGO_ASPECT} viewBox="13 -4 60 40" fill="none">
        <G fill={color}>
          <Path fill={color} fillRule="evenodd" d={MARK_ICON_PATH} />
        </G>
      </Svg>
    </View>
  );
}
