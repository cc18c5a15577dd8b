/*
 * Takes an e-mail address and requests a password-reset mail for it, reporting the outcome in an
 * alert. A success also leaves the screen, while a failure keeps it open with the typed address
 * still in the field, ready for another try. Below the form come a support link and, when the
 * build setting provides an address, a picture.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { setting } from '@/platform/device/build';
import { AppAlert } from '@/ui/alert';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { accentText, onboardingStyles, useTheme } from '@/ui/theme';

import { _onPressForgotPass } from '../auth/email';
import { errorCodes } from '../auth/errors';
import { contactSupport, SignInLayout } from './SignInLayout';

export const RESET_SENT_TEXT = 'Por favor revisa tu correo, encontrarás las instrucciones para recuperar tu cuenta.';

/** The picture at the foot of the screen, from content storage (a build setting). */
const pictureUrl = setting(process.env.EXPO_PUBLIC_FORGOT_PASSWORD_IMAGE_URL);

/** Asks the accounts to mail a password-reset link. */
export function ForgotPassword() {
  const theme = useTheme();
  const [email, setEmail] = useState('');
  // Only switches the input between its focus and blur styles; sending does not depend on it.
  const [focused, setFocused] = useState(false);
  // The void operator makes the callback return undefined. useFocusEffect takes a returned value
  // for a cleanup function, so whatever track gives back must not leak out of it.
  useFocusEffect(useCallback(() => void Analytics.track('screen', 'Login/ForgotPassword'), []));

  // The back control goes to a fixed screen by name, whereas a successful send uses goBack.
  const onBack = () => {
    void Analytics.track('track', 'ForgotPasswordView - press "goBack"');
    navigate('EmailSignInScreen');
  };

  // one mail and one step back per press
  const { run: onSend } = usePressOnce(async () => {
    // The send button is never disabled, so an empty field is answered with an alert here. This
    // comes before the tracking call, which means empty presses are not counted as "sendEmail".
    // Only emptiness is checked; other problems with the address come back as an error code from
    // the request.
    if (!email) {
      AppAlert.alert('Revisar', errorCodes('email-required'));
      return;
    }
    void Analytics.track('track', 'ForgotPasswordView - press "sendEmail"');
    const result = await _onPressForgotPass(email);
    // The result is either the string 'ok' or an object whose error code is turned into the
    // alert's text.
    if (result === 'ok') {
      AppAlert.alert(RESET_SENT_TEXT);
      // Follows at once, without waiting for the alert to be dismissed.
      goBack();
    } else {
      AppAlert.alert('Revisar', errorCodes(result.error));
    }
  });

  return (
    <SignInLayout avoidKeyboard onBack={onBack} testID="forgot-password-view">
      <TextByScale scale="h3" bold center>
        Olvidé mi contraseña
      </TextByScale>
      <TextByScale center color={theme.dark} style={styles.text}>
        Por favor, ingrese su email para solicitar el cambio de contraseña.
      </TextByScale>
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        placeholderTextColor={theme.dark7}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[onboardingStyles.input, focused ? onboardingStyles.inputFocus : onboardingStyles.inputBlur, { color: theme.secondary }]}
        testID="forgot-password-email"
      />
      <QuillmossButton text="Recuperar contraseña" callback={onSend} testID="forgot-password-send" />
      <Pressable
        role="button"
        style={onboardingStyles.linkContainer}
        onPress={() => contactSupport('ForgotPasswordView - press "LoginSupport"')}
        testID="sign-in-support"
      >
        <TextByScale style={onboardingStyles.linkText} color={theme.dark7}>
          ¿Necesitas ayuda?{' '}
          <TextByScale bold color={accentText(theme)}>
            Contáctanos
          </TextByScale>
        </TextByScale>
      </Pressable>
      {pictureUrl ? (
        <View style={styles.picture}>
          <Image source={{ uri: pictureUrl }} style={styles.fill} contentFit="cover" />
        </View>
      ) : null}
    </SignInLayout>
  );
}

/**
 * The negative side margins draw the picture 24 wider on each side than the content above it. The
 * image fills its parent by percentages, so the fixed height of 350 is what gives it any size.
 */
const styles = StyleSheet.create({
  text: { marginTop: 12, marginBottom: 12 },
  picture: { height: 350, marginHorizontal: -24, marginTop: 24 },
  fill: { width: '100%', height: '100%' },
});
