import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextByScale } from '@/ui/components';
import { fontSizeByScale } from '@/ui/theme';

/** The quoted text of the cards: bold "h6" with the line height of "h2", at its own size whatever the font scale. */
export function QuotedText({
  text,
  color,
  center,
  quoted = true,
  style,
  testID,
}: {
  text: string;
  color?: string;
  center?: boolean;
  quoted?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <TextByScale scale="h6" bold center={center} color={color} allowFontScaling={false} style={[styles.text, style]} testID={testID}>
      {quoted ? `“${text}”` : text}
    </TextByScale>
  );
}

const styles = StyleSheet.create({ text: { lineHeight: fontSizeByScale.h2 } });
