/*
 * Lets the user try avatars in a preview and confirm one. The choices load after mounting, and
 * picking one changes just the local `selected` state. The parent hears of it when "Continuar" is
 * pressed; the close button leaves without reporting anything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchUserAvatarAssets } from '@/core/data/community';
import { useAppSelector } from '@/core/store';
import { Avatar, TextByScale } from '@/ui/components';
import { ContinueButton } from '@/ui/forms';
import { SheetCloseButton, useSheetControls } from '@/ui/sheets';

import { GroupImagesOptions, type ImageOption } from './GroupImagesOptions';

/** The letter avatar on a pale colour; the selector starts on the user's own avatar when there is one. */
export const avatarDefaultOption: ImageOption = { id: '0', order: 0, imageUrl: 'avatar:?backgroundColor=%23E4E7F5' };

/**
 * Drops rows without a string `id`. The other fields aren't checked, so code using an option must
 * cope with a missing URL or colour.
 */
const isOption = (row: unknown): row is ImageOption =>
  typeof row === 'object' && row !== null && typeof (row as ImageOption).id === 'string';

export interface AvatarSelectorProps {
  setUserAvatar: (imageUrl: string) => void;
}

/** The avatar choice inside the profile's sheet: preview, choices and "Continuar". */
export function AvatarSelector({ setUserAvatar }: AvatarSelectorProps) {
  const sheet = useSheetControls();
  const user = useAppSelector((s) => s.users.currentUser);
  // The user's avatar takes the default option's id and order and replaces just its URL.
  const startOption: ImageOption = user.avatar ? { ...avatarDefaultOption, imageUrl: user.avatar } : avatarDefaultOption;
  const [options, setOptions] = useState<ImageOption[]>([]);
  // `startOption` counts on the first render alone; a later change of the user's avatar in the
  // store doesn't move the selection.
  const [selected, setSelected] = useState<ImageOption>(startOption);
  // Without a name this is "", which the preview turns into undefined.
  const letter = (user.name ?? '').charAt(0);

  useEffect(() => {
    // Cleared on unmount, so an answer arriving after the sheet closes doesn't set state.
    let live = true;
    void fetchUserAvatarAssets().then((rows) => live && setOptions(rows.filter(isOption)));
    return () => {
      live = false;
    };
  }, []);

  // Hands over the full image's URL, although the preview favours the thumbnail; an option without
  // one gives "".
  const done = () => {
    setUserAvatar(selected.imageUrl ?? '');
    sheet.close();
  };

  return (
    <View style={styles.fill} testID="avatar-selector">
      <TextByScale scale="h3" style={styles.title}>
        Modificar avatar
      </TextByScale>
      <SheetCloseButton onPress={() => sheet.close()} style={styles.close} color="#1C1B29" testID="avatar-selector-close" />
      <Avatar
        uri={selected.thumbnailUrl || selected.imageUrl}
        char={letter || undefined}
        charScale="h1"
        charColor="#1C1B29CC"
        style={[styles.preview, selected.backgroundColor ? { backgroundColor: selected.backgroundColor } : null]}
        testID="avatar-selector-preview"
      />
      <GroupImagesOptions options={options} firstCharacter={letter} onSelectOption={setSelected} />
      <ContinueButton onPress={done} testID="avatar-selector-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 16 },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  // the sheet keeps its light colours in either theme
  close: { position: 'absolute', right: 16, top: 4, backgroundColor: '#F0F1F7' },
  preview: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginVertical: 12 },
});
