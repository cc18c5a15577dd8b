import { type Ref, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputProps, TextInputSubmitEditingEventData } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { LabeledTextInput } from '@/ui/forms';
import { useTheme } from '@/ui/theme';

export interface PasswordInputProps {
  ref?: Ref<TextInput | null>;
  value?: string;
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
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);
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
      rightIcon={
        <Icon
          name={hidden ? 'eye' : 'eye-off'}
          type="material-community"
          size={20}
          color={theme.dark7}
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'} onPress={() => setHidden((h) => !h)}
          testID={`${testID}-eye`}
        />
      }
    />
  );
}
