/*
 * Exercises the account screen, its password dialogs and the save and delete actions together,
 * replacing only the edges: the signed-in account, the record write, navigation, toasts, upload
 * and device clean-up. The form logic, the dialogs and `profileActions` run for real, so the
 * arguments reaching those mocks are the evidence. Tests that render the screen share the real
 * store and put their own user there first. `signedInAs` decides which kind of account the code
 * sees, a password one unless a test says otherwise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { navigate } from '@/core/navigation/NavigationService';
import { store, users } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { AppAlert } from '@/ui/alert';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { setImagePickerService } from '@/platform/imagePicker';

import { googleOauth } from '../../auth/providers';
import { clearDeviceData } from '../../session';
import { uploadUserAvatar } from '../uploadUserAvatar';
import { ChangePasswordModal, PASSWORD_CHANGED_TITLE } from '../ChangePasswordModal';
import { ConfirmPasswordModal, MIN_PASSWORD_TEXT, WRONG_PASSWORD_TEXT } from '../ConfirmPasswordModal';
import { AVATAR_NOT_SAVED, MyProfileView, SAVED_TITLE } from '../MyProfileView';
import { deleteAccount, saveProfile } from '../profileActions';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The real `saveProfile` runs up to this call, so what would be stored can be read from the
// arguments and nothing is written.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
// Stands in for the Google sign-in window; the rest of the module stays real.
jest.mock('../../auth/providers', () => ({ ...jest.requireActual('../../auth/providers'), googleOauth: jest.fn() }));
// the sheet kit animates on the UI thread, which jest does not have
jest.mock('@/ui/sheets', () => ({
  ...jest.requireActual('@/ui/sheets'),
  // Draws the content at once, without a sheet to open. That is why the tests can press the avatar
  // selector's buttons without touching the avatar first, and why its letters and options are in
  // the tree from the start.
  BottomSheetWrapper: ({ content: Content }: { content: () => null }) => <Content />,
}));
// The empty string is the failed upload, so failure is the default answer here.
jest.mock('../uploadUserAvatar', () => ({ uploadUserAvatar: jest.fn(() => Promise.resolve('')) }));
// Resolves without clearing anything; the tests look at whether it was called and with which id.
jest.mock('../../session', () => ({ clearDeviceData: jest.fn(() => Promise.resolve()) }));

/**
 * Holds just the members these tests need. The mocks are made anew on each call, so a refusal set
 * up in one test does not reach the next.
 */
const account = (providerId: string) => ({
  uid: 'u1',
  email: 'ana@x.com',
  providerData: [{ providerId }],
  reauthenticateWithCredential: jest.fn(() => Promise.resolve({})),
  updateEmail: jest.fn(() => Promise.resolve()),
  updatePassword: jest.fn(() => Promise.resolve()),
  getIdToken: jest.fn(() => Promise.resolve('t')),
});
/**
 * The account in use, kept here so that a test can make one of its methods fail or read its calls.
 */
let current: ReturnType<typeof account>;
const signedInAs = (providerId: string) => {
  current = account(providerId);
  // `currentUser` is a getter, hence the `'get'` spy. The code asks for it at the moment of use,
  // so calling `signedInAs` again before rendering is enough to switch accounts.
  jest.spyOn(firebaseAuth, 'currentUser', 'get').mockReturnValue(current as never);
};
/**
 * The record id "ua" differs from the account's uid "u1" on purpose of the checks below: they
 * expect writes, uploads and clean-up under "ua".
 */
const record = { id: 'ua', name: 'Ana', email: 'ana@x.com', avatar: 'https://x/a.png', hideMeditationActivityInGroups: false };
/**
 * Equal to `record` field by field, so a test changes just what it is about.
 */
const form = { name: 'Ana', email: 'ana@x.com', avatar: 'https://x/a.png' };

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations given in `jest.mock`. Without it a "not
  // called" check would see calls of an earlier test.
  jest.clearAllMocks();
  signedInAs('password');
});
afterEach(() => jest.restoreAllMocks());

describe('saving the profile', () => {
  it('writes nothing when nothing changed', async () => {
    expect(await saveProfile(form, false, record)).toBeNull();
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('writes false for a record without the activity field', async () => {
    // Takes the field out of the record. Missing is not the same as false here, so an unchanged
    // form still leads to a write of that one field.
    const { hideMeditationActivityInGroups: _, ...bare } = record;
    await saveProfile(form, false, bare);
    expect(writeUserData).toHaveBeenCalledWith({ hideMeditationActivityInGroups: false }, 'ua');
  });

  it('changes the account and the record to the trimmed, lower-cased e-mail', async () => {
    await saveProfile({ ...form, email: ' Nueva@X.com ' }, false, record, 'secreto-1');
    // The credential carries the address the account still has, not the new one, because the check
    // comes before the change.
    expect(current.reauthenticateWithCredential).toHaveBeenCalledWith({
      providerId: 'password',
      email: 'ana@x.com',
      password: 'secreto-1',
    });
    expect(current.updateEmail).toHaveBeenCalledWith('nueva@x.com');
    expect(writeUserData).toHaveBeenCalledWith({ email: 'nueva@x.com' }, 'ua');
  });

  it('asks the password for a cleared e-mail but writes no e-mail', async () => {
    // Null is the success answer: the cleared field is passed over, not stored as an empty
    // address.
    expect(await saveProfile({ ...form, email: '' }, false, record, 'secreto-1')).toBeNull();
    expect(current.updateEmail).not.toHaveBeenCalled();
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('gives the code of a refused change and writes none of the fields', async () => {
    current.updateEmail.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/email-already-in-use' }));
    // Three fields differ, yet none is written: the account's e-mail is changed first, and its
    // refusal ends the save before the record is touched.
    expect(await saveProfile({ name: 'Otra', email: 'b@x.com', avatar: '' }, false, record, 'secreto-1')).toBe('auth/email-already-in-use');
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('the screen stays with an error toast when the record write is refused', async () => {
    // Refuses one write only, so the default success is back for later tests.
    jest.mocked(writeUserData).mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' }));
    store.dispatch(users.actions.setCurrentUser({ ...record, groups: 'g1' }));
    render(
      <Provider store={store}>
        <MyProfileView />
      </Provider>,
    );
    // The name is the one difference from the record, and the e-mail is unchanged, so the press
    // goes to the write without a password dialog.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Anita');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  it.each([
    ['light', baseTheme],
    ['dark', darkTheme],
  ])('a user without one sees the letter on the default colour in the %s theme', async (_label, theme) => {
    // The store is shared between tests, and the screen copies the user when it mounts. The user
    // therefore has to be set before rendering, or the one from an earlier test would be copied.
    store.dispatch(users.actions.setCurrentUser({ ...record, avatar: undefined }));
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <MyProfileView />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('profile-avatar-image')).toHaveStyle({ backgroundColor: '#E4E7F5' });
    // The selector draws the letter too, so there are several. The screen's own avatar comes
    // before the sheet in the tree and is the first match.
    expect(screen.getAllByText('A')[0]).toHaveStyle({ color: '#1C1B29CC' });
    // the selector in the sheet has read its choices
    expect(await screen.findByTestId('image-option-letter_1')).toBeOnTheScreen();
  });

  it('a failed upload keeps the avatar and tells the user', async () => {
    const pick = jest.fn(() => Promise.resolve({ uri: 'file:///foto.jpg', fileSize: 1000 }));
    setImagePickerService({ pickImage: pick });
    store.dispatch(users.actions.setCurrentUser(record));
    render(
      <Provider store={store}>
        <MyProfileView />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('add-image-button'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('avatar-selector-preview')).toBeTruthy());
    // The picture becomes the avatar only after this press; picking it just fills the preview.
    fireEvent.press(screen.getByTestId('avatar-selector-continue'));
    await waitFor(() => expect(uploadUserAvatar).toHaveBeenCalledWith({ userId: 'ua', imageUri: 'file:///foto.jpg' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // "Guardar" then never says the failed picture was saved
    fireEvent.press(screen.getByTestId('profile-save'));
    // Needs no wait: the blocked save shows its toast before anything asynchronous. Checking the
    // last call separates this message from the upload error shown a moment earlier.
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text2: AVATAR_NOT_SAVED }));
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: SAVED_TITLE }));
    expect(navigate).not.toHaveBeenCalled();
    expect(writeUserData).not.toHaveBeenCalled();
  });

  // The limit itself is allowed: 2 * 1024 * 1024 is 2097152 bytes and passes, while 2097153 is
  // refused.
  it.each([
    ['2 MiB and one byte is refused before any upload', 2 * 1024 * 1024 + 1, true],
    ['3 MiB is refused before any upload', 3 * 1024 * 1024, true],
    ['exactly 2 MiB is taken', 2 * 1024 * 1024, false],
  ])('a library picture of %s', async (_name, fileSize, refused) => {
    // Silenced so that no real alert opens, and recorded for the check below.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    setImagePickerService({ pickImage: () => Promise.resolve({ uri: 'file:///foto.jpg', fileSize }) });
    store.dispatch(users.actions.setCurrentUser(record));
    render(
      <Provider store={store}>
        <MyProfileView />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('add-image-button'));
    // Lets the picker's promise settle. The accepted case has no alert to wait for, so a plain
    // flush serves both outcomes.
    await act(async () => undefined);
    if (refused) expect(alert).toHaveBeenCalledWith('Revisar', 'La imagen no puede pesar más de 2MB');
    else expect(alert).not.toHaveBeenCalled();
    // Pressed in the refused cases as well, to show that the refused picture was not kept as the
    // choice: the upload count stays 0 there and is 1 for the accepted one.
    fireEvent.press(screen.getByTestId('avatar-selector-continue'));
    await act(async () => undefined);
    expect(jest.mocked(uploadUserAvatar).mock.calls.length).toBe(refused ? 0 : 1);
  });
});

describe('ConfirmPasswordModal', () => {
  it('refuses 5 characters without re-authenticating, and tells a wrong password by its code', async () => {
    render(<ConfirmPasswordModal show buttonText="Eliminar cuenta" onSuccess={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), '12345');
    fireEvent.press(screen.getByTestId('confirm-password-button'));
    expect(await screen.findByText(MIN_PASSWORD_TEXT)).toBeTruthy();
    expect(current.reauthenticateWithCredential).not.toHaveBeenCalled();
    // The message is deliberately meaningless: the text shown has to come from the code, not from
    // the error's wording.
    current.reauthenticateWithCredential.mockRejectedValue(Object.assign(new Error('whatever'), { code: 'auth/invalid-credential' }));
    // Six characters is the shortest text that gets through to Firebase, one more than the attempt
    // above.
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), '123456');
    fireEvent.press(screen.getByTestId('confirm-password-button'));
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeTruthy();
  });
});

describe('ChangePasswordModal', () => {
  // Returns the `onClose` mock so that a test can tell whether the dialog closed itself.
  const open = () => {
    const onClose = jest.fn();
    render(<ChangePasswordModal show onClose={onClose} />);
    return onClose;
  };
  // Inside this helper `current` is the typed password and hides the outer account of the same
  // name. The current-password field answers to the same test id as the one in
  // `ConfirmPasswordModal`.
  const type = (current: string, next: string) => {
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), current);
    fireEvent.changeText(screen.getByTestId('new-password-input'), next);
    fireEvent.press(screen.getByTestId('change-password-button'));
  };

  it('refuses a new password of 5 characters without re-authenticating', () => {
    open();
    type('clave-actual', '12345');
    // Read without waiting, as the length is refused in the press itself, before any request.
    expect(screen.getByText('La contraseña debe tener al menos 6 caracteres.')).toBeOnTheScreen();
    expect(current.reauthenticateWithCredential).not.toHaveBeenCalled();
  });

  it('tells a wrong current password and ends the busy state', async () => {
    current.reauthenticateWithCredential.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/wrong-password' }));
    open();
    type('otra-clave', 'nueva-clave');
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeOnTheScreen();
    // The loading mark must be gone, or the user could not try again after a wrong password.
    expect(screen.queryByTestId('change-password-button-loading')).toBeNull();
    expect(current.updatePassword).not.toHaveBeenCalled();
  });

  it('changes the password, then closes with the success toast 500 ms later', async () => {
    // The dialog closes on a timer, so the clock is held: first to show that `onClose` has not run
    // yet, then to move it by exactly 500 ms.
    jest.useFakeTimers();
    try {
      const onClose = open();
      type('clave-actual', 'nueva-clave');
      await waitFor(() => expect(current.updatePassword).toHaveBeenCalledWith('nueva-clave'));
      expect(current.reauthenticateWithCredential).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith({ type: 'success', text1: PASSWORD_CHANGED_TITLE });
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a refused change shows the error toast, stays open and ends the busy state', async () => {
    // The current password is accepted here and the change itself is refused, which is a different
    // step from the wrong-password test above.
    current.updatePassword.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/requires-recent-login' }));
    const onClose = open();
    type('clave-actual', 'nueva-clave');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.queryByTestId('change-password-button-loading')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('a Google account', () => {
  it('has a read-only e-mail and no password change; deletion goes through "Aviso"', async () => {
    signedInAs('google.com');
    // With the alert replaced, no button presses itself: the test reads the buttons from the call
    // and runs the one it wants.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    store.dispatch(users.actions.setCurrentUser(record));
    render(
      <Provider store={store}>
        <MyProfileView />
      </Provider>,
    );
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.queryByTestId('profile-change-password')).toBeNull();
    // Absent because this record has no groups, not because of the provider.
    expect(screen.queryByTestId('profile-activity-switch')).toBeNull();
    // No password field appears for this account: opening the deletion dialog leads directly to
    // the confirmation.
    fireEvent.press(screen.getByTestId('profile-delete'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '¿Desea eliminar la cuenta?',
        'Su cuenta será eliminada junto con todos sus datos.',
        expect.any(Array),
        { cancelable: false },
      ),
    );
    // The third argument is the list of buttons. Running the one labelled "Eliminar" stands for
    // the user's consent and leads to the second alert.
    const confirm = alert.mock.calls[0]![2]!.find((b) => b.text === 'Eliminar')!;
    confirm.onPress?.();
    // The provider is named "google" in the text, although the account lists it as "google.com".
    expect(alert).toHaveBeenLastCalledWith('Aviso', expect.stringContaining('ingrese con google una vez mas'), expect.any(Array));
  });
});

describe('deleting the account', () => {
  it('reports only "Delete account - credential error" when the provider is cancelled', async () => {
    signedInAs('google.com');
    // An undefined result stands for a user who closed the provider's window.
    jest.mocked(googleOauth).mockResolvedValue(undefined);
    const report = jest.spyOn(HandleErrors, 'new');
    const remove = jest.spyOn(backendClient, 'deleteCurrentUser');
    await deleteAccount(record, '');
    // Jest compares errors by their message, so a new `Error` with the same text matches.
    expect(report).toHaveBeenCalledWith(new Error('Delete account - credential error'));
    expect(remove).not.toHaveBeenCalled();
    // Cancelling is the user's own choice, so no error toast is expected.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('clears the device and opens the start screen only after the back end removed the account', async () => {
    const remove = jest.spyOn(backendClient, 'deleteCurrentUser').mockResolvedValue();
    await deleteAccount(record, 'secreto-1');
    expect(remove).toHaveBeenCalled();
    // The clean-up is for the record id, the same id the profile writes use.
    expect(clearDeviceData).toHaveBeenCalledWith('ua');
    expect(navigate).toHaveBeenCalledWith('OnboardingStack', { screen: 'StartScreen', params: { showAccountDeletedModal: true } });
  });

  it('leaves everything as it was when the back end refuses', async () => {
    // The password is accepted and the refusal comes from the back end. Together with the test
    // above this shows that clean-up and navigation depend on its answer: neither runs after a
    // rejection.
    jest.spyOn(backendClient, 'deleteCurrentUser').mockRejectedValue(new Error('deleteCurrentUser request error: 401'));
    await deleteAccount(record, 'secreto-1');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Un error inesperado ocurrió, por favor intenta más tarde.' });
    expect(clearDeviceData).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
