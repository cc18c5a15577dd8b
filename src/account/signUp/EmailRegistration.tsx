/*
 * Collects name, e-mail and password and passes them to the avatar step through the shared sheet
 * state, not through route params. No account is created here. The fields live in local state
 * until the continue action has checked them; it then stores the form and navigates, in that
 * order. The screen also moves the sheet: it sets one position on mount and another when a field
 * gains focus or the hardware back button is pressed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';

import { Analytics } from '@/core/analytics';
import { isBlank } from '@/core/utils/visibleText';
import { ContinueButton, LabeledTextInput } from '@/ui/forms';
import { usePressOnce } from '@/ui/hooks';
import { useSheetControls } from '@/ui/sheets';

import { validateEmail } from '../forms/emailChecks';
import { PasswordInput } from '../signIn/PasswordInput';

import type { RegisterParams } from './routes';
import { useSignUpSheet } from './sheetState';

export const EMAIL_FORMAT_ERROR = 'Parece un formato de correo erróneo.';
export const SHORT_PASSWORD_ERROR = 'La contraseña debe tener al menos 6 caracteres.';

/** The e-mail sign-up form: name, e-mail and password, checked before the avatar step. */
export function EmailRegistration() {
  const navigation = useNavigation<NativeStackNavigationProp<RegisterParams>>();
  const sheet = useSheetControls();
  const { setForm } = useSignUpSheet();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // The two refs let the keyboard's submit key move the focus from name to e-mail and from e-mail
  // to password.
  const emailRef = useRef<TextInput | null>(null);
  const passwordRef = useRef<TextInput | null>(null);

  useEffect(() => {
    void Analytics.track('screen', 'Login/EmailRegistration');
    sheet.snapToIndex(0);
    // leaving the form (back, or the sheet reset) forgets what it handed on
    return () => setForm(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // Listens only while this screen has focus, so a back press on the avatar step above it is not
  // tracked or answered here. The inner useCallback keeps the effect from subscribing again on
  // each render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void Analytics.track('track', 'Login/EmailRegistration - back action');
        sheet.snapToIndex(1);
        // False means the press was not consumed, so the normal back action still follows the
        // sheet movement.
        return false;
      });
      return () => sub.remove();
    }, [sheet]),
  );

  // Sets or clears the message and also returns the verdict, so both the submit key of the field
  // and the continue action can stop on a bad address.
  const checkEmail = () => {
    if (!validateEmail(email)) {
      setEmailError(EMAIL_FORMAT_ERROR);
      return false;
    }
    setEmailError('');
    return true;
  };

  const { run: onContinue } = usePressOnce(() => {
    // The e-mail is checked first and ends the attempt, so a short password is not reported until
    // the address is valid.
    if (!checkEmail()) return;
    // Spaces at the ends do not count towards the six: "  abc  " has seven characters but counts
    // as three and is refused. Inner spaces do count, so "abc 12" passes.
    if (password.trim().length < 6) {
      setPasswordError(SHORT_PASSWORD_ERROR);
      return;
    }
    setPasswordError('');
    // Must come before the navigation, because the avatar step reads the form while it renders.
    // The values are stored as typed; the trimmed password served only for the length check.
    setForm({ name, email, password });
    navigation.navigate('AddProfileImageView');
  });

  // Builds the change handler for a field with an error. While the user edits, the message stays
  // until the next check; it goes at once only when the field is emptied. Going from "abc" to "ab"
  // keeps it, going to an empty string clears it.
  const change = (set: (v: string) => void, clearError: (v: string) => void) => (value: string) => {
    set(value);
    if (value === '') clearError('');
  };
  const grow = () => sheet.snapToIndex(1);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="email-registration-view">
        <LabeledTextInput
          label="Nombre"
          placeholder="Tu nombre aquí"
          value={name}
          onChangeText={setName}
          maxLength={TEXT_LIMITS.userName}
          autoComplete="name"
          onFocus={grow}
          onSubmitEditing={() => emailRef.current?.focus()}
          testID="register-name"
        />
        <LabeledTextInput
          ref={emailRef}
          label="Correo electrónico"
          placeholder="Tu correo electrónico aquí"
          value={email}
          onChangeText={change(setEmail, setEmailError)}
          autoCapitalize="none"
          textContentType="username"
          keyboardType="email-address"
          autoComplete="email"
          errorMessage={emailError}
          onFocus={grow}
          onSubmitEditing={() => {
            // With a bad address the focus does not move on to the password, and the message
            // appears under this field.
            if (checkEmail()) passwordRef.current?.focus();
          }}
          testID="register-email"
        />
        <PasswordInput
          ref={passwordRef}
          value={password}
          setPassword={change(setPassword, setPasswordError)}
          placeholder="Mínimo 6 caracteres"
          newPassword
          errorMessage={passwordError}
          onFocus={grow}
          onSubmitEditing={onContinue}
          testID="register-password"
        />
      </ScrollView>
      <ContinueButton
        label="Continuar"
        onPress={onContinue}
        disabled={isBlank(name) || !email || !password}
        testID="register-email-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 12 },
});
