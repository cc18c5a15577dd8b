/*
 * Shows the sign-up choices and routes each one. The e-mail button only navigates to the form,
 * while Apple and Google first run their own dialog through one shared handler. What the provider
 * returns decides the rest: with an address the visitor goes on to the avatar step, without one
 * the credential is used to authenticate at once.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { AppAlert } from '@/ui/alert';
import { TextByScale } from '@/ui/components/TextByScale';
import { accentText, useTheme } from '@/ui/theme';

import { authenticateWithCredential } from '../auth/credential';
import { codeOf, errorCodes } from '../auth/errors';
import { appleOauth, googleOauth, isAppleSignInAvailable } from '../auth/providers';
import { openSupportMessenger } from '../menu/supportMessenger';
import { LoginButton } from '../signIn/LoginButton';

import type { RegisterParams } from './routes';

/** The sign-up sheet's first step: Apple, Google or e-mail. */
export function RegisterView() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RegisterParams>>();
  // When false the Apple button is not rendered at all, leaving Google and e-mail.
  const apple = isAppleSignInAvailable();

  // Tracks the press without waiting for it, then asks the provider for a credential and branches
  // on the result.
  const social = async (provider: 'apple' | 'google') => {
    void Analytics.track('track', 'SocialRegistration - press social provider', { provider });
    const result = await (provider === 'apple' ? appleOauth() : googleOauth());
    // No result ends the attempt quietly: no alert, and the sheet stays on this choice.
    if (!result) return;
    // Nothing is authenticated yet on this branch; the credential travels as a route param so that
    // the avatar step can use it. An empty string counts as no address and falls through to the
    // direct sign-in below.
    if (result.email) {
      navigation.navigate('AddProfileImageView', { credential: result.credential, email: result.email });
      return;
    }
    // Success needs no further step here, so only a failure is handled.
    try {
      await authenticateWithCredential(result.credential, provider);
    } catch (error) {
      // The error's code is turned into readable text, so 'auth/network-request-failed' shows the
      // message about checking the internet connection.
      AppAlert.alert('Revisar', errorCodes(codeOf(error)));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="register-view">
      <View style={[styles.badge, { backgroundColor: theme.turquoise }]}>
        <TextByScale scale="h1" center>
          😍
        </TextByScale>
      </View>
      <TextByScale scale="h4" bold center style={styles.title}>
        ¡Tu plan está listo!
      </TextByScale>
      <TextByScale center color={theme.dark8} style={styles.line}>
        Crea tu cuenta para guardar tu plan y tu progreso.
      </TextByScale>
      {apple ? <LoginButton signInMethod="apple" title="Continuar con Apple" onPress={() => social('apple')} /> : null}
      <LoginButton signInMethod="google" title="Continuar con Google" onPress={() => social('google')} />
      <LoginButton signInMethod="email" title="Continuar con correo" onPress={() => navigation.navigate('EmailRegistrationView')} />
      <View style={styles.footer}>
        <TextByScale scale="body2" color={theme.dark8}>
          ¿Necesitas ayuda?{' '}
        </TextByScale>
        <Pressable
          role="button"
          onPress={() => {
            // Neither call is awaited, so opening support does not depend on the tracking having
            // finished.
            void Analytics.track('track', 'SocialRegistration - press "LoginSupport"');
            void openSupportMessenger();
          }}
        >
          <TextByScale scale="body2" bold color={accentText(theme)}>
            Contáctanos
          </TextByScale>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'stretch' },
  badge: { width: 88, height: 88, borderRadius: 44, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { marginTop: 16 },
  line: { marginTop: 8, marginBottom: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
