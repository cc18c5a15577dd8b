import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import type { SignInMethod } from '@/core/store/types';
import { AppAlert } from '@/ui/alert';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { SocialIcon } from '@/ui/forms';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { authenticateWithCredential } from '../auth/credential';
import { codeOf, errorCodes } from '../auth/errors';
import { appleOauth, facebookOauth, googleOauth } from '../auth/providers';

/** The word of each sign-in method, after "Ingresar con " and in the provider step's list. */
export const loginButtonTitle: Readonly<Record<SignInMethod, string>> = {
  apple: 'Apple',
  google: 'Google',
  facebook: 'Facebook',
  email: 'correo',
};

const OAUTH = { apple: appleOauth, google: googleOauth, facebook: facebookOauth } as const;

const openMainScreen = () => navigate('AppStack', { screen: 'MainScreen' });

/**
 * Signs in with a provider; a new identity signs up here and opens the main screen. A credential
 * the accounts refuse shows its reason instead of nothing.
 */
export async function signInWithProvider(method: Exclude<SignInMethod, 'email'>): Promise<void> {
  const result = await OAUTH[method]();
  if (!result) return;
  try {
    await authenticateWithCredential(result.credential, method, openMainScreen);
  } catch (error) {
    AppAlert.alert('Revisar', errorCodes(codeOf(error)));
  }
}

export interface LoginButtonProps {
  signInMethod: SignInMethod;
  /** Runs once per press; a promise it returns holds the button until it settles. */
  onPress?: () => unknown;
  title?: string;
}

/** A pill button for one sign-in method. */
export function LoginButton({ signInMethod, onPress, title }: LoginButtonProps) {
  const theme = useTheme();
  // a double tap opens one provider window and makes one account
  const { run: press } = usePressOnce(() => {
    if (onPress) return onPress();
    if (signInMethod === 'email') return navigate('EmailInputScreen');
    return signInWithProvider(signInMethod);
  });
  const icon =
    signInMethod === 'email' ? (
      <Icon name="email-outline" type="material-community" size={24} color={theme.turquoise} />
    ) : signInMethod === 'facebook' ? (
      <Icon name="facebook" type="font-awesome" size={24} color="#4267B2" />
    ) : signInMethod === 'apple' ? (
      <Icon name="logo-apple" type="ionicon" size={24} color={theme.secondary} />
    ) : (
      <SocialIcon type="google" size={24} hideBackground />
    );
  return (
    <Pressable
      role="button"
      onPress={press}
      style={[styles.pill, { borderColor: theme.dark4, backgroundColor: theme.background }]}
      testID={`login-button-${signInMethod}`}
    >
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
      <TextByScale bold numberOfLines={1} style={styles.title}>
        {title ?? `Ingresar con ${loginButtonTitle[signInMethod]}`}
      </TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    paddingHorizontal: 20,
    marginVertical: 6,
  },
  icon: { width: 28, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 28 },
});
