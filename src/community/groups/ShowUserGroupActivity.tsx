/*
 * Shows the group activity heading with a button that unfolds a privacy card for the user's own
 * meditations. The card turns a stored "hide" flag into a "share" switch, so the value is inverted
 * on both reading and writing. A change shows at once and is then written; success is tracked, and
 * failure puts the switch back, logs the error and shows a toast.
 */
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { ERROR_TOAST_TITLE } from '@/core/http';
import { store } from '@/core/store';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

/** Whether the other members may see the user's meditations; a failed write puts the switch back. */
export function ShowUserGroupActivityCard() {
  const theme = useTheme();
  // read when the card is shown, not followed afterwards
  const [shared, setShared] = useState(() => store.getState().users.currentUser.hideMeditationActivityInGroups !== true);

  const change = (next: boolean) => {
    // Set before the write so that the controlled switch follows the finger instead of waiting for
    // the back end.
    setShared(next);
    // Switching off passes next = false and stores hideMeditationActivityInGroups: true. The event
    // is tracked only after the write succeeds, so refused changes are not counted. As the error
    // handler is the second argument of then, an exception from tracking doesn't undo the switch.
    writeUserData({ hideMeditationActivityInGroups: !next }).then(
      () => void Analytics.track('track', 'Show my group activity', { showActivity: next }),
      (error: unknown) => {
        // A switch has two positions, so the opposite of the refused value is the one it had
        // before.
        setShared(!next);
        HandleErrors.new(error, { where: 'ShowUserGroupActivityCard' });
        showToast({ type: 'error', text1: ERROR_TOAST_TITLE });
      },
    );
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.background }]} testID="group-share-activity-card">
      <Icon type="font-awesome-5" name="eye" size={18} color={theme.dark} />
      <View style={styles.texts}>
        <TextByScale scale="body1" bold>
          Compartir mi actividad
        </TextByScale>
        <TextByScale scale="body2">Los integrantes del grupo pueden ver tu progreso meditando.</TextByScale>
      </View>
      <Switch
        value={shared}
        onValueChange={change}
        trackColor={{ true: theme.enabled, false: theme.background15 }}
        accessibilityLabel="Compartir mi actividad"
        testID="group-share-activity-switch"
      />
    </View>
  );
}

/** "Actividad del grupo" with the button that shows or hides the sharing card. */
export function ShowUserGroupActivity() {
  const theme = useTheme();
  // Closing unmounts the card, so each opening reads the flag from the store afresh.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.root}>
      <View style={styles.titleRow}>
        <TextByScale scale="h4" bold>
          Actividad del grupo
        </TextByScale>
        <TouchableOpacity
          onPress={() => setOpen((o) => !o)}
          style={[styles.settings, { backgroundColor: theme.background }]}
          accessibilityRole="button"
          accessibilityLabel="Ajustes de actividad"
          testID="group-activity-settings"
        >
          <Icon type="font-awesome-5" name="cog" size={16} color={theme.dark} />
        </TouchableOpacity>
      </View>
      {open ? <ShowUserGroupActivityCard /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  settings: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, marginBottom: 16, gap: 12 },
  texts: { flex: 1 },
});
