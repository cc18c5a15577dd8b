/*
 * Signs in to an e-mail account with the address from the route and a password typed here. The
 * button and the keyboard's done key share one handler, which ends either in an error under the
 * field or, after the shortcuts are set up, in the main screen. The footer leads to the password
 * reset instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { initializeShortcuts } from '@/outreach/shortcuts';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { accentText, useTheme } from '@/ui/theme';
import { normalizeEmail } from '@/platform/auth/email';

import { onPressLogin } from '../auth/email';
import { errorCodes, isAuthErrorResult } from '../auth/errors';
import { PasswordInput } from './PasswordInput';
import { greyedWhen, SignInLayout, WELCOME_BACK } from './SignInLayout';

/** The password step of an e-mail account. */
export function PasswordInputView() {
  const theme = useTheme();
  // The route may be opened without params; the two fallbacks then keep the destructuring from
  // throwing and leave email as an empty string.
  const { email = '' } = useRouteParams('PasswordInputScreen') ?? {};
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const field = useRef<TextInput>(null);
  // Refs are attached before effects run, so the field is there on mount. Unlike the e-mail step,
  // coming back to this screen does not focus it again.
  useEffect(() => field.current?.focus(), []);

  const onChange = (text: string) => {
    setPassword(text);
    // Emptying the field clears the error; changing it to other text leaves the message up until
    // the next attempt.
    if (!text) setError('');
  };

  // the key's "done" and the button share one hold: a sign-in runs once however it is asked for
  const { run: onLogin, pending: loading } = usePressOnce(async () => {
    // The done key is not covered by the button's disabled state, so an empty password is stopped
    // here as well.
    if (!password) return;
    const result = await onPressLogin(normalizeEmail(email), password);
    // There are three outcomes: an error result with a code, an empty result shown as user not
    // found, and a signed-in account. Only the first is tracked, with the same text the user sees.
    if (isAuthErrorResult(result)) {
      const text = errorCodes(result.error);
      setError(text);
      void Analytics.track('track', 'PasswordInputView - Login error', { error: text });
    } else if (!result) {
      setError(errorCodes('auth/user-not-found'));
    } else {
      setError('');
      // Awaited inside the press, so the button keeps loading and the main screen opens only after
      // the shortcuts step has finished.
      await initializeShortcuts();
      navigate('AppStack', { screen: 'MainScreen' });
    }
  });

  const forgot = () => {
    void Analytics.track('track', 'EmailSignInView - "onPressForgotPassword"');
    navigate('ForgotPasswordScreen');
  };

  return (
    <SignInLayout
      avoidKeyboard
      testID="password-input-view"
      footer={
        <Pressable role="button" onPress={forgot} style={styles.forgot} testID="password-forgot">
          <TextByScale scale="body2" bold center color={accentText(theme)}>
            Olvidé mi contraseña
          </TextByScale>
        </Pressable>
      }
    >
      <TextByScale scale="h3" bold center style={styles.title}>
        {WELCOME_BACK}
      </TextByScale>
      <PasswordInput ref={field} value={password} setPassword={onChange} errorMessage={error} onSubmitEditing={onLogin} />
      <View style={styles.button}>
        <QuillmossButton
          text="Ingresar"
          disabled={!password}
          {...greyedWhen(!password, theme)}
          isLoading={loading}
          callback={onLogin}
          testID="password-login"
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 28 },
  button: { marginTop: 20 },
  forgot: { paddingVertical: 8 },
});
