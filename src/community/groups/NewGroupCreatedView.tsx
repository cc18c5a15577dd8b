/*
 * Creates the group as soon as the view mounts, then shows one of three states: a spinner, an
 * invitation to share, or a failure message. The params gathered by the earlier steps are sent
 * once, and the outcome lands in a single state value that picks what is rendered. Both buttons of
 * the success state end in leave, which rewinds this stack, closes the sheet and only then opens
 * the group. The failure button instead raises the sheet and returns to the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { SHEET_HANDLE_HEIGHT, useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { useRotatingWord } from './EmptyGroupView';
import { shareGroup } from './groupDetail';
import { createNewGroup, type CreatedGroup } from './groupWrites';
import { LOW_SNAP, NEW_GROUP_LOW_HEIGHT, TALL_SNAP, type GroupSheetParams } from './newGroupRoutes';

/**
 * These words complete "Invita … a unirse". 'pareja' is singular and takes "a tu " before it,
 * giving "Invita a tu pareja a unirse", while the others follow directly, as in "Invita familiares
 * a unirse". The title compares against the literal, so changing that word here means changing it
 * there too.
 */
export const INVITE_WORDS = ['personas', 'familiares', 'amigos/as', 'pareja', 'alumnos/as', 'compañeros/as'] as const;

/** "Invita … a unirse", the middle word changing in turn. */
export function NewGroupCreatedAnimatedTitle() {
  const theme = useTheme();
  // translateY moves the word inside a window 35 high with hidden overflow, so whatever slides
  // past its edges is clipped.
  const { word, translateY, opacity } = useRotatingWord(INVITE_WORDS);
  return (
    <View style={styles.titleRow}>
      <TextByScale scale="h5" bold>{`Invita ${word === 'pareja' ? 'a tu ' : ''}`}</TextByScale>
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY }], opacity }}>
          <TextByScale scale="h5" bold color={theme.turquoise} testID="new-group-created-word">
            {word}
          </TextByScale>
        </Animated.View>
      </View>
      <TextByScale scale="h5" bold>
        {' a unirse'}
      </TextByScale>
    </View>
  );
}

/**
 * The group exists only in the 'created' variant, so no render can reach for it while the request
 * is running or after it failed.
 */
type State = { kind: 'creating' } | { kind: 'created'; group: CreatedGroup } | { kind: 'failed' };

/** Creates the group, then offers to invite people; a failure offers the way back to the form. */
export function NewGroupCreatedView() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<GroupSheetParams>>();
  const sheet = useSheetControls();
  const { params } = useRoute<RouteProp<GroupSheetParams, 'NewGroupCreatedView'>>();
  const [state, setState] = useState<State>({ kind: 'creating' });
  // A ref, not state, so that it changes at once and without a render. It also covers a change of
  // params or sheet, which runs the effect again. It is never reset: another attempt needs a new
  // mount, which going back to the form and through the steps again provides.
  const started = useRef(false);

  useEffect(() => {
    // one creation per visit, even when effects run twice
    if (started.current) return;
    started.current = true;
    // The rejection handler is the second argument of then, so it answers only for createNewGroup:
    // an error thrown while showing the created group would not turn a successful creation into
    // 'failed'.
    createNewGroup({
      groupName: params.groupName,
      groupDescription: params.groupDescription,
      selectedAvatar: params.selectedAvatar ?? { id: '0' },
      selectedBackgroundCover: params.selectedBackgroundCover,
    }).then(
      (group) => {
        setState({ kind: 'created', group });
        sheet.snapToIndex(LOW_SNAP);
      },
      (error: unknown) => {
        HandleErrors.new(error, { where: 'NewGroupCreatedView' });
        setState({ kind: 'failed' });
      },
    );
  }, [params, sheet]);

  // the group opens once the sheet is down: a sheet still moving when the Community screen is
  // covered comes back half open
  const leave = (group: CreatedGroup) => {
    // Rewinding to the form first means the stack no longer holds this finished creation when the
    // sheet is opened again. The group screen is reached through the app-wide navigate, because
    // this stack lives in an independent tree and has no such route.
    navigation.reset({ index: 0, routes: [{ name: 'NewGroupScreen' }] });
    sheet.close(() => navigate('GroupDetailScreen', { group }));
  };

  if (state.kind === 'creating') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={theme.turquoise} testID="new-group-creating" />
      </View>
    );
  }

  if (state.kind === 'failed') {
    return (
      <View style={styles.center} testID="new-group-failed">
        <TextByScale scale="h5" bold center>
          No pudimos crear el grupo
        </TextByScale>
        <TextByScale center color={theme.dark} style={styles.body}>
          Revisa tu conexión e inténtalo de nuevo.
        </TextByScale>
        <QuillmossButton
          text="Volver"
          callback={() => {
            // The form is used at the tall snap point, whereas the cover step lowered the sheet
            // before coming here.
            sheet.snapToIndex(TALL_SNAP);
            navigation.popTo('NewGroupScreen');
          }}
          testID="new-group-failed-back"
        />
      </View>
    );
  }

  // The two returns above have narrowed state to 'created', which is what makes group available
  // here.
  const { group } = state;
  return (
    <View style={styles.center} testID="new-group-created">
      <View style={[styles.check, { backgroundColor: theme.turquoise }]}>
        <Icon type="ionicon" name="checkmark" size={36} color="#FFFFFF" />
      </View>
      <TextByScale scale="h4" bold center color={theme.turquoise} style={styles.body}>
        ¡Grupo creado con éxito!
      </TextByScale>
      <NewGroupCreatedAnimatedTitle />
      <QuillmossButton
        text="Invitar"
        icon="user-plus"
        iconType="font-awesome-5"
        iconSize={16}
        style={styles.invite}
        callback={() => {
          // Sharing is started but not awaited, so leaving does not depend on how it ends. A
          // deepLink that isn't a string is passed as undefined, alongside the group's id.
          void shareGroup(typeof group.deepLink === 'string' ? group.deepLink : undefined, group.id);
          leave(group);
        }}
        testID="new-group-created-invite"
      />
      <QuillmossButton
        text="Omitir por ahora"
        background="transparent"
        color={theme.secondary}
        callback={() => leave(group)}
        testID="new-group-created-skip"
      />
    </View>
  );
}

// The sheet rests at its low snap point here: the content is sized for the part of the sheet that
// shows then (the snap point less the handle), not for its tall height.
const SHOWN_HEIGHT = NEW_GROUP_LOW_HEIGHT - SHEET_HANDLE_HEIGHT;

const styles = StyleSheet.create({
  center: { height: SHOWN_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  check: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  body: { marginVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'nowrap' },
  window: { height: 35, overflow: 'hidden', justifyContent: 'center' },
  invite: { marginTop: 24, marginBottom: 8 },
});
