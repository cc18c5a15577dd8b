/*
 * Lets the signed-in user edit a local copy of their account data and writes it on "Guardar". The
 * form, the activity switch and the avatar change only local state until `save` runs, though a
 * picture from the device is uploaded as soon as it is chosen. `save` goes straight to `update`,
 * or through the password dialog when the e-mail changed, and both ways end in `saveProfile`.
 * Deletion has its own dialog, whose password check and confirmation lead to `deleteAccount`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { TEXT_LIMITS } from '@/platform/database';
import { isLocalFileUri } from '@/platform/imagePicker';
import { AppAlert } from '@/ui/alert';
import { Avatar, Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { MainContainer } from '@/ui/containers';
import { usePressOnce } from '@/ui/hooks';
import { Loading } from '@/ui/pieces';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { errorCodes, getProvider } from '../auth';
import { TextInput, validateEmail } from '../forms';
import { avatarDefaultOption, AvatarSelector } from './AvatarSelector';
import { ChangePasswordModal } from './ChangePasswordModal';
import { ConfirmPasswordModal } from './ConfirmPasswordModal';
import { deleteAccount, emailChanges, type ProfileForm, saveProfile } from './profileActions';
import { uploadUserAvatar } from './uploadUserAvatar';

export const SAVED_TITLE = 'Datos actualizados exitosamente!';
/** Told at "Guardar" while the picture chosen last could not be uploaded. */
export const AVATAR_NOT_SAVED = 'No pudimos guardar tu nueva imagen. Elígela de nuevo o elige otra.';
/**
 * The single snap point is index 0, the one the avatar press opens.
 */
const AVATAR_SNAPS = ['80%'];

/** The signed-in user's account: name, e-mail, avatar, group activity, password and deletion. */
export function MyProfileView() {
  const theme = useTheme();
  const user = useAppSelector((s) => s.users.currentUser);
  // A copy taken once: later store changes do not overwrite what is being edited.
  const [form, setForm] = useState<ProfileForm | null>(() =>
    user.id ? { name: user.name ?? '', email: user.email ?? '', avatar: user.avatar ?? '' } : null,
  );
  // Kept apart from `form` and stored as "hidden", the sense of the user field; the switch below
  // shows the opposite. Its value goes to `saveProfile` even when the row is not drawn for a user
  // without groups.
  const [activityHidden, setActivityHidden] = useState(user.hideMeditationActivityInGroups === true);
  // Drives the loading state of "Guardar". It stays true while the e-mail password dialog is open,
  // so each way out of that dialog has to clear it.
  const [busy, setBusy] = useState(false);
  // the picture chosen last did not upload: saving now would not save what the user chose
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [emailDialog, setEmailDialog] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [passwordDialog, setPasswordDialog] = useState(false);
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // The user may reach the store after the screen opened: the copy is taken then.
  if (!form && user.id) {
    // Setting state during render is allowed here because the condition turns false right after:
    // React renders again with the form filled, and later user changes no longer get in.
    setForm({ name: user.name ?? '', email: user.email ?? '', avatar: user.avatar ?? '' });
    setActivityHidden(user.hideMeditationActivityInGroups === true);
  }

  useEffect(() => {
    void Analytics.track('screen', 'MyProfile');
  }, []);

  const userId = user.id ?? '';
  const setUserAvatar = useCallback(
    async (value: string) => {
      // A value that is not a local file needs no upload and goes into the form as it is. It also
      // lifts the block left by an earlier failed upload.
      if (!isLocalFileUri(value)) {
        setAvatarFailed(false);
        // The updater form matters: this callback outlives renders, and a captured `form` would
        // bring back an old name or e-mail. If the user types "Anita" during an upload, the
        // finished upload changes the avatar and leaves "Anita" in place.
        setForm((f) => (f ? { ...f, avatar: value } : f));
        return;
      }
      // An empty result counts as a failure. The form then keeps its avatar, and `avatarFailed`
      // stops "Guardar" until another choice succeeds.
      const url = await uploadUserAvatar({ userId, imageUri: value });
      // A failed upload keeps the avatar the user had.
      setAvatarFailed(!url);
      if (url) setForm((f) => (f ? { ...f, avatar: url } : f));
      else showToast({ type: 'error', text1: errorCodes('other') });
    },
    [userId],
  );
  // The sheet takes a component, not an element. Built anew on each render it would be a new type
  // to React, which would remount the selector and drop its state with every letter typed in the
  // form. It changes only together with `userId`.
  const SelectorContent = useMemo(() => {
    function AvatarSheetContent() {
      return <AvatarSelector setUserAvatar={(v) => void setUserAvatar(v)} />;
    }
    return AvatarSheetContent;
  }, [setUserAvatar]);

  const update = async (password?: string) => {
    if (!form) return;
    setBusy(true);
    // A returned code means the save was refused; null means success, also when there was nothing
    // to write. On a code the screen stays open with the edits intact, so the user can correct
    // them and press again.
    const code = await saveProfile(form, activityHidden, user, password);
    if (code) {
      showToast({ type: 'error', text2: errorCodes(code), props: { showCloseButton: false } });
      setBusy(false);
      return;
    }
    showToast({ type: 'success', text1: SAVED_TITLE });
    navigate('MoreScreen');
    setBusy(false);
  };

  // each of these writes once per press, also for two taps before a redraw
  const { run: save } = usePressOnce(() => {
    if (!form) return;
    // Checked before `busy` is set, so this early return leaves no loading button behind.
    if (avatarFailed) {
      showToast({ type: 'error', text2: AVATAR_NOT_SAVED, props: { showCloseButton: false } });
      return;
    }
    setBusy(true);
    // Changing the e-mail needs a fresh password check, so this branch only opens the dialog and
    // writes nothing. The other fields wait with it: with a new name and a new e-mail, both are
    // saved after the password is accepted, or neither if the dialog is closed.
    if (emailChanges(form, user)) setEmailDialog(true);
    else return update();
  });
  const { run: updateWithPassword } = usePressOnce((password: string) => update(password));

  const { run: onDeleteConfirmed } = usePressOnce((password: string) => {
    // By now the dialog's own confirmation has been accepted. A password account is deleted with
    // the password just checked. For another provider `password` is the empty string, and the
    // notice tells the user that they must sign in once more before `deleteAccount` starts.
    const provider = getProvider();
    if (provider === 'password') return deleteAccount(user, password);
    AppAlert.alert(
      'Aviso',
      `Necesitamos que ingrese con ${provider} una vez mas para poder corroborar que usted es dueño de esta cuenta antes de eliminar sus datos`,
      [{ text: 'Aceptar', onPress: () => void deleteAccount(user, password) }],
    );
  });

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between the loading render and the next one.
  if (!form) return <Loading />;

  // The e-mail can be edited only with a password account, since changing it goes through the
  // password dialog.
  const passwordAccount = firebaseAuth.currentUser?.providerData[0]?.providerId === 'password';
  // An empty field shows no format message, so clearing it to type a new address does not flash an
  // error.
  const showEmailError = form.email !== '' && !validateEmail(form.email);
  // Follows the name being typed, not the stored one; an empty name gives an empty letter.
  const letter = form.name.charAt(0);

  return (
    <View style={styles.fill}>
      <MainContainer
        backIcon
        testID="my-profile-screen"
        header={
          <TextByScale scale="h5" bold center color={theme.lightText} fontFamilyType="title">
            Mi cuenta
          </TextByScale>
        }
      >
        <View style={[styles.panel, { backgroundColor: theme.background11 }]} testID="profile-panel">
          {/* no avatar yet: the letter on the default colour, as the selector starts, so it shows in both themes */}
          <TouchableOpacity
            style={styles.avatarArea}
            onPress={() => sheet.current?.snapToIndex(0)}
            testID="profile-avatar"
            accessibilityRole="button"
          >
            <Avatar
              uri={form.avatar || avatarDefaultOption.imageUrl}
              char={letter}
              charScale="h1"
              charStyle={styles.letter}
              charColor="#1C1B29CC"
              style={styles.avatar}
              testID="profile-avatar-image"
            />
            {/* a card colour: white on the light panel, a lighter shade on the dark one */}
            <View style={[styles.pill, { backgroundColor: theme.background2 }]} testID="profile-avatar-pill">
              <Icon name="edit" size={14} color={theme.secondary} />
              <TextByScale scale="body2">Modificar avatar</TextByScale>
            </View>
          </TouchableOpacity>
          <TextByScale bold style={styles.label}>
            Nombre
          </TextByScale>
          <TextInput
            text={form.name}
            setText={(name) => setForm({ ...form, name })}
            maxLength={TEXT_LIMITS.userName}
            hideBottomBorder
            accessibilityLabel="Nombre"
            testID="profile-name"
          />
          <TextByScale bold style={styles.label}>
            Email
          </TextByScale>
          <TextInput
            text={form.email}
            setText={(email) => setForm({ ...form, email })}
            emailInput
            hideBottomBorder
            accessibilityLabel="Email"
            editable={passwordAccount}
            errorText={showEmailError ? 'Parece un formato de correo erróneo.' : ''}
            testID="profile-email"
          />
          {user.groups ? (
            <View style={styles.row}>
              <TextByScale style={styles.rowText}>Mostrar mi actividad en grupos</TextByScale>
              <Switch value={!activityHidden} onValueChange={() => setActivityHidden(!activityHidden)} testID="profile-activity-switch" />
            </View>
          ) : null}
          {getProvider() === 'password' ? (
            <TouchableOpacity
              style={styles.row}
              onPress={() => {
                void Analytics.track('track', 'Change password - Start process');
                setPasswordDialog(true);
              }}
              testID="profile-change-password"
            >
              <TextByScale style={styles.rowText}>Cambiar contraseña</TextByScale>
              <Icon name="chevron-right" size={20} color={theme.secondary} />
            </TouchableOpacity>
          ) : null}
          <QuillmossButton text="Guardar" isLoading={busy} callback={save} style={styles.save} testID="profile-save" />
          <TouchableOpacity
            style={[styles.deletePill, { borderColor: theme.salmon }]}
            onPress={() => {
              void Analytics.track('track', 'Delete account - Start process');
              setDeleteDialog(true);
            }}
            testID="profile-delete"
          >
            <Icon name="delete-outline" size={18} color={theme.salmon} />
            <TextByScale color={theme.salmon}>Eliminar Cuenta</TextByScale>
          </TouchableOpacity>
        </View>
      </MainContainer>
      <ConfirmPasswordModal
        show={emailDialog}
        buttonText="Actualizar mis nuevos datos"
        onClose={() => {
          // On success the dialog calls this before `updateWithPassword`, which turns `busy` on
          // again for the write. When the user backs out, this is what frees "Guardar".
          setEmailDialog(false);
          setBusy(false);
        }}
        onSuccess={updateWithPassword}
      />
      <ConfirmPasswordModal
        show={deleteDialog}
        buttonText="Eliminar cuenta"
        alertQuestion="¿Desea eliminar la cuenta?"
        alertText="Su cuenta será eliminada junto con todos sus datos."
        alertCta="Eliminar"
        onClose={() => setDeleteDialog(false)}
        onSuccess={onDeleteConfirmed}
      />
      <ChangePasswordModal show={passwordDialog} onClose={() => setPasswordDialog(false)} />
      <BottomSheetWrapper ref={sheet} content={SelectorContent} customSnapPoints={AVATAR_SNAPS} />
    </View>
  );
}

/**
 * The negative top margin of `pill` pulls it 16 points up over the lower edge of the avatar, whose
 * radius of 75 is half its 150-point side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  avatarArea: { alignItems: 'center', marginBottom: 16 },
  avatar: { width: 150, height: 150, borderRadius: 75 },
  letter: { fontSize: 80, fontWeight: 'bold' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, marginTop: -16 },
  label: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowText: { flex: 1 },
  save: { marginTop: 20 },
  deletePill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 10,
    marginTop: 16,
  },
});
