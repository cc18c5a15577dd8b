/*
 * Drives the whole sign-up sheet through its real screens, from the provider choice to the final
 * navigation. The device, the account calls and the upload are replaced by mocks, while
 * validation, sheet state and redirect logic run for real. Each test opens the sheet with one
 * helper, usually fills the form with another, and then checks what is on screen and what the
 * mocks received. The last block tests the answer parsing on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { imagePicker } from '@/platform/imagePicker';
import { AppAlert } from '@/ui/alert';
import { BottomSheetWrapper } from '@/ui/sheets';

import { authenticateWithCredential } from '../../auth/credential';
import { _onPressRegister } from '../../auth/email';
import { googleOauth } from '../../auth/providers';
import { SuggestionContext, type SuggestionContextValue } from '../../onboarding/suggestions/context';
import { uploadUserAvatar } from '../../profile/uploadUserAvatar';
import { parseAnswers } from '../redirect';
import { RegisterNavigator } from '../RegisterNavigator';

// Jest hoists these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the picker call is replaced; the size limit and the local-file check in the same module
// stay real, and the avatar code depends on both.
jest.mock('@/platform/imagePicker', () => ({ ...jest.requireActual('@/platform/imagePicker'), imagePicker: { pickImage: jest.fn() } }));
jest.mock('../../auth/email', () => ({ ...jest.requireActual('../../auth/email'), _onPressRegister: jest.fn() }));
jest.mock('../../auth/providers', () => ({ ...jest.requireActual('../../auth/providers'), googleOauth: jest.fn() }));
jest.mock('../../auth/credential', () => ({ ...jest.requireActual('../../auth/credential'), authenticateWithCredential: jest.fn() }));
jest.mock('../../profile/uploadUserAvatar', () => ({ uploadUserAvatar: jest.fn() }));
// Resolves by default, so writing the avatar succeeds without setup in each test.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));

/**
 * These are the same mocks under typed names, so a test can set results without casts.
 */
const pick = jest.mocked(imagePicker.pickImage);
const register = jest.mocked(_onPressRegister);
const upload = jest.mocked(uploadUserAvatar);
let alert: jest.SpyInstance;
let signUp: jest.SpyInstance;

/**
 * What onboarding would have prepared. The third answer, morningReminder, is left out of
 * stepHistory on purpose for the checks: parseAnswers gives the three steps the orders 0, 1 and
 * -1.
 */
const context: SuggestionContextValue = {
  redirectDataAfterSignup: () => ({ screenName: 'PlayerScreen', props: { idSession: 's11', isFromOnboarding: true } }),
  answers: { meditationGoal: ['happiness'], meditatingExperience: ['none'], morningReminder: [] },
  stepHistory: ['meditationGoal', 'meditatingExperience'],
  userName: '',
};

beforeEach(() => {
  // The module mocks are shared by all tests, so calls recorded earlier would break checks such as
  // "upload was not called". This forgets calls but keeps implementations.
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  signUp = jest.spyOn(Analytics, 'trackSignUp').mockImplementation(() => undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Spied anew before each test, because the restore afterwards puts the real method back.
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the sheet at index 1, the '88%' snap point, with the store and the onboarding context
 * around it.
 */
async function openSheet() {
  render(
    <Provider store={store}>
      <SuggestionContext.Provider value={context}>
        <BottomSheetWrapper content={RegisterNavigator} customSnapPoints={[450, '88%']} customIndex={1} />
      </SuggestionContext.Provider>
    </Provider>,
  );
  // Lets pending promises and the state updates they cause settle before a test queries the
  // screen.
  await act(async () => undefined);
}

/**
 * Goes from the choice to the form, types the three values and presses continue. It does not check
 * where that leads, so tests for refused input use it too.
 */
async function fillForm(name: string, email: string, password: string) {
  fireEvent.press(screen.getByText('Continuar con correo'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('register-name'), name);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  // The async act waits for the submit handler's promises, so the next screen or the error text is
  // there when this returns.
  await act(async () => fireEvent.press(screen.getByTestId('register-email-continue')));
}

/**
 * The query gives null when the step is absent, and throws if two copies are mounted, so a
 * duplicated screen fails the test as well.
 */
const onAvatarStep = () => !!screen.queryByTestId('add-profile-image-view');

describe('the e-mail form', () => {
  // Length counts without the surrounding spaces: '  abcde  ' is 9 characters but 5 once trimmed
  // and is refused, while ' abcdef ' trims to 6 and passes. In the last row both fields are wrong
  // and only the e-mail message may appear.
  it.each([
    ['five characters padded with spaces', 'ana@correo.com', '  abcde  ', ['La contraseña debe tener al menos 6 caracteres.'], [], false],
    ['six characters plus spaces', 'ana@correo.com', ' abcdef ', [], ['La contraseña debe tener al menos 6 caracteres.'], true],
    [
      'an invalid e-mail and a short password',
      'ana@correo',
      '123',
      ['Parece un formato de correo erróneo.'],
      ['La contraseña debe tener al menos 6 caracteres.'],
      false,
    ],
  ])('%s', async (_, email, password, shown, hidden, moves) => {
    await openSheet();
    await fillForm('Ana', email, password);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(onAvatarStep()).toBe(moves);
  });

  // A zero-width space is not removed by trim(), so the second row would pass as a two-character
  // name if the form relied on trim() alone.
  it.each([
    ['   ', true],
    ['\u200b\u200b', true],
    [' Ana ', false],
  ])('a name of %j: "Continuar" disabled %s', async (name, disabled) => {
    await openSheet();
    await fillForm(name, 'ana@correo.com', 'secreto-1');
    // Checked for blank names only, since a valid name has already moved on to the avatar step.
    if (disabled) expect(screen.getByTestId('register-email-continue')).toBeDisabled();
    expect(onAvatarStep()).toBe(!disabled);
  });
});

describe('the avatar step', () => {
  // 2 × 1024 × 1024 is 2097152, and the limit is inclusive: exactly that size is accepted, one
  // byte more is refused.
  it.each([
    [2097152, false],
    [2097153, true],
  ])('a gallery picture of %p bytes: refused %p', async (fileSize, refused) => {
    pick.mockResolvedValue({ uri: 'blob:picked', fileSize });
    await openSheet();
    await fillForm('Ana', 'ana@correo.com', 'secreto1');
    await act(async () => fireEvent.press(screen.getByTestId('signup-avatar-gallery')));
    expect(pick).toHaveBeenCalledWith({ quality: 0.9 });
    if (refused) expect(alert).toHaveBeenCalledWith('Revisar', 'La imagen no puede pesar más de 2MB');
    else expect(alert).not.toHaveBeenCalled();
    // An accepted picture takes the place of the colour options; after a refusal they are still
    // offered.
    expect(!!screen.queryByTestId('signup-avatar-option-0')).toBe(!refused);
  });

  it('closed with the header button on the avatar step, the sheet opens again on the choice', async () => {
    await openSheet();
    await fillForm('Ana', 'ana@correo.com', 'secreto1');
    expect(onAvatarStep()).toBe(true);
    // Screens lower in the stack stay mounted with their headers, so several close buttons match
    // and the last belongs to the top screen.
    const closes = screen.getAllByTestId('sheet-header-close');
    await act(async () => fireEvent.press(closes[closes.length - 1]!));
    // Index -1 is the bottom sheet's closed position.
    expect(screen.getByTestId('fake-bottom-sheet').props.sheetIndex).toBe(-1);
    // The content has started over: the stack is back at its first route, with the avatar step
    // gone.
    expect(screen.getByTestId('register-view')).toBeTruthy();
    expect(onAvatarStep()).toBe(false);
  });

  it('signs up with the first colour, stores the answers and opens the prepared screen; the password never is a route param', async () => {
    register.mockResolvedValue({ id: 'u1', email: 'ana@correo.com', signInMethod: 'email' });
    await openSheet();
    // Typed with capitals to show that the address is registered in lower case.
    await fillForm('Ana', 'Ana@Correo.com', 'secreto1');
    await act(async () => fireEvent.press(screen.getByTestId('signup-avatar-continue')));
    // The first entry of signUpAvatarOptions is chosen without any press. Its colour stays
    // percent-encoded, %23 standing for '#'.
    expect(register).toHaveBeenCalledWith('Ana', 'ana@correo.com', 'secreto1', 'avatar:?backgroundColor=%2399E8D2');
    expect(upload).not.toHaveBeenCalled();
    expect(signUp).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }), parseAnswers(context.answers, context.stepHistory));
    // Only MainScreen is opened with initial true; for the player it is false, which keeps the app
    // stack's first screen beneath it.
    expect(navigate).toHaveBeenCalledWith('AppStack', {
      screen: 'PlayerScreen',
      params: { idSession: 's11', isFromOnboarding: true },
      initial: false,
    });
  });

  // The storage path needs the user's id, which exists only after registration. Hence the order:
  // register without an avatar, upload under 'u9', write the URL to the record, then report the
  // sign-up.
  it('uploads a gallery picture only once the record exists, under its id', async () => {
    pick.mockResolvedValue({ uri: 'data:image/png;base64,AAAA', fileSize: 3 });
    register.mockResolvedValue({ id: 'u9', email: 'ana@correo.com' });
    upload.mockResolvedValue('https://storage/Users/u9/avatar');
    await openSheet();
    await fillForm('Ana', 'ana@correo.com', 'secreto1');
    await act(async () => fireEvent.press(screen.getByTestId('signup-avatar-gallery')));
    await act(async () => fireEvent.press(screen.getByTestId('signup-avatar-continue')));
    // The avatar argument is undefined because a local picture has no lasting address yet.
    expect(register).toHaveBeenCalledWith('Ana', 'ana@correo.com', 'secreto1', undefined);
    expect(upload).toHaveBeenCalledWith({ userId: 'u9', imageUri: 'data:image/png;base64,AAAA' });
    expect(writeUserData).toHaveBeenCalledWith({ avatar: 'https://storage/Users/u9/avatar' }, 'u9');
    // The tracked user carries the uploaded URL, although the registration result had no avatar;
    // withAvatarUpload passes on a copy with it added.
    expect(signUp).toHaveBeenCalledWith(expect.objectContaining({ avatar: 'https://storage/Users/u9/avatar' }), expect.any(Array));
  });

  it('an e-mail in use goes back to the form as filled in, with its alert; back from there is the choice', async () => {
    // Registration reports a refusal by resolving with an error code, not by rejecting.
    register.mockResolvedValue({ error: 'auth/email-already-in-use' });
    await openSheet();
    await fillForm('Ana', 'ana@correo.com', 'secreto1');
    await act(async () => fireEvent.press(screen.getByTestId('signup-avatar-continue')));
    expect(alert).toHaveBeenCalledWith('Revisar', 'El email ya esta en uso.');
    expect(onAvatarStep()).toBe(false);
    // the same form, not a blank one stacked over the avatar step
    expect(screen.getAllByTestId('email-registration-view')).toHaveLength(1);
    expect(screen.getByTestId('register-name').props.value).toBe('Ana');
    expect(screen.getByTestId('register-email').props.value).toBe('ana@correo.com');
    expect(navigate).not.toHaveBeenCalled();

    // Taking the last match presses the back button of the screen on top.
    const backs = screen.getAllByTestId('sheet-header-back');
    await act(async () => fireEvent.press(backs[backs.length - 1]!));
    // One step back must remove the form, which shows that no second copy or avatar step was left
    // in the history.
    expect(screen.queryByTestId('email-registration-view')).toBeNull();
    expect(screen.getByTestId('register-view')).toBeTruthy();
  });
});

describe('the choice', () => {
  it('a refused credential sign-in without an e-mail alerts "Revisar" with its reason', async () => {
    // The empty e-mail is what sends the choice down the direct sign-in path. The cast allows a
    // result with just the fields this test needs.
    jest.mocked(googleOauth).mockResolvedValue({ credential: { providerId: 'google.com', idToken: 't' }, email: '' } as never);
    // The code is attached to an ordinary Error, since the alert text is looked up by code and not
    // by message.
    jest.mocked(authenticateWithCredential).mockRejectedValue(Object.assign(new Error('refused'), { code: 'auth/network-request-failed' }));
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Continuar con Google')));
    expect(authenticateWithCredential).toHaveBeenCalledWith({ providerId: 'google.com', idToken: 't' }, 'google');
    expect(alert).toHaveBeenCalledWith('Revisar', 'Por favor verifica tu conexiona internet y vuelve a intentarlo.');
  });

  it('a provider e-mail goes to the avatar step with the credential', async () => {
    // With an address present, the same provider result leads to the avatar step instead.
    jest.mocked(googleOauth).mockResolvedValue({ credential: { providerId: 'google.com', idToken: 't' }, email: 'ana@gmail.com' } as never);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Continuar con Google')));
    expect(onAvatarStep()).toBe(true);
  });
});

describe('parseAnswers', () => {
  it('gives one entry per answered step, ordered by the walk and -1 off it', () => {
    // Entries follow the key order of the answers, not the walk. With the walk ['b', 'a'], a gets
    // 1, b gets 0, and c, which is not in it, gets -1. The empty answer list of b is kept.
    expect(parseAnswers({ a: ['x'], b: [], c: ['y'] }, ['b', 'a'])).toEqual([
      { step: 'a', answers: ['x'], order: 1 },
      { step: 'b', answers: [], order: 0 },
      { step: 'c', answers: ['y'], order: -1 },
    ]);
  });
});
