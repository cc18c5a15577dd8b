/*
 * Offers the sign-in methods under a welcome text and keeps no state of its own. None of the
 * buttons gets an onPress here, so LoginButton's defaults apply: e-mail opens EmailInputScreen,
 * and the others run the provider's sign-in directly.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { isAppleSignInAvailable } from '../auth/providers';
import { LoginButton } from './LoginButton';
import { HelpFooter, SignInLayout, WELCOME_BACK } from './SignInLayout';

/** The sign-in choice: one button per method (Apple only where the device offers it). */
export function LoginView() {
  const theme = useTheme();
  // Tracks once per mount, so returning to a screen that stayed mounted is not counted again. The
  // void operator keeps the effect from returning a value that React would treat as its cleanup.
  useEffect(() => void Analytics.track('screen', 'LoginView'), []);
  return (
    <SignInLayout testID="login-view" footer={<HelpFooter event={'LoginView - "onPressLoginSupport"'} />}>
      <View style={[styles.circle, { backgroundColor: theme.turquoise }]}>
        <TextByScale style={styles.face}>😍</TextByScale>
      </View>
      <TextByScale scale="h3" bold center>
        {WELCOME_BACK}
      </TextByScale>
      <TextByScale center color={theme.dark} style={styles.text}>
        Inicia sesión y continúa tu camino hacia una vida más feliz y consciente.
      </TextByScale>
      <View style={styles.buttons}>
        {isAppleSignInAvailable() ? <LoginButton signInMethod="apple" /> : null}
        <LoginButton signInMethod="google" />
        <LoginButton signInMethod="facebook" />
        <LoginButton signInMethod="email" />
      </View>
    </SignInLayout>
  );
}

/**
 * The circle's radius is half of its 96 side, so change them together. The line height of 58
 * leaves room around the 48-point emoji.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  face: { fontSize: 48, lineHeight: 58 },
  text: { marginTop: 12 },
  buttons: { marginTop: 28 },
});
