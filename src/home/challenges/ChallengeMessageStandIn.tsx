/*
 * Draws a dimmed layer with a card showing the raw `kind` text and a "Cerrar" button. It keeps no
 * state: a press on the button or on the layer around the card calls `closeModal`, and the parent
 * has to take the message away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

export interface ChallengeMessageProps {
  kind: string;
  closeModal: () => void;
}

/** Draws a challenge message as its kind and a close button until the challenge screens bring their own. */
export function ChallengeMessageStandIn({ kind, closeModal }: ChallengeMessageProps) {
  const theme = useTheme();
  // The backdrop comes before the card, so the card lies over it and a press on the card's text
  // does not close the message.
  return (
    <View style={styles.layer} testID={`challenge-message-${kind}`}>
      <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} testID="challenge-message-backdrop" />
      <View style={[styles.card, { backgroundColor: theme.background }]}>
        <TextByScale scale="h5" bold center>
          {kind}
        </TextByScale>
        <Pressable onPress={closeModal} style={styles.close} testID="challenge-message-close">
          <TextByScale scale="body2" center color={theme.primary}>
            Cerrar
          </TextByScale>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#0006', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 24 },
  close: { marginTop: 16, padding: 8 },
});
