/*
 * Draws a message strip with room for an extra node beside its text. The type picks an entry of
 * theme.alert, and that entry goes last in the strip's style list, after the base style and the
 * caller's own. The theme comes in through withTheme.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { baseStyles, withTheme, type WithThemeProps } from '@/ui/theme';

export type AlertKind = 'success' | 'info' | 'error';

export interface AlertProps extends WithThemeProps {
  text: string;
  type: AlertKind | (string & {});
  /** Drawn at the right of the text. */
  hasWidget?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** An inline message strip coloured by kind; the kind's colours win over the caller's style. */
function AlertView({ theme, text, type, hasWidget, style = {}, textStyle = {} }: AlertProps) {
  // Only an own key of theme.alert counts, so a string such as 'toString' gives null and not an
  // inherited function. A null entry adds nothing, and the strip keeps the caller's colours.
  const kind = Object.prototype.hasOwnProperty.call(theme.alert, type) ? theme.alert[type as AlertKind] : null;
  return (
    <View style={baseStyles.baseContainer}>
      <View style={[styles.strip, style, kind]} testID="inline-alert">
        <TextByScale scale="body2" numberOfLines={3} ellipsizeMode="tail" style={[styles.text, textStyle]} testID="inline-alert-text">
          {text}
        </TextByScale>
        {hasWidget ?? null}
      </View>
    </View>
  );
}

export const Alert = withTheme(AlertView);

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1 },
});
