/*
 * Draws a provider's mark on a round disc, picking colour and mark from a table by type. The same
 * disc style serves two forms: a pressable, labelled button when onPress is given, and a plain
 * picture when it is not. Types without an entry take the 'other' look, an envelope on black.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { Path, Svg } from '@/ui/drawing';
import { withTheme, type WithThemeProps } from '@/ui/theme';

/**
 * The intersection with {} accepts any string while editors still suggest the three named
 * providers; a plain string would swallow them.
 */
export type SocialType = 'facebook' | 'google' | 'apple' | (string & {});

export interface SocialIconProps extends WithThemeProps {
  onPress?: () => void;
  type?: SocialType;
  size?: number;
  hideBackground?: boolean;
  testID?: string;
}

/** The provider's four-colour letter, drawn as four arcs and a bar. */
function ProviderLetter({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="social-provider-logo">
      <Path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <Path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853" />
      <Path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z" fill="#FBBC05" />
      <Path d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10c.8-2.4 3-4.1 5.6-4.1z" fill="#EA4335" />
    </Svg>
  );
}

/**
 * Each mark is a function because the size is known only at render time. The 'other' entry must
 * stay: the lookup falls back to it with a non-null assertion.
 */
const LOOKS: Record<string, { background: string; mark: (size: number) => ReactNode }> = {
  facebook: { background: '#4267B2', mark: (s) => <Icon name="facebook" type="font-awesome" size={s} color="#FFFFFF" /> },
  google: { background: '#F0F0F0', mark: (s) => <ProviderLetter size={s} /> },
  apple: { background: '#000000', mark: (s) => <Icon name="logo-apple" type="ionicon" size={s} color="#FFFFFF" /> },
  other: { background: '#000000', mark: (s) => <Icon name="email-outline" type="material-community" size={s} color="#FFFFFF" /> },
};

/**
 * Names for the spoken label. A type such as "email" has no entry, so its button reads "Ingresar
 * con correo".
 */
const PROVIDER_NAMES: Record<string, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

function SocialIconView({ onPress, type = 'other', size = 24, hideBackground = false, testID }: SocialIconProps) {
  // Own keys only: a type such as "constructor" must not reach the object's built-ins.
  const look = (Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : undefined) ?? LOOKS.other!;
  // The disc scales with the mark: the default size of 24 gives 24 * 1.9565 = 46.956 across, and
  // half of that as radius makes it a circle.
  const diameter = size * 1.9565;
  // Hiding the background changes just the colour. The disc keeps its diameter, so the layout and
  // the press area stay the same.
  const disc = [
    styles.disc,
    { width: diameter, height: diameter, borderRadius: diameter / 2 },
    { backgroundColor: hideBackground ? 'transparent' : look.background },
  ];
  // without a press of its own it is the picture on a labelled button, not a button in a button
  if (!onPress) {
    // Carries no button role or label, leaving both to the surrounding button, but keeps the same
    // test id rule as the pressable form.
    return (
      <View testID={testID ?? `social-${type}`} style={disc}>
        <View>{look.mark(size)}</View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID ?? `social-${type}`}
      accessibilityRole="button"
      accessibilityLabel={`Ingresar con ${PROVIDER_NAMES[type] ?? 'correo'}`}
      onPress={onPress}
      style={disc}
    >
      <View>{look.mark(size)}</View>
    </TouchableOpacity>
  );
}

/** A round sign-in provider button. */
export const SocialIcon = withTheme(SocialIconView);

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
