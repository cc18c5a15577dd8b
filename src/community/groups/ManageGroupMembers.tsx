/*
 * Lets a group's owner mark members and remove them, in a small navigation stack that lives inside
 * a bottom sheet. The navigator shares the open group's data and one closing function with its
 * screens through a context. Marks live in the list screen's own state and travel to the
 * confirmation as route parameters; the confirmation calls the back end, and the store is updated
 * after it has answered. Closing through the shared function rewinds the stack to a new list,
 * while a new round number from outside remounts the whole navigator, so marks do not outlive a
 * closing either way.
 */
import { NavigationContainer, NavigationIndependentTree, useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient, ERROR_TOAST_TITLE } from '@/core/http';
import { groups as groupsModel, store, useAppSelector, type UserProfile } from '@/core/store';
import { Avatar, Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { RoundAlertIcon } from '@/ui/content';
import { useUserFirstName, usePressOnce } from '@/ui/hooks';
import { SheetCloseButton, useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';
import { randomPastelColor } from '@/ui/utils';

import { getGroupsData } from './getGroupsData';
import { useOpenGroup } from './useOpenGroup';

/**
 * The inner stack's screens and their parameters. The marks are passed to KickMemberScreen because
 * they are held in the list screen's local state, which the confirmation cannot read.
 */
export type ManageMembersParamList = {
  ManageMembersScreen: undefined;
  KickMemberScreen: { selectedMembersId: string[]; groupMembersIds: string; groupId: string; groupUsers: UserProfile[] };
  CancelChangesScreen: undefined;
};
type InnerNavigation = NativeStackNavigationProp<ManageMembersParamList>;

/** "s" for more than one. */
export function pluralizeText(n: number): string {
  // 1 gives "" and 2 gives "s"; 0 gives "" too.
  return n > 1 ? 's' : '';
}

/**
 * What the navigator shares with the screens below it. The stack renders them by component
 * reference, without props from here, so the values arrive by context.
 */
interface SheetState {
  groupId: string;
  membersId: string;
  groupUsers: UserProfile[];
  /** Leaves the inner stack at a fresh member list (no marks) and closes the sheet. */
  finish: () => void;
}
/**
 * The default applies to a component rendered outside the provider: empty data and a finish that
 * does nothing.
 */
const SheetStateContext = createContext<SheetState>({ groupId: '', membersId: '', groupUsers: [], finish: () => undefined });

/** What the detail screen hands the sheet: the members it read, and a number that changes each time the sheet closes. */
export const ManageMembersSheetContext = createContext<{ groupUsers: UserProfile[]; round: number }>({ groupUsers: [], round: 0 });

/** The sheet's content as the detail screen holds it; any closing (a drag too) starts the next opening afresh. */
export function ManageMembersSheet() {
  const { groupUsers, round } = useContext(ManageMembersSheetContext);
  // A changed key makes React unmount the navigator and mount a new one, so the inner stack and
  // the marks start over. With the same key, a sheet dragged shut over the confirmation could
  // reopen on it.
  return <ManageGroupMembersNavigator key={round} groupUsers={groupUsers} />;
}

const Stack = createNativeStackNavigator<ManageMembersParamList>();

/** The owner's member management: the list with its marks, the removal and the unsaved-changes question. */
export function ManageGroupMembersNavigator({ groupUsers }: { groupUsers: UserProfile[] }) {
  const theme = useTheme();
  const controls = useSheetControls();
  const { groupId, group } = useOpenGroup();
  // An absent group, or a membersId that is not a string, is treated as an empty string.
  const membersId = typeof group?.membersId === 'string' ? group.membersId : '';
  // finish needs the container itself: it is defined above the inner navigator, where
  // useNavigation would not reach the inner stack.
  const navRef = useRef<NavigationContainerRef<ManageMembersParamList>>(null);

  const finish = useCallback(() => {
    // The route key identifies a screen instance. A key made from the current time differs from
    // that of the list now mounted, so React Navigation mounts a new list with no marks; resetting
    // to the old key would keep them. isReady is false until the navigator is mounted; in that
    // case the reset is skipped and the sheet just closes.
    if (navRef.current?.isReady()) navRef.current.reset({ index: 0, routes: [{ name: 'ManageMembersScreen', key: `list-${Date.now()}` }] });
    controls.close();
  }, [controls]);

  // Memoised so that the context's consumers re-render when one of the values changes, not with
  // each render of the navigator.
  const state = useMemo(() => ({ groupId, membersId, groupUsers, finish }), [groupId, membersId, groupUsers, finish]);

  // React Navigation refuses a container nested in another one; NavigationIndependentTree cuts
  // this stack off from the app's navigation so that it may have its own. The context provider
  // sits outside the container, which lets the three screens read it.
  return (
    <SheetStateContext.Provider value={state}>
      <View style={styles.fill} testID="manage-members-sheet">
        <NavigationIndependentTree>
          {/* a navigator inside a screen leaves the page title to the screen */}
          <NavigationContainer ref={navRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: theme.background11 } }}
            >
              <Stack.Screen name="ManageMembersScreen" component={ManageGroupMembers} />
              <Stack.Screen name="KickMemberScreen" component={KickMembers} />
              <Stack.Screen name="CancelChangesScreen" component={CancelChanges} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </SheetStateContext.Provider>
  );
}

/** The information box at the head of the list. */
export function Disclaimer() {
  const theme = useTheme();
  return (
    <View style={[styles.disclaimer, { backgroundColor: theme.background2 }]} testID="manage-members-disclaimer">
      <Icon name="info-outline" type="material" size={22} color={theme.secondary} />
      <TextByScale scale="body2" style={styles.disclaimerText}>
        No se le notificará a la persona que la has quitado del grupo.
      </TextByScale>
    </View>
  );
}

/** The round close control: with marks it asks first. */
export function CloseButton({ changesMade }: { changesMade: boolean }) {
  // This is the inner stack's navigation, so the button must be rendered within one of its
  // screens.
  const navigation = useNavigation<InnerNavigation>();
  const { finish } = useContext(SheetStateContext);
  const press = () => {
    if (changesMade) navigation.navigate('CancelChangesScreen');
    else finish();
  };
  return <SheetCloseButton onPress={press} testID="manage-members-close" />;
}

/** A member with the pill that marks or unmarks them; the signed-in owner's own row has none. */
export function GroupMember({
  member,
  onClick,
  marked,
  removable,
}: {
  member: UserProfile;
  onClick: () => void;
  /**
   * Whether the member is marked for removal; the pill then reads "Agregar", since a press takes
   * the mark off again.
   */
  marked: boolean;
  /**
   * False leaves the row without a pill, so such a member cannot be marked.
   */
  removable: boolean;
}) {
  const theme = useTheme();
  // The function is passed, not called: React runs it once at mount and the colour stays the same
  // across renders. A row that the list unmounts while off screen draws a colour again when it
  // returns.
  const [pastel] = useState(randomPastelColor);
  // A missing or blank name becomes "Alguien", which also gives the avatar the initial "A".
  const name = typeof member.name === 'string' && member.name.trim() !== '' ? member.name : 'Alguien';
  const avatar = typeof member.avatar === 'string' ? member.avatar : undefined;
  const highlight = theme.name === 'dark' ? theme.dark : theme.turquoise;
  return (
    <View style={styles.member} testID={`manage-member-${member.id}`}>
      <Avatar
        uri={avatar}
        char={name.charAt(0).toUpperCase()}
        style={[styles.avatar, { backgroundColor: pastel }]}
        charColor="#1C1B29CC"
        charScale="body2"
      />
      <TextByScale scale="body1" bold numberOfLines={1} style={styles.memberName}>
        {name}
      </TextByScale>
      {removable ? (
        <TouchableOpacity
          onPress={onClick}
          style={[styles.pill, { backgroundColor: marked ? highlight : theme.background2 }]}
          accessibilityRole="button"
          aria-selected={marked}
          testID={`manage-member-pill-${member.id}`}
        >
          <Icon name={marked ? 'user-plus' : 'trash'} type="font-awesome" size={14} color={marked ? '#FFFFFF' : theme.secondary} />
          <TextByScale scale="body2" bold color={marked ? '#FFFFFF' : theme.secondary} style={styles.pillText}>
            {marked ? 'Agregar' : 'Quitar'}
          </TextByScale>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The member list with its marks and "Listo". */
export function ManageGroupMembers() {
  const theme = useTheme();
  const navigation = useNavigation<InnerNavigation>();
  const { groupId, membersId, groupUsers } = useContext(SheetStateContext);
  const userId = useAppSelector((s) => s.users.currentUser.id);
  // Ids are kept as strings, here and in the lookup for a row. renderItem is a new function in
  // each render, which makes the FlatList redraw its rows when the marks change.
  const [selectedMembersId, setSelected] = useState<string[]>([]);
  // The functional form works from the latest marks. With ["a"], flipping "b" gives ["a", "b"],
  // and flipping "a" after that gives ["b"]; an id is thus held at most once.
  const flip = (id: string) => setSelected((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  // Decides both whether "Listo" is offered, so the confirmation is not reached with an empty
  // list, and whether closing asks first.
  const changesMade = selectedMembersId.length > 0;

  return (
    <View style={styles.fill} testID="manage-members-screen">
      <View style={styles.header}>
        <View style={styles.side} />
        <TextByScale scale="h6" bold style={styles.title}>
          Gestionar integrantes
        </TextByScale>
        <View style={[styles.side, styles.right]}>
          <CloseButton changesMade={changesMade} />
        </View>
      </View>
      <FlatList
        data={groupUsers}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<Disclaimer />}
        renderItem={({ item }) => (
          <GroupMember
            member={item}
            marked={selectedMembersId.includes(String(item.id))}
            removable={!!item.id && item.id !== userId}
            onClick={() => flip(String(item.id))}
          />
        )}
        contentContainerStyle={styles.list}
      />
      {changesMade ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <LinearGradient colors={['transparent', theme.background11]} style={styles.fade} pointerEvents="none" />
          <View style={[styles.bottomButton, { backgroundColor: theme.background11 }]}>
            <QuillmossButton
              text="Listo"
              callback={() =>
                navigation.navigate('KickMemberScreen', { selectedMembersId, groupMembersIds: membersId, groupId, groupUsers })
              }
              testID="manage-members-done"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Removes the marked members through the back end (the owner may not write other users' records):
 * only when it has answered does the store follow and the groups reload; a failure keeps this
 * screen open with the error toast.
 */
export async function removeMarkedMembers(groupId: string, selectedMembersId: string[]): Promise<boolean> {
  // Read before the await, so the reload below works from the groups the user had when the removal
  // started.
  const ownGroups = store.getState().users.currentUser.groups;
  let updatedMembersIds: string;
  try {
    // The back end's answer goes into the store as it is, rather than a membership computed here
    // from the marks.
    updatedMembersIds = await backendClient.removeGroupMembers(groupId, selectedMembersId);
  } catch (error) {
    HandleErrors.new(error, { where: 'removeMarkedMembers', groupId });
    showToast({ type: 'error', text1: ERROR_TOAST_TITLE });
    return false;
  }
  store.dispatch(groupsModel.actions.updateGroupMembers({ groupId, updatedMembersIds, selectedMembersId }));
  // Not awaited: the caller gets true once the store is updated, and the sheet can close while the
  // groups reload. A groups value that is not a string is passed as "".
  void getGroupsData(typeof ownGroups === 'string' ? ownGroups : '');
  return true;
}

type KickRoute = { params: ManageMembersParamList['KickMemberScreen'] };

/** The removal confirmation. */
export function KickMembers({ route }: { route: KickRoute }) {
  const theme = useTheme();
  const { finish } = useContext(SheetStateContext);
  const { selectedMembersId, groupId } = route.params;
  // One ending serves the whole wording: with 1 member the title says "esta persona", with 3
  // "estas personas", and the body turns "enviarle" into "enviarles".
  const mark = pluralizeText(selectedMembersId.length);
  const [busy, setBusy] = useState(false);

  const { run: confirm } = usePressOnce(async () => {
    if (busy) return;
    setBusy(true);
    const removed = await removeMarkedMembers(groupId, selectedMembersId);
    // Released before the result is looked at: after a failure the screen stays, and the button
    // must work again for another try.
    setBusy(false);
    // "Cancelar" below uses the same finish, so it drops the marks and closes the sheet too,
    // instead of going back to the list.
    if (removed) finish();
  });

  return (
    <View style={styles.question} testID="kick-members-screen">
      <RoundAlertIcon />
      <TextByScale scale="h4" bold style={styles.center} testID="kick-members-title">
        {`¿Realmente deseas quitar a esta${mark} persona${mark} del grupo?`}
      </TextByScale>
      <TextByScale scale="body1" style={[styles.center, styles.body]}>
        {`Si cambias de opinión, deberás volver a enviarle${mark} una invitación.`}
      </TextByScale>
      <QuillmossButton
        text="Quitar del grupo"
        icon="trash-alt"
        iconType="font-awesome-5"
        iconSize={20}
        background={theme.salmon}
        isLoading={busy}
        disabled={busy}
        callback={confirm}
        style={styles.main}
        testID="kick-members-confirm"
      />
      <QuillmossButton text="Cancelar" background="transparent" color={theme.secondary} callback={finish} testID="kick-members-cancel" />
    </View>
  );
}

/** Asks before the marks are dropped. */
export function CancelChanges() {
  const theme = useTheme();
  const navigation = useNavigation<InnerNavigation>();
  // "Volver" uses goBack, which uncovers the list screen still mounted below with its marks kept;
  // finish replaces that screen and so loses them.
  const { finish } = useContext(SheetStateContext);
  const name = useUserFirstName();
  return (
    <View style={styles.question} testID="cancel-changes-screen">
      <RoundAlertIcon />
      <TextByScale scale="h4" bold style={styles.center} testID="cancel-changes-title">
        {name ? `${name}, hay cambios sin guardar.` : 'Hay cambios sin guardar.'}
      </TextByScale>
      <TextByScale scale="body1" style={[styles.center, styles.body]}>
        Si sales ahora, no se efectuarán los cambios que realizaste.
      </TextByScale>
      <QuillmossButton text="Salir sin guardar" callback={finish} style={styles.main} testID="cancel-changes-leave" />
      <QuillmossButton
        text="Volver"
        background="transparent"
        color={theme.secondary}
        callback={() => navigation.goBack()}
        testID="cancel-changes-back"
      />
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely over the list, so the list's bottom padding of 120 lets
 * the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  disclaimer: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginBottom: 16 },
  disclaimerText: { flex: 1, marginLeft: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  avatar: { width: 32, height: 32 },
  memberName: { flex: 1, marginLeft: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, height: 30 },
  pillText: { marginLeft: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 32 },
  bottomButton: { paddingHorizontal: 16, paddingBottom: 16 },
  question: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  center: { textAlign: 'center' },
  body: { marginTop: 12 },
  main: { marginTop: 40, marginBottom: 8 },
});
