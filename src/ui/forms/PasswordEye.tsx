import { type ReactElement, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon, ICON_HIT_SLOP } from '@/ui/components/Icon';
import { useTheme } from '@/ui/theme';

export interface PasswordEye {
  /** Whether the field hides its characters; it starts true. */
  hidden: boolean;
  /** The eye at the field's right end; its test id is the field's followed by "-eye". */
  eye: ReactElement;
}

/** The hiding of a password field's characters and the eye that shows or hides them. */
export function usePasswordEye(fieldTestID: string): PasswordEye {
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);
  const eye = (
    <TouchableOpacity
      onPress={() => setHidden((h) => !h)}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      testID={`${fieldTestID}-eye`}
    >
      <Icon name={hidden ? 'eye' : 'eye-off'} type="material-community" size={20} color={theme.dark7} />
    </TouchableOpacity>
  );
  return { hidden, eye };
}
