/*
 * Draws the support panel over the app whenever the messenger's state says it is visible. The
 * component keeps no state of its own: it subscribes to supportMessenger, and both close controls
 * call dismiss there, so the panel goes away when the changed state comes back through the
 * subscription.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { supportMessenger } from '@/platform/supportMessenger';
import { TextByScale } from '@/ui/components/TextByScale';
import { Icon } from '@/ui/components/Icon';
import { layers, useTheme } from '@/ui/theme';

/**
 * The messenger cannot run here: its conversation shows as this local panel, which says who the
 * support team would see. Mounted once by the app root.
 */
export function SupportMessengerHost() {
  const theme = useTheme();
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; a fresh object per call would make it render endlessly. The functions are passed
  // detached and must work without their receiver.
  const state = useSyncExternalStore(supportMessenger.subscribe, supportMessenger.getState, supportMessenger.getState);
  if (!state.visible) return null;
  const who = state.user ? [state.user.name, state.user.email].filter(Boolean).join(' · ') : 'Visitante sin cuenta';
  return (
    <View style={styles.overlay} testID="support-messenger">
      <View style={[styles.panel, { backgroundColor: theme.background }]} role="dialog" aria-modal aria-label="Soporte">
        <View style={styles.header}>
          <TextByScale scale="h5" bold>
            Soporte
          </TextByScale>
          <Icon
            name="close"
            size={24}
            color={theme.secondary}
            accessibilityLabel="Cerrar"
            onPress={() => supportMessenger.dismiss()}
            testID="support-messenger-close"
          />
        </View>
        <TextByScale scale="body2" color={theme.dark7} testID="support-messenger-user">
          {who}
        </TextByScale>
        <TextByScale style={styles.body}>
          Este es el chat de soporte. Aquí no hay conexión con el equipo: tus mensajes no se envían.
        </TextByScale>
        <Pressable role="button" onPress={() => supportMessenger.dismiss()} style={[styles.button, { backgroundColor: theme.primary }]}>
          <TextByScale bold color={theme.lightText}>
            Cerrar
          </TextByScale>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and pushes the panel to the bottom edge; the alpha 66 (102 of 255)
 * dims what lies behind by 40%.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: layers.supportPanel, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { marginTop: 4 },
  button: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 24, paddingVertical: 12, marginTop: 8 },
});
