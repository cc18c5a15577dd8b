/*
 * Draws a centred card over a dimmed layer that fills its parent. It keeps no visibility state:
 * both buttons end in onDismiss, and the card stays until the owner stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { QuillmossButton, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export interface GroupInviteModalProps {
  onContinue?: () => void;
  onDismiss: () => void;
}

/** The invitation to join a group, until the community screens bring their own. */
export function GroupInviteModal({ onContinue, onDismiss }: GroupInviteModalProps) {
  const theme = useTheme();
  return (
    <View style={styles.layer} testID="group-invite-modal">
      <View style={[styles.card, { backgroundColor: theme.background }]}>
        <TextByScale scale="h5" bold center>
          Te invitaron a un grupo
        </TextByScale>
        <QuillmossButton
          text="Continuar"
          style={styles.button}
          callback={() => {
            // onContinue runs before the owner is told to dismiss; if it throws, onDismiss is not
            // reached. A promise it returns is not awaited.
            onContinue?.();
            onDismiss();
          }}
          testID="group-invite-continue"
        />
        <QuillmossButton text="Ahora no" background="transparent" color={theme.dark} callback={onDismiss} />
      </View>
    </View>
  );
}

/**
 * The layer colour #0006 expands to #00000066, black at 102/255, or 40% opacity.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#0006', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 24 },
  button: { marginTop: 24, marginBottom: 8 },
});
