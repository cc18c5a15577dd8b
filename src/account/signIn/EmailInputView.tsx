/*
 * Asks a returning user for an e-mail address and sends them on to the sign-in step their account
 * needs. The button and the keyboard's done key run the same handler, which checks the format,
 * looks the account up and then either sets the error under the field or navigates. The lookup
 * uses the normalized address, while the next screen receives it as typed and normalizes it itself
 * where needed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { LabeledTextInput } from '@/ui/forms';
import { useTheme } from '@/ui/theme';
import { usePressOnce } from '@/ui/hooks';
import { normalizeEmail } from '@/platform/auth/email';

import { errorCodes } from '../auth/errors';
import { validateEmail } from '../forms/emailChecks';
import { findAccount, nextSignInScreen } from './methods';
import { greyedWhen, HelpFooter, SignInLayout, WELCOME_BACK } from './SignInLayout';

export const INVALID_EMAIL_TEXT = 'Parece un formato de correo erróneo.';
const NO_ACCOUNT_TEXT = errorCodes('auth/user-not-found');

/** The e-mail step: looks the account up and opens the password or the provider step. */
export function EmailInputView() {
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const field = useRef<TextInput>(null);

  // Runs on every focus of the screen, not just on mount, so coming back from the next step tracks
  // the view and focuses the field again. The empty dependency list keeps it from running again on
  // each keystroke.
  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Login/EmailSignIn');
      field.current?.focus();
    }, []),
  );

  const onChange = (text: string) => {
    setEmail(text);
    // Only the format error disappears while typing, and only once the text is valid. A lookup
    // error such as NO_ACCOUNT_TEXT stays until a later submit replaces or clears it.
    if (error === INVALID_EMAIL_TEXT && validateEmail(text)) setError('');
  };

  const { run: onContinue } = usePressOnce(async () => {
    // The disabled button does not cover the keyboard's done key, which can still arrive here with
    // an empty field.
    if (!email || loading) return;
    if (!validateEmail(email)) {
      setError(INVALID_EMAIL_TEXT);
      return;
    }
    setLoading(true);
    const lowered = normalizeEmail(email);
    const account = await findAccount(lowered);
    setLoading(false);
    // The lookup has three outcomes: nothing found, an object with an error code, or the account.
    // The empty case must be tested first, since the "in" operator throws on null or undefined.
    if (!account) {
      setError(NO_ACCOUNT_TEXT);
      return;
    }
    if ('error' in account) {
      setError(errorCodes(account.error));
      return;
    }
    setError('');
    navigate(nextSignInScreen(account.signInMethods), {
      signInMethods: account.signInMethods,
      avatar: account.avatar,
      email,
      char: account.char,
    });
  });

  return (
    <SignInLayout avoidKeyboard testID="email-input-view" footer={<HelpFooter event={'EmailInputView - "onPressLoginSupport"'} />}>
      <TextByScale scale="h3" bold center style={styles.title}>
        {WELCOME_BACK}
      </TextByScale>
      <LabeledTextInput
        ref={field}
        label="Correo electrónico"
        placeholder="Tu mail aquí"
        value={email}
        onChangeText={onChange}
        onSubmitEditing={() => void onContinue()}
        errorMessage={error}
        autoCapitalize="none"
        textContentType="username"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        testID="email-input"
      />
      <View style={styles.button}>
        <QuillmossButton
          text="Continuar"
          disabled={!email}
          {...greyedWhen(!email, theme)}
          isLoading={loading}
          callback={onContinue}
          testID="email-input-continue"
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 28 },
  button: { marginTop: 20 },
});
