/*
 * Lets the user choose a group's cover and shows it on a card with the avatar and name from the
 * earlier step. A pick updates the whole option for the creation flow as well as the picture and
 * gradient that the card draws. Confirming moves the sheet first and then the stack: an edit
 * returns to the edit screen with the sheet tall, while a creation goes on to the final step with
 * the sheet low.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GroupImagesOptions } from '@/account/profile';
import { Avatar, TextByScale } from '@/ui/components';
import { ContinueButton } from '@/ui/forms';
import { Image } from '@/ui/media';
import { useSheetControls } from '@/ui/sheets';

import { ChoicesLoading, firstCharacter, hasTwoColours, useDefaultGroupImages } from './groupImageChoice';
import type { GroupImageChoice } from './groupWrites';
import { LOW_SNAP, TALL_SNAP, type GroupSheetParams } from './newGroupRoutes';

type Nav = NativeStackNavigationProp<GroupSheetParams>;
/**
 * Drawn whenever hasTwoColours turns the gradient state down. The tuple type from as const
 * matters, since LinearGradient's types ask for at least two colours and a plain string[] would
 * not satisfy them.
 */
const DEFAULT_GRADIENT = ['#7573A6', '#515076'] as const;

/** The group's cover: a default picture or gradient, or a photo, previewed with the avatar and name. */
export function NewGroupBackground() {
  const navigation = useNavigation<Nav>();
  const sheet = useSheetControls();
  // The card is 32 narrower than the window and centred: at a width of 390 it measures 358, with
  // 16 left on each side of a full-width sheet.
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<GroupSheetParams, 'NewGroupBackground'>>();
  const options = useDefaultGroupImages('backgroundCover');
  // Starts undefined, with no starting cover: continuing without a pick creates the group with
  // selectedBackgroundCover undefined.
  const [selected, setSelected] = useState<GroupImageChoice | undefined>(undefined);
  const [picture, setPicture] = useState<string | undefined>(params.groupBackgroundUrl);
  const [gradient, setGradient] = useState<unknown>(params.groupBackgroundGradient);

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, with or without options.
  if (options.length === 0) return <ChoicesLoading />;

  const choose = (option: GroupImageChoice) => {
    setSelected(option);
    // Cleared when the option has no image. The picture is drawn after the gradient and fills the
    // same card, so a leftover one would hide a newly picked gradient.
    setPicture(option.imageUrl ?? '');
    setGradient(option.gradientColors ?? '');
  };

  const done = () => {
    if (params.isFromEditGroup) {
      sheet.snapToIndex(TALL_SNAP);
      navigation.popTo('EditGroupDetailsScreen', { groupBackgroundUrl: picture, groupAvatarBackgroundGradient: gradient }, { merge: true });
      return;
    }
    sheet.snapToIndex(LOW_SNAP);
    navigation.navigate('NewGroupCreatedView', { ...params, selectedBackgroundCover: selected });
  };

  // The avatar may arrive in either shape: as strings in groupAvatar and groupAvatarBackground, or
  // as the selectedAvatar option set by the avatar step. An empty string falls through to the
  // option.
  const avatarPicture = params.groupAvatar || params.selectedAvatar?.imageUrl;
  const avatarColour = params.groupAvatarBackground || params.selectedAvatar?.backgroundColor;
  return (
    <View style={styles.fill} testID="new-group-background">
      <View style={[styles.card, { width: width - 32 }]} testID="new-group-background-preview">
        <LinearGradient colors={hasTwoColours(gradient) ? gradient : DEFAULT_GRADIENT} style={StyleSheet.absoluteFill} />
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" testID="new-group-background-picture" />
        ) : null}
        <View style={styles.ring}>
          <Avatar
            uri={avatarPicture || undefined}
            char={firstCharacter(params.groupName)}
            charScale="h3"
            charColor="#1C1B29CC"
            style={[styles.avatar, { backgroundColor: avatarColour }]}
          />
        </View>
        <TextByScale scale="h4" bold color="#FFFFFF" numberOfLines={1} style={styles.name}>
          {params.groupName}
        </TextByScale>
      </View>
      <GroupImagesOptions options={options} firstCharacter={firstCharacter(params.groupName)} onSelectOption={choose} />
      <ContinueButton label="Listo" onPress={done} testID="new-group-background-done" />
    </View>
  );
}

/**
 * The 72-wide ring around the 64-wide avatar leaves a translucent rim of 4 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    height: 96,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  ring: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#FFFFFF33', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  name: { marginLeft: 12, flex: 1 },
});
