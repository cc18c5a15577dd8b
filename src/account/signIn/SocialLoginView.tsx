/*
 * Shows which providers an e-mail is connected to and offers one login button for each. The
 * methods, avatar and initial come from the route params, so the screen looks nothing up itself.
 * The same list feeds the wording and the buttons, which keeps text and choices in step.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import type { SignInMethod } from '@/core/store/types';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { LoginButton } from './LoginButton';
import { methodWords } from './methods';
import { HelpFooter, SignInLayout } from './SignInLayout';

export interface SocialLoginParams {
  signInMethods?: SignInMethod[];
  avatar?: string;
  char?: string;
}

/** The provider step of an account without a password. */
export function SocialLoginView() {
  const theme = useTheme();
  // The defaults cover a route without params and a field left undefined, so methodWords and map
  // below get an array. They do not replace a null field.
  const { signInMethods = [], avatar = '', char = '' } = useRouteParams('SocialLoginScreen') ?? {};
  // Two methods such as google and apple read "Google y Apple" here, and the result is used in
  // both the title and the sentence below it.
  const words = methodWords(signInMethods);
  return (
    <SignInLayout testID="social-login-view" footer={<HelpFooter />}>
      <Avatar
        uri={avatar}
        char={char}
        charScale="h3"
        style={[styles.avatar, { backgroundColor: theme.turquoise }]}
        testID="social-login-avatar"
      />
      <TextByScale scale="h3" bold center>
        {`Inicia sesión con ${words}`}
      </TextByScale>
      <TextByScale center color={theme.dark} style={styles.text}>
        {`El mail que has ingresado está conectado con ${words}.`}
      </TextByScale>
      <View style={styles.buttons}>
        {signInMethods.map((method) => (
          <LoginButton key={method} signInMethod={method} />
        ))}
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 64, height: 64, alignSelf: 'center', marginBottom: 20 },
  text: { marginTop: 12 },
  buttons: { marginTop: 28 },
});
