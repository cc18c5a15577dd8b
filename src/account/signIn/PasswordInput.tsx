/*
 * Wraps the labelled text field as a password field. The parent owns the text and the error, while
 * the shown-or-hidden state comes from usePasswordEye in here. Choosing a new password changes
 * only the autofill hints.
 */
import type { Ref } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputProps, TextInputSubmitEditingEventData } from 'react-native';

import { LabeledTextInput, usePasswordEye } from '@/ui/forms';

export interface PasswordInputProps {
  /**
   * An ordinary prop handed on to the inner text input, which is how PasswordInputView focuses the
   * field.
   */
  ref?: Ref<TextInput | null>;
  value?: string;
  /**
   * Receives the whole text on each change, so a caller can pass its own handler instead of a bare
   * state setter.
   */
  setPassword: (password: string) => void;
  errorMessage?: string;
  onSubmitEditing?: (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  placeholder?: string;
  onFocus?: TextInputProps['onFocus'];
  /** A password being chosen (sign-up) rather than the account's own (sign-in). */
  newPassword?: boolean;
  testID?: string;
}

/** The "Contraseña" field with the eye that shows or hides the characters. */
export function PasswordInput({
  ref,
  value,
  setPassword,
  errorMessage,
  onSubmitEditing,
  placeholder = '',
  onFocus,
  newPassword = false,
  testID = 'password-input',
}: PasswordInputProps) {
  // The hidden flag and the eye come from one hook call, so the icon and the masking stay in step.
  const { hidden, eye } = usePasswordEye(testID);
  return (
    <LabeledTextInput
      ref={ref}
      label="Contraseña"
      value={value}
      placeholder={placeholder}
      onChangeText={setPassword}
      errorMessage={errorMessage}
      onSubmitEditing={onSubmitEditing}
      onFocus={onFocus}
      secureTextEntry={hidden}
      autoCapitalize="none"
      textContentType={newPassword ? 'newPassword' : 'password'}
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      returnKeyType="done"
      testID={testID}
      rightIcon={eye}
    />
  );
}
