/*
 * Draws a card over a dimmed full-screen backdrop, with one animated opacity for the whole layer.
 * The backdrop, the cross and the "En otro momento" text lower that opacity to 0 and call
 * onDismiss once the animation ends, while the main button calls onContinue and then onDismiss at
 * once, without a fade. A shared ref lets only the first of these presses through. The component
 * does not remove itself: it stays mounted until the parent reacts to onDismiss.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { animateOpacity } from '@/ui/animations';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { layers, useTheme } from '@/ui/theme';

export interface GroupInviteModalProps {
  /**
   * Called by the main button alone, just before onDismiss; the ways out that fade never call it.
   */
  onContinue?: () => void;
  onDismiss: () => void;
}

/** Invitation to join a meditation group: fades in on mount, fades out before it is dismissed. */
export function GroupInviteModal({ onContinue, onDismiss }: GroupInviteModalProps) {
  const theme = useTheme();
  // The state initialiser runs once, so one Animated.Value lasts as long as the component; a value
  // made in the render body would start again at 0 on every render.
  const [opacity] = useState(() => new Animated.Value(0));
  // One way out only: a second tap during the fade must not dismiss twice.
  const leaving = useRef(false);

  useEffect(() => {
    animateOpacity(opacity, 1);
  }, [opacity]);

  // The ref is set before the animation starts and is not reset, so an instance that has begun to
  // leave ignores further presses; showing the invitation again takes a new mount.
  const fadeOut = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    animateOpacity(opacity, 0, () => onDismiss());
  }, [opacity, onDismiss]);

  // Shares the ref with fadeOut: a press on the button while the card is still fading out does not
  // continue to the group.
  const onSeeGroup = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    onContinue?.();
    // The host gives the caller no way to close it, so leaving for the group closes it here.
    onDismiss();
  }, [onContinue, onDismiss]);

  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="group-invite-modal">
      <Pressable style={styles.backdrop} onPress={fadeOut} accessibilityLabel="Cerrar" testID="group-invite-backdrop" />
      <View style={[styles.card, { backgroundColor: theme.background }]}>
        <TouchableOpacity
          style={styles.close}
          onPress={fadeOut}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="group-invite-close"
        >
          <Icon name="close" type="material" color={theme.dark} size={22} />
        </TouchableOpacity>
        <TextByScale scale="h5" bold center style={styles.title}>
          ¡Has sido invitad@ a un grupo de meditación!
        </TextByScale>
        <TextByScale center color={theme.dark} style={styles.body}>
          Es más fácil construir el hábito de meditar en conjunto con otras personas. 😊
        </TextByScale>
        <QuillmossButton text="Ver grupo" style={styles.button} callback={onSeeGroup} testID="group-invite-continue" />
        <TextByScale
          center
          bold
          color={theme.dark}
          style={styles.later}
          onPress={fadeOut}
          accessibilityRole="button"
          testID="group-invite-later"
        >
          En otro momento
        </TextByScale>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: layers.overlay },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0008' },
  card: { width: '85%', maxWidth: 420, borderRadius: 12, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  close: { position: 'absolute', top: 12, right: 12, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 12 },
  body: { marginBottom: 24 },
  button: { marginBottom: 16 },
  later: { paddingVertical: 8 },
});
