import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { fontSizeByScale, isTextScale, type TextScale } from '@/ui/theme/textScales';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type { TextScale };

export interface TextByScaleProps extends Omit<TextProps, 'style'> {
  scale?: TextScale | (string & {});
  bold?: boolean;
  underline?: boolean;
  center?: boolean;
  /** Empty means the theme's `secondary`. */
  color?: string;
  /** "title" picks the title face; anything else the paragraph face. */
  fontFamilyType?: 'title' | 'body' | (string & {});
  style?: StyleProp<TextStyle>;
}

/** The app's only text component: a named scale instead of a raw size, colour from the theme. */
export function TextByScale({
  children,
  scale = 'body1',
  bold = false,
  underline = false,
  center = false,
  color = '',
  fontFamilyType = 'body',
  style,
  ...rest
}: TextByScaleProps) {
  const theme = useTheme();
  const merged: TextStyle = {
    ...(bold ? { fontWeight: 'bold' } : null),
    ...(underline ? { textDecorationLine: 'underline' } : null),
    ...(center ? { textAlign: 'center' } : null),
    fontFamily: fontFamilyType === 'title' ? fonts.title : fonts.paragraph,
    ...(isTextScale(scale) ? { fontSize: fontSizeByScale[scale] } : null),
    color: color ? color : theme.secondary,
    ...(StyleSheet.flatten(style) ?? {}),
  };
  return (
    <Text {...rest} style={merged}>
      {children}
    </Text>
  );
}

export default TextByScale;
