/*
 * Checks the current password of the signed-in account against Firebase and only then hands it to
 * the caller's `onSuccess`. A press, or a parent calling the ref, runs `checkPass`; an accepted
 * password goes on to `preAction`, which calls `onSuccess` at once or first puts a confirmation in
 * front of it. An account without a password skips the dialog: the effect on `show` goes straight
 * to `preAction` with an empty string. With `onlyShowTextInput` the bare field is returned and the
 * parent starts the check through the ref.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailAuthProvider, firebaseAuth } from '@/platform/auth';
import { AppAlert } from '@/ui/alert';
import { QuillmossButton } from '@/ui/components';
import { Overlay } from '@/ui/containers';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { codeOf } from '../auth/errors';
import { TextInput, type TextInputHandle, type TextInputProps } from '../forms';

export const MIN_PASSWORD_TEXT = 'El tamaño minimo es de 6 caracteres';
export const WRONG_PASSWORD_TEXT = 'La contraseña ingresada es incorrecta';
/**
 * Either code puts the message under the field; other failures go to an alert with their own text.
 */
const WRONG_PASSWORD_CODES = ['auth/wrong-password', 'auth/invalid-credential'];

export interface ConfirmPasswordModalHandle {
  /** Verifies the typed password; resolves once the check has ended (accepted or not). */
  checkPass: () => Promise<void>;
}

export interface ConfirmPasswordModalProps {
  ref?: Ref<ConfirmPasswordModalHandle>;
  show: boolean;
  onClose?: () => void;
  onSuccess: (password: string) => void;
  onWrongPass?: () => void;
  buttonText?: string;
  alertQuestion?: string;
  alertText?: string;
  alertCta?: string;
  onlyShowTextInput?: boolean;
  textInputProps?: Partial<TextInputProps>;
}

/**
 * The first linked provider decides: an account listing Google first and a password second does
 * not count as a password account here.
 */
const isPasswordAccount = () => firebaseAuth.currentUser?.providerData[0]?.providerId === 'password';

/** Asks for the current password, re-authenticates, then runs the caller's action (optionally after a confirmation). */
export function ConfirmPasswordModal({
  ref,
  show,
  onClose,
  onSuccess,
  onWrongPass,
  buttonText = '',
  alertQuestion = '',
  alertText = '',
  alertCta = '',
  onlyShowTextInput = false,
  textInputProps,
}: ConfirmPasswordModalProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const field = useRef<TextInputHandle>(null);

  // In field-only mode the text stays, as the field remains on the parent's screen; the dialog
  // forgets the password whenever it closes.
  const closeAndClean = () => {
    onClose?.();
    if (!onlyShowTextInput) setText('');
  };

  const preAction = (typed: string) => {
    if (!alertQuestion) {
      // Closing comes first because `onClose` may reset state that `onSuccess` sets again, as the
      // busy flag in MyProfileView does. `typed` is passed along as an argument, so clearing the
      // field does not affect it.
      closeAndClean();
      onSuccess(typed);
      return;
    }
    // The dialog steps aside: on web it would sit above the confirmation and catch its taps.
    onClose?.();
    AppAlert.alert(
      alertQuestion,
      alertText,
      [
        { text: 'Cancelar', style: 'cancel', onPress: closeAndClean },
        {
          text: alertCta,
          style: 'destructive',
          onPress: () => {
            closeAndClean();
            onSuccess(typed);
          },
        },
      ],
      { cancelable: false },
    );
  };

  /* eslint-disable react-hooks/set-state-in-effect, react-hooks/exhaustive-deps -- an account without a password answers the opening at once */
  useEffect(() => {
    // Runs when `show` changes, not on each render, so one opening gives one answer. In field-only
    // mode nothing is answered on its own.
    if (show && !onlyShowTextInput && !isPasswordAccount()) {
      closeAndClean();
      preAction('');
    }
  }, [show]);
  /* eslint-enable react-hooks/set-state-in-effect, react-hooks/exhaustive-deps */

  const onType = (next: string) => {
    setText(next);
    setError(next.length < 6 ? MIN_PASSWORD_TEXT : '');
  };

  const checkPass = async () => {
    // Five characters stop here, without a request and without `onWrongPass`; six go on to
    // Firebase.
    if (text.length < 6) {
      setError(MIN_PASSWORD_TEXT);
      return;
    }
    const account = firebaseAuth.currentUser;
    setBusy(true);
    try {
      // Thrown inside the try so that a missing account takes the same way out as a refused
      // credential: `onWrongPass` runs and the busy state ends.
      if (!account) throw new Error('No signed-in account');
      await account.reauthenticateWithCredential(EmailAuthProvider.credential(account.email ?? '', text));
    } catch (failure) {
      onWrongPass?.();
      if (WRONG_PASSWORD_CODES.includes(codeOf(failure))) setError(WRONG_PASSWORD_TEXT);
      else AppAlert.alert(failure instanceof Error ? failure.message : String(failure));
      setBusy(false);
      return;
    }
    // Ended before `preAction`, since a confirmation may stay open for long and the button must
    // not keep loading behind it.
    setBusy(false);
    preAction(text);
  };
  // one check of the password, and one confirmation, per press
  const { run: pressCheck } = usePressOnce(checkPass);

  // No dependency list on purpose: `checkPass` reads `text` from its own render, so a handle built
  // once would keep checking the empty starting text.
  useImperativeHandle(ref, () => ({ checkPass }));

  const input = (
    <TextInput
      ref={field}
      text={text}
      setText={onType}
      placeholder="Contraseña actual"
      passwordInput
      autoFocus
      errorText={error}
      testID="confirm-password-input"
      {...textInputProps}
    />
  );
  if (onlyShowTextInput) return input;
  // Visibility also asks for a password account, so the dialog does not flash up before the effect
  // has answered for the others.
  return (
    <Overlay
      isVisible={show && isPasswordAccount()}
      animationType="fade"
      withKeyboardingAvoidingView
      onBackdropPress={closeAndClean}
      overlayStyle={styles.box}
    >
      <View testID="confirm-password-modal">
        {input}
        <QuillmossButton
          text={buttonText}
          background={theme.error}
          // the longest label, "Actualizar mis nuevos datos", fits the 280-point dialog only at this size
          size="medium"
          textScale="body2"
          isLoading={busy}
          disabled={busy}
          callback={pressCheck}
          style={styles.button}
          testID="confirm-password-button"
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 16, padding: 20 },
  button: { marginTop: 16 },
});
