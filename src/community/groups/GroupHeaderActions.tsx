/*
 * Shows the group's actions in a panel under a dots button, with rows chosen by whether the user
 * owns the group. Each row's press goes through `pick`, which closes the menu and then acts.
 * Sharing is done here, whereas leaving, managing and editing are handed to the parent, which
 * holds the sheets.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { shareGroup } from './groupDetail';
import { useOpenGroup } from './useOpenGroup';

export interface ActionButtonProps {
  onClick: () => void;
  buttonIcon: string;
  buttonText: string;
  color?: string;
  bgColor?: string;
  /**
   * For the last row of a menu, which has no row below it to be divided from.
   */
  withoutSeparator?: boolean;
  testID?: string;
}

/** One row of the group menu. */
export function ActionButton({ onClick, buttonIcon, buttonText, color, bgColor, withoutSeparator = false, testID }: ActionButtonProps) {
  const theme = useTheme();
  // One tint serves both icon and text, so a row given a `color` changes as a whole.
  const tint = color ?? theme.dark;
  return (
    <TouchableOpacity
      onPress={onClick}
      style={[styles.action, bgColor ? { backgroundColor: bgColor } : null, !withoutSeparator && styles.separator]}
      accessibilityRole="menuitem"
      testID={testID}
    >
      <Icon type="font-awesome-5" name={buttonIcon} size={16} color={tint} />
      <TextByScale scale="body1" bold color={tint} style={styles.actionText}>
        {buttonText}
      </TextByScale>
    </TouchableOpacity>
  );
}

export interface GroupHeaderActionsProps {
  /**
   * Called for the owner's "Eliminar grupo" and the member's "Salir del grupo" alike. It gets no
   * argument, so whatever it opens must find out for itself which case applies.
   */
  leaveGroup: () => void;
  manageMembers: () => void;
  editGroup: () => void;
}

/** The menu button of the group screen and its menu; the owner's rows differ from a member's. */
export function GroupHeaderActions({ leaveGroup, manageMembers, editGroup }: GroupHeaderActionsProps) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { groupId, group, isOwner } = useOpenGroup();
  const [open, setOpen] = useState(false);
  // Anything but a string becomes '', and the invite row is then left out, so shareGroup is not
  // called without a link.
  const deepLink = typeof group?.deepLink === 'string' ? group.deepLink : '';
  // Returns a press handler instead of acting at once, so rows can write `pick(manageMembers)`
  // during render. Closing matters because a Modal is drawn above the rest of the screen: a sheet
  // opened with the menu still up would be behind it.
  const pick = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The '33' suffix is a hex alpha of 51/255, or 20%, so salmon2 must be a six-digit hex colour;
  // an `rgb()` value would make an invalid string.
  const last = { color: theme.salmon2, bgColor: `${theme.salmon2}33`, withoutSeparator: true };

  // The full-screen Pressable comes before the panel, so it lies underneath and catches the
  // presses that miss the menu. onRequestClose handles Android's back button. With a top inset of
  // 44 the panel opens at 100.
  return (
    <>
      <TouchableOpacity
        onPress={() => setOpen((o) => !o)}
        style={[styles.button, open && styles.buttonOpen]}
        accessibilityRole="button"
        accessibilityLabel="Menú del grupo"
        testID="group-menu-button"
      >
        <Icon type="material-community" name="dots-horizontal" size={22} color="#FFFFFF" />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID="group-menu-layer" />
        <View style={[styles.panel, { top: top + 56, backgroundColor: theme.background11 }]} testID="group-menu">
          {isOwner ? (
            <>
              {deepLink ? (
                <ActionButton
                  buttonIcon="user-plus"
                  buttonText="Invitar personas"
                  onClick={pick(() => void shareGroup(deepLink, groupId))}
                  testID="group-menu-invite"
                />
              ) : null}
              <ActionButton
                buttonIcon="users"
                buttonText="Gestionar integrantes"
                onClick={pick(manageMembers)}
                testID="group-menu-manage"
              />
              <ActionButton buttonIcon="pen" buttonText="Editar detalles del grupo" onClick={pick(editGroup)} testID="group-menu-edit" />
              <ActionButton
                buttonIcon="trash-alt"
                buttonText="Eliminar grupo"
                onClick={pick(leaveGroup)}
                {...last}
                testID="group-menu-delete"
              />
            </>
          ) : (
            <ActionButton
              buttonIcon="sign-out-alt"
              buttonText="Salir del grupo"
              onClick={pick(leaveGroup)}
              {...last}
              testID="group-menu-leave"
            />
          )}
        </View>
      </Modal>
    </>
  );
}

/**
 * `overflow: 'hidden'` on the panel trims the last row's tinted background to the rounded corners.
 */
const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  buttonOpen: { backgroundColor: '#FFFFFF33' },
  panel: {
    position: 'absolute',
    right: 16,
    minWidth: 240,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  separator: { borderBottomWidth: 2, borderBottomColor: '#FFFFFF1A' },
  actionText: { marginLeft: 12 },
});
