/*
 * Asks for confirmation before a user leaves a group or, as its owner, deletes it, then closes the
 * sheet and opens the groups tab. The group id and the ownership come from the open group, and
 * ownership picks the wording, the icon and the path taken. Deletion is awaited and can stop the
 * sequence with the sheet still open; leaving is started and not waited for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { QuillmossButton, TextByScale } from '@/ui/components';
import { RoundAlertIcon } from '@/ui/content';
import { useUserFirstName } from '@/ui/hooks';
import { useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { deleteOwnGroup, leaveGroup, openGroupsTab } from './groupDetail';
import { useOpenGroup } from './useOpenGroup';

/** The question, led by the user's first name when there is one. */
export function leaveTitle(firstName: string, isOwner: boolean): string {
  const question = isOwner ? '¿Realmente deseas eliminar este grupo?' : '¿Realmente deseas salir del grupo?';
  if (!firstName) return question;
  // The opening mark moves behind the name: for "Ana" and a non-owner, charAt(1) gives "R",
  // lowered to "r", and slice(2) gives the rest, so the result is "Ana, ¿realmente deseas salir
  // del grupo?". This relies on both questions starting with "¿" and a capital.
  return `${firstName}, ¿${question.charAt(1).toLowerCase()}${question.slice(2)}`;
}

/** Confirms that a member leaves the group, or that its owner deletes it. */
export function LeaveGroupBottomSheet() {
  const theme = useTheme();
  const controls = useSheetControls();
  const name = useUserFirstName();
  const { groupId, isOwner } = useOpenGroup();
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    if (isOwner) {
      // Set on the owner's path alone: it shows the spinner and disables the button while the
      // deletion is awaited.
      setBusy(true);
      const deleted = await deleteOwnGroup(groupId);
      setBusy(false);
      // a refusal leaves the sheet open: the group is still there
      if (!deleted) return;
    } else {
      void leaveGroup(groupId);
    }
    controls?.close();
    openGroupsTab();
    // Reached after a successful deletion or a started leave, so a refused deletion is not
    // counted.
    void Analytics.track('track', isOwner ? 'Delete group' : 'Leave group');
  };

  return (
    <View style={styles.root} testID="leave-group-sheet">
      <RoundAlertIcon />
      <TextByScale scale="h4" bold style={styles.center} testID="leave-group-title">
        {leaveTitle(name, isOwner)}
      </TextByScale>
      <TextByScale scale="body1" style={[styles.center, styles.body]}>
        {isOwner ? 'No podrás deshacer esta acción.' : 'Necesitarás pedir que te inviten nuevamente si deseas volver.'}
      </TextByScale>
      <QuillmossButton
        text={isOwner ? 'Eliminar grupo' : 'Sí, salir del grupo'}
        icon={isOwner ? 'trash-alt' : 'log-out-outline'}
        iconType={isOwner ? 'font-awesome-5' : 'ionicon'}
        iconSize={22}
        background={theme.salmon}
        isLoading={busy}
        disabled={busy}
        callback={() => void confirm()}
        style={styles.main}
        testID="leave-group-confirm"
      />
      <QuillmossButton
        text="Cancelar"
        background="transparent"
        color={theme.secondary}
        callback={() => controls?.close()}
        testID="leave-group-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 24, paddingTop: 24 },
  center: { textAlign: 'center' },
  body: { marginTop: 12 },
  main: { marginTop: 40, marginBottom: 8 },
});
