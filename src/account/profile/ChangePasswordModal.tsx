/*
 * Changes the password in two steps: the embedded `ConfirmPasswordModal` checks the current one,
 * and its success callback starts the update. `submit` begins the check and `change` does the
 * update, sharing the `busy` state and the `accepted` ref to settle which of them ends the loading
 * state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { firebaseAuth } from '@/platform/auth';
import { QuillmossButton } from '@/ui/components';
import { Overlay } from '@/ui/containers';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { errorCodes } from '../auth';
import { codeOf } from '../auth/errors';
import { TextInput, type TextInputHandle } from '../forms';
import { ConfirmPasswordModal, type ConfirmPasswordModalHandle } from './ConfirmPasswordModal';

export const PASSWORD_CHANGED_TITLE = '¡Tu contraseña se modificó con éxito!';
const CLOSE_DELAY_MS = 500;

export interface ChangePasswordModalProps {
  show: boolean;
  onClose: () => void;
}

/** The password change: the current password, the new one, and the button. */
export function ChangePasswordModal({ show, onClose }: ChangePasswordModalProps) {
  const theme = useTheme();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const current = useRef<ConfirmPasswordModalHandle>(null);
  const next = useRef<TextInputHandle>(null);
  // A ref and not state, because `submit` reads it after an await, where a state value would still
  // be the one from its own render.
  const accepted = useRef(false);

  const close = () => {
    onClose();
    setPassword('');
  };

  // Judges the length while typing: five characters show the weak-password text, the sixth clears
  // it.
  const onType = (text: string) => {
    setPassword(text);
    setError(text.length < 6 ? errorCodes('auth/weak-password') : '');
  };

  const change = async () => {
    // Set before the first await, so `submit` finds it true even while the update is still
    // running.
    accepted.current = true;
    setBusy(true);
    try {
      await firebaseAuth.currentUser?.updatePassword(password);
    } catch (failure) {
      HandleErrors.new(failure, { message: 'Password change failed' });
      showToast({ type: 'error', text1: errorCodes(codeOf(failure)) });
      // A failed update keeps the dialog open with the typed password, ready for another try.
      setBusy(false);
      return;
    }
    // The button stays in its loading state through the delay; the success toast comes after the
    // dialog has been told to close.
    setTimeout(() => {
      setBusy(false);
      close();
      showToast({ type: 'success', text1: PASSWORD_CHANGED_TITLE });
    }, CLOSE_DELAY_MS);
  };

  const submit = async () => {
    // Checked again here because the field can be submitted untouched, before `onType` has ever
    // set an error.
    if (password.length < 6) {
      setError(errorCodes('auth/weak-password'));
      return;
    }
    // Reset on each try; a true left from an earlier one would keep the button loading after a
    // wrong current password.
    accepted.current = false;
    setBusy(true);
    await current.current?.checkPass();
    // `onSuccess` doesn't wait for `change`, so the check may settle while the update runs. If it
    // was accepted, `change` clears `busy`; if not, nobody else would. This relies on `onSuccess`
    // being called before `checkPass` settles.
    if (!accepted.current) setBusy(false);
  };

  return (
    <Overlay isVisible={show} animationType="fade" withKeyboardingAvoidingView onBackdropPress={close} overlayStyle={styles.box}>
      <View testID="change-password-modal">
        <ConfirmPasswordModal
          ref={current}
          show={show}
          onlyShowTextInput
          onSuccess={() => void change()}
          textInputProps={{ withTopPlaceholder: true, returnKeyType: 'next', onSubmitEditing: () => next.current?.focus() }}
        />
        <TextInput
          ref={next}
          text={password}
          setText={onType}
          placeholder="Nueva contraseña"
          passwordInput
          withTopPlaceholder
          returnKeyType="done"
          textContentType="newPassword"
          onSubmitEditing={() => void submit()}
          errorText={error}
          testID="new-password-input"
          mainContainerStyle={styles.next}
        />
        <QuillmossButton
          text="Actualizar contraseña"
          background={theme.error}
          size="medium"
          isLoading={busy}
          callback={() => void submit()}
          style={styles.button}
          testID="change-password-button"
        />
      </View>
    </Overlay>
  );
}

/**
 * The box has a fixed width, so both fields and the button share the 240 left inside its padding:
 * 280 - 2 × 20.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 16, padding: 20 },
  // room between the current password's error line and this field's label
  next: { marginTop: 12 },
  button: { marginTop: 16 },
});
