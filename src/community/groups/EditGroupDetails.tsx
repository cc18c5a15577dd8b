/*
 * Edits a group's name, description, avatar and cover inside a bottom sheet. Typed text lives in
 * component state, whereas image choices come back from the chooser screens as route params and
 * are laid over the group's stored values on each render. Saving closes the sheet, writes the new
 * values to the store at once and then sends them on; success dispatches what the write returned,
 * and failure shows a toast and loads the groups again. The route params are cleared on save so
 * that the form reads its images from the group again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, TouchableOpacity, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { ERROR_TOAST_TITLE } from '@/core/http';
import { groups as groupsModel, store, type Group } from '@/core/store';
import { isBlank } from '@/core/utils/visibleText';
import { Avatar, greyedWhen, Icon, QuillmossButton } from '@/ui/components';
import { LabeledTextInput } from '@/ui/forms';
import { Image } from '@/ui/media';
import { useSheetControls } from '@/ui/sheets';
import { darkTheme, useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';
import { usePressOnce } from '@/ui/hooks';

import { getGroupsData } from './getGroupsData';
import { firstCharacter, hasTwoColours } from './groupImageChoice';
import { saveGroupDetails, type GroupDetails } from './groupWrites';
import { TALL_SNAP, type EditFormParams, type GroupSheetParams } from './newGroupRoutes';

type Nav = NativeStackNavigationProp<GroupSheetParams>;
/**
 * The keys are spelled out as undefined because `setParams` merges into the existing params: an
 * empty object would leave the earlier choices in place.
 */
const NO_RETURN: EditFormParams = {
  groupAvatar: undefined,
  groupAvatarBackground: undefined,
  groupBackgroundUrl: undefined,
  groupAvatarBackgroundGradient: undefined,
};

/**
 * Narrows a loosely typed group field, turning anything that isn't a string into undefined so that
 * callers can supply their own default.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The four image values: what a chooser returned (an empty text included), else the group's. */
export function formImages(params: EditFormParams | undefined, group: Group) {
  // Tests against undefined and not truthiness, because an empty text is a real choice. If the
  // group has a picture and the chooser returns '' for `groupAvatar`, the result is '', and the
  // form shows the letter avatar in place of the stored picture.
  const p = params ?? {};
  return {
    groupAvatar: p.groupAvatar !== undefined ? p.groupAvatar : text(group.avatar),
    groupAvatarBackground: p.groupAvatarBackground !== undefined ? p.groupAvatarBackground : text(group.avatarBackgroundColor),
    groupBackgroundUrl: p.groupBackgroundUrl !== undefined ? p.groupBackgroundUrl : text(group.backgroundCoverUrl),
    groupBackgroundGradient:
      p.groupAvatarBackgroundGradient !== undefined ? p.groupAvatarBackgroundGradient : group.backgroundCoverGradient,
  };
}

/** The edit form: cover and avatar with their edit buttons, name, description and "Listo". */
export function EditGroupDetails({ groupInfo }: { groupInfo: Group }) {
  const theme = useTheme();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<GroupSheetParams, 'EditGroupDetailsScreen'>>();
  const sheet = useSheetControls();
  // Seeded from the group on mount only, so a later change to the group in the store doesn't
  // overwrite what the user is typing.
  const [name, setName] = useState(text(groupInfo.name) ?? '');
  const [description, setDescription] = useState(text(groupInfo.description) ?? '');
  const descriptionRef = useRef<TextInput | null>(null);
  // Derived on each render and not copied into state, so a return from a chooser or a change to
  // the group shows up without any syncing.
  const images = formImages(params, groupInfo);
  const groupId = String(groupInfo.id ?? '');

  // Carries the name as typed so far, not the stored one, along with the image values now in
  // effect, so a chooser opens on unsaved edits too.
  const chooserParams = {
    groupName: name,
    groupAvatar: images.groupAvatar,
    groupAvatarBackground: images.groupAvatarBackground,
    isFromEditGroup: true,
  };
  const openAvatar = () => {
    sheet.snapToIndex(TALL_SNAP);
    navigation.navigate('EditGroupAvatarScreen', chooserParams);
  };
  // The cover chooser also gets the present cover and gradient. The gradient goes out as
  // `groupBackgroundGradient` but is read back from `groupAvatarBackgroundGradient`, so the two
  // keys must not be mixed up.
  const openCover = () => {
    sheet.snapToIndex(TALL_SNAP);
    navigation.navigate('EditGroupBackgroundScreen', {
      ...chooserParams,
      groupBackgroundUrl: images.groupBackgroundUrl,
      groupBackgroundGradient: images.groupBackgroundGradient,
    });
  };

  const { run: save } = usePressOnce(() => {
    // Repeats the button's disabled condition, so a blank name can't reach the store by another
    // path.
    if (isBlank(name)) return;
    const details: GroupDetails = {
      name,
      description,
      avatar: images.groupAvatar,
      avatarBackgroundColor: images.groupAvatarBackground,
      backgroundCoverUrl: images.groupBackgroundUrl,
      backgroundCoverGradient: images.groupBackgroundGradient,
    };
    // The sheet closes before the write settles, which is why a failure is reported by a toast and
    // not inside the form.
    sheet.close();
    // Optimistic update: screens that read the group from the store show the new details without
    // waiting for the write.
    store.dispatch(groupsModel.actions.updateGroupDetails({ id: groupId, ...details }));
    // the form now follows the group, which holds the chosen values
    navigation.setParams(NO_RETURN);
    // `groupInfo` is the group as it was when this handler was rendered, so the write receives the
    // details from before the optimistic update next to the new ones. Its result is dispatched
    // last and replaces the optimistic values wherever it differs.
    saveGroupDetails(groupId, details, groupInfo).then(
      (saved) => store.dispatch(groupsModel.actions.updateGroupDetails({ id: groupId, ...saved })),
      (error: unknown) => {
        HandleErrors.new(error, { where: 'EditGroupDetails', groupId });
        showToast({ type: 'error', text1: ERROR_TOAST_TITLE });
        // the stored values come back to the header and the form
        void getGroupsData(store.getState().users.currentUser.groups);
      },
    );
  });

  // Falls back to two strengths of the theme colour when the group has no usable gradient. The
  // suffix is a hex alpha, 1A being about 10% and CC 80%, so `theme.secondary` must be a six-digit
  // hex colour.
  const gradient = hasTwoColours(images.groupBackgroundGradient)
    ? images.groupBackgroundGradient
    : ([`${theme.secondary}1A`, `${theme.secondary}CC`] as const);
  // An empty text means no picture, so it becomes undefined and the avatar is given no address to
  // load. The letter passed beside it comes from the stored name and doesn't follow the typing.
  const picture = images.groupAvatar || undefined;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-group-details">
      <View style={styles.cover} testID="edit-group-cover">
        {images.groupBackgroundUrl ? (
          <Image
            source={{ uri: images.groupBackgroundUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="edit-group-cover-picture"
          />
        ) : null}
        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        <EditBadge onPress={openCover} style={styles.coverEdit} testID="edit-group-cover-edit" />
        <View style={styles.avatarBox}>
          <Avatar
            uri={picture}
            char={firstCharacter(text(groupInfo.name))}
            charScale="h2"
            charColor="#1C1B29CC"
            style={[styles.avatar, { backgroundColor: images.groupAvatarBackground || darkTheme.turquoise }]}
            testID="edit-group-avatar"
          />
          <EditBadge onPress={openAvatar} style={styles.avatarEdit} testID="edit-group-avatar-edit" />
        </View>
      </View>
      <LabeledTextInput
        label="Nombre del grupo"
        placeholder="Escribe aquí"
        value={name}
        onChangeText={setName}
        maxLength={TEXT_LIMITS.groupName}
        onFocus={() => sheet.snapToIndex(TALL_SNAP)}
        onSubmitEditing={() => descriptionRef.current?.focus()}
        testID="edit-group-name"
      />
      <LabeledTextInput
        ref={descriptionRef}
        label="Descripción"
        labelHint="opcional"
        placeholder="Agrega una descripción."
        value={description}
        onChangeText={setDescription}
        maxLength={TEXT_LIMITS.groupDescription}
        onFocus={() => sheet.snapToIndex(TALL_SNAP)}
        multiline
        returnKeyType="done"
        textInputStyle={styles.description}
        testID="edit-group-description"
      />
      <QuillmossButton
        text="Listo"
        disabled={isBlank(name)}
        {...greyedWhen(isBlank(name), theme)}
        callback={save}
        fromBottomSheet
        testID="edit-group-done"
      />
    </ScrollView>
  );
}

/**
 * The caller's style comes after the shared badge style, so it sets the position for the cover
 * corner or the avatar edge while the round white shape stays the same.
 */
function EditBadge({ onPress, style, testID }: { onPress: () => void; style: object; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.badge, style]}
      accessibilityRole="button"
      accessibilityLabel="Editar"
      testID={testID}
    >
      <Icon name="edit" size={16} color="#1C1B29" />
    </TouchableOpacity>
  );
}

/**
 * The avatar's badge sits 4 outside its 72 by 72 box, which therefore doesn't clip; the cover does
 * clip, to keep its picture and gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  cover: { height: 120, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  coverEdit: { position: 'absolute', top: 8, right: 8 },
  avatarBox: { width: 72, height: 72 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  avatarEdit: { position: 'absolute', right: -4, bottom: -4 },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  description: { height: 124, textAlignVertical: 'top' },
});
