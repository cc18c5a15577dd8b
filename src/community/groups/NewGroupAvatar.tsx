/*
 * Holds a group's avatar choice, previews it, and hands it on in one of two shapes. Each pick is
 * kept twice: as the whole option, and as separate picture and colour strings seeded from the
 * route params. When creating, the option travels to the cover step as selectedAvatar; when
 * editing, the two strings go back to the edit screen, merged into its params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupImagesOptions } from '@/account/profile';
import { Avatar } from '@/ui/components';
import { ContinueButton } from '@/ui/forms';

import { ChoicesLoading, firstCharacter, useDefaultGroupImages } from './groupImageChoice';
import { STARTING_AVATAR, type GroupImageChoice } from './groupWrites';
import type { GroupSheetParams } from './newGroupRoutes';

type Nav = NativeStackNavigationProp<GroupSheetParams>;

/** The group's avatar: a default picture, a photo, or the name's letter on a colour. */
export function NewGroupAvatar() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<GroupSheetParams, 'NewGroupAvatarScreen'>>();
  const options = useDefaultGroupImages('avatar');
  const [selected, setSelected] = useState<GroupImageChoice>(STARTING_AVATAR);
  // The params only seed these two states, so an edit confirmed without a pick returns the values
  // it arrived with.
  const [picture, setPicture] = useState<string | undefined>(params.groupAvatar);
  const [colour, setColour] = useState<string | undefined>(params.groupAvatarBackground);

  if (options.length === 0) return <ChoicesLoading />;

  const choose = (option: GroupImageChoice) => {
    setSelected(option);
    // Both strings are rewritten on each pick. A colour option sets picture to '' and so displaces
    // an earlier photo, which would otherwise still win in the preview.
    setPicture(option.imageUrl ?? '');
    setColour(option.backgroundColor ?? '');
  };

  const done = () => {
    if (params.isFromEditGroup) {
      navigation.popTo('EditGroupDetailsScreen', { groupAvatar: picture, groupAvatarBackground: colour }, { merge: true });
      return;
    }
    navigation.navigate('NewGroupBackground', { ...params, selectedAvatar: selected });
  };

  // || rather than ??, because '' has to count as no picture: after a colour pick both sides are
  // empty, uri becomes undefined, and the avatar is left with the letter and colour.
  const shownPicture = picture || selected.imageUrl;
  return (
    <View style={styles.fill} testID="new-group-avatar">
      <Avatar
        uri={shownPicture || undefined}
        char={firstCharacter(params.groupName)}
        charScale="h1"
        charColor="#1C1B29CC"
        style={[styles.preview, { backgroundColor: colour || selected.backgroundColor }]}
        testID="new-group-avatar-preview"
      />
      <GroupImagesOptions options={options} firstCharacter={firstCharacter(params.groupName)} onSelectOption={choose} />
      <ContinueButton label="Listo" onPress={done} testID="new-group-avatar-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  preview: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginVertical: 12 },
});
