/*
 * Lays out a pressable row whose left side takes the free width and whose right end holds at most
 * one thing. ListItemView draws the title block and leaves the right end to RightPart, which
 * decides from switchProps and rightIcon. The switch keeps no state here: its value comes from the
 * caller on each render.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Switch,
  type SwitchProps,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { withTheme, type WithThemeProps } from '@/ui/theme';

export interface ListItemSwitchProps extends SwitchProps {
  /** A spinner replaces the switch (and the right icon) while true. */
  loading?: boolean;
  /** When given, touching the switch calls this instead; the switch moves only when `value` changes. */
  beforeValueChange?: () => void;
}

export interface ListItemProps extends WithThemeProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Spread before the title's style is set, which is why style is left out here and given as
   * titleStyle.
   */
  titleProps?: Omit<TextProps, 'style'>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  switchProps?: ListItemSwitchProps;
  disabled?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The first match wins: no switchProps gives the icon or nothing, then loading, then the plain or
 * guarded switch. With { value: true, loading: true } the spinner shows even if beforeValueChange
 * is given.
 */
function RightPart({ theme, switchProps, rightIcon }: Pick<ListItemProps, 'theme' | 'switchProps' | 'rightIcon'>) {
  if (!switchProps) return rightIcon ? <>{rightIcon}</> : null;
  // The two extra fields are taken out so that the spread below hands Switch only its own props.
  const { loading, beforeValueChange, ...props } = switchProps;
  if (loading) return <ActivityIndicator color={theme.primary} testID="list-item-loading" />;
  const trackColor = { true: theme.primary, false: theme.name === 'light' ? theme.dark3 : theme.dark4 };
  // The caller's props come last and replace the defaults whole: a trackColor of { true: 'red' }
  // leaves no colour for false.
  const control = <Switch trackColor={trackColor} testID="list-item-switch" {...props} />;
  if (!beforeValueChange) return control;
  // With pointerEvents none the touch passes the switch by and lands on the touchable, so
  // onValueChange does not fire from it.
  return (
    <TouchableOpacity onPress={beforeValueChange} testID="list-item-switch-guard">
      <View pointerEvents="none">{control}</View>
    </TouchableOpacity>
  );
}

/** A settings-style row: title, optional subtitle and icons, and an optional switch. */
function ListItemView({
  theme,
  title,
  titleStyle = {},
  titleProps,
  subtitle = '',
  subtitleStyle = {},
  leftIcon,
  rightIcon,
  switchProps,
  disabled = false,
  onPress,
  containerStyle = {},
  testID,
}: ListItemProps) {
  // The disabled flag acts on the row's own press and is not handed to RightPart; a switch has its
  // own disabled in switchProps.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.row, { backgroundColor: theme.background }, containerStyle]}
      testID={testID}
    >
      <View style={styles.left}>
        <View style={styles.firstLine}>
          {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
          <TextByScale {...titleProps} style={titleStyle}>
            {title}
          </TextByScale>
        </View>
        {subtitle !== '' ? (
          <TextByScale scale="body2" color={theme.dark2} style={[styles.subtitle, subtitleStyle]}>
            {subtitle}
          </TextByScale>
        ) : null}
      </View>
      <RightPart theme={theme} switchProps={switchProps} rightIcon={rightIcon} />
    </TouchableOpacity>
  );
}

export const ListItem = withTheme(ListItemView);

const styles = StyleSheet.create({
  row: { padding: 15, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: 10 },
  subtitle: { marginTop: 1 },
});
