/*
 * Draws the app's text and icon button, with optional loading spinner, gradient fill and
 * translucent border. The props are first resolved to a fill, a label colour and two boxes: an
 * outer one carrying border and margin, and an inner one carrying fill and padding. The content
 * goes into the inner box, and the last step picks the touchable around it: one for bottom sheets,
 * a ripple on Android, fading opacity elsewhere.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { SheetTouchable } from '@/ui/gestures/SheetTouchable';
import { fonts } from '@/ui/theme/fonts';
import type { TextScale } from '@/ui/theme/textScales';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Theme, ThemeToken } from '@/ui/theme/themes';

import { Icon, type IconType } from './Icon';
import { TextByScale } from './TextByScale';

export type ButtonSize = 'xxs' | 'xs' | 'small' | 'medium' | 'large';

/**
 * Heights are those of the filled inner box; a shining border is added outside them.
 */
export const BUTTON_SIZES: Readonly<Record<ButtonSize, { height: number; scale: TextScale; padding: number }>> = {
  xxs: { height: 30, scale: 'body2', padding: 12 },
  xs: { height: 38, scale: 'body2', padding: 16 },
  small: { height: 45, scale: 'body1', padding: 20 },
  medium: { height: 52, scale: 'body1', padding: 24 },
  large: { height: 56, scale: 'h6', padding: 24 },
};

export interface QuillmossButtonProps {
  text?: string;
  textScale?: TextScale;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  icon?: string;
  iconType?: IconType;
  iconSize?: number;
  isLoading?: boolean;
  background?: string;
  backgroundTheme?: ThemeToken;
  color?: string;
  children?: ReactNode;
  /**
   * When false, the button centres itself in its parent and gets 8 more padding on each side.
   */
  autoWidth?: boolean;
  size?: ButtonSize;
  disabled?: boolean;
  shine?: boolean;
  height?: number;
  fromBottomSheet?: boolean;
  /**
   * Needs at least two colours to take effect, and is ignored inside a bottom sheet.
   */
  gradientColors?: string[];
  callback?: () => void;
  testID?: string;
}

/** Border of a shining button: the fill at 20 % when the fill is a six-digit colour. */
/** The greyed look of a main button that cannot act yet (its field is empty or shows nothing). */
export const greyedWhen = (empty: boolean, theme: Theme) => (empty ? { background: theme.dark13, color: theme.dark14, shine: false } : {});

/**
 * The appended 33 is a hex alpha of 51, and 51 / 255 is 0.2: #99E8D2 becomes #99E8D233. Named,
 * short or eight-digit colours pass through unchanged, because two more digits would not give a
 * valid colour.
 */
export function shineBorderColor(fill: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(fill) ? `${fill}33` : fill;
}

function fillOf(theme: Theme, background: string | undefined, token: ThemeToken): string {
  return background ?? theme[token];
}

export function QuillmossButton({
  text = '',
  textScale,
  textStyle = {},
  style = {},
  icon = '',
  iconType,
  iconSize = 18,
  isLoading = false,
  background,
  backgroundTheme = 'primary',
  color,
  children,
  autoWidth = true,
  size = 'large',
  disabled = false,
  shine,
  height,
  fromBottomSheet = false,
  gradientColors,
  callback,
  testID,
}: QuillmossButtonProps) {
  const theme = useTheme();
  // The fallback covers a size from untyped data that is not in the table.
  const metrics = BUTTON_SIZES[size] ?? BUTTON_SIZES.large;
  const fill = fillOf(theme, background, backgroundTheme);
  // An explicit shine, even false, wins over the size; without one, large buttons shine, and large
  // is the default size.
  const shining = shine ?? size === 'large';
  // Looks at the token and not at the resolved fill, so a custom background combined with the
  // tertiary token still gets the tertiary label colour.
  const labelColor = color ?? (backgroundTheme === 'tertiary' ? theme.tertiaryColor : theme.lightText);

  // A shining large button is 56 + 8 = 64 high: a border of 4 above and below the inner 56. The
  // caller's style comes last and can override any of these values.
  const outer: ViewStyle = StyleSheet.flatten([
    {
      borderWidth: shining ? 4 : 0,
      borderColor: shineBorderColor(fill),
      height: height ?? metrics.height + (shining ? 8 : 0),
      borderRadius: 50,
      marginVertical: 8,
      ...(autoWidth ? null : { alignSelf: 'center' as const }),
    },
    style,
  ]);
  const inner: ViewStyle = {
    height: height ?? metrics.height,
    backgroundColor: fill,
    paddingHorizontal: metrics.padding + (autoWidth ? 0 : 8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
  };

  const showIcon = !!icon;
  const content = isLoading ? (
    <ActivityIndicator size="small" color="#ffffff" testID={testID ? `${testID}-loading` : undefined} />
  ) : (
    <>
      {showIcon ? <Icon name={icon} type={iconType} size={iconSize} color={labelColor} /> : null}
      {text ? (
        <TextByScale
          scale={textScale ?? metrics.scale}
          numberOfLines={1}
          bold
          color={labelColor}
          style={[{ fontFamily: fonts.button, textAlign: 'center' }, showIcon ? { marginLeft: 8 } : null, textStyle]}
        >
          {text}
        </TextByScale>
      ) : null}
      {children}
    </>
  );

  // The gradient runs from x = 1 to x = 0, so the first colour sits at the right edge.
  const useGradient = !!gradientColors && gradientColors.length >= 2 && !fromBottomSheet;
  const body = useGradient ? (
    <LinearGradient
      colors={gradientColors as [string, string, ...string[]]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={inner}
      testID={testID ? `${testID}-inner` : undefined}
    >
      {content}
    </LinearGradient>
  ) : (
    <View style={inner} testID={testID ? `${testID}-inner` : undefined}>
      {content}
    </View>
  );
  // Dropping the handler while loading keeps a second tap from running the callback again.
  const onPress = isLoading ? undefined : callback;
  const plainBody = (
    <View style={inner} testID={testID ? `${testID}-inner` : undefined}>
      {content}
    </View>
  );

  // Returns before the platform choice below and uses the plain body, so the fill is a single
  // colour here.
  if (fromBottomSheet) {
    return (
      <SheetTouchable
        activeOpacity={0.8}
        disabled={disabled}
        onPress={onPress}
        style={[outer, Platform.OS === 'android' ? { overflow: 'hidden' } : null]}
        testID={testID}
        accessibilityRole="button"
      >
        {plainBody}
      </SheetTouchable>
    );
  }
  // TouchableNativeFeedback has no box of its own, so a wrapping View carries the outer style; its
  // hidden overflow clips the ripple to the rounded corners.
  if (Platform.OS === 'android') {
    return (
      <View style={[outer, { overflow: 'hidden' }]}>
        <TouchableNativeFeedback
          disabled={disabled}
          onPress={onPress}
          background={TouchableNativeFeedback.Ripple('rgba(0,0,0,.08)', false)}
          testID={testID}
          accessibilityRole="button"
        >
          {body}
        </TouchableNativeFeedback>
      </View>
    );
  }
  // iOS and web
  return (
    <TouchableOpacity activeOpacity={0.8} disabled={disabled} onPress={onPress} style={outer} testID={testID} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

/** The catalogue's other name for the app button. */
export const Button = QuillmossButton;

export default QuillmossButton;
