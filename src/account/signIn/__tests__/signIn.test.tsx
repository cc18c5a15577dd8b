/*
 * Checks the sign-in flow from the method helpers up to the rendered e-mail step, provider step
 * and login button. The helper cases call the functions directly, while the screen cases press
 * real components and watch what reaches the account lookup, the navigation and the alerts.
 * Navigation, the Google window and the credential exchange are replaced for the whole module, and
 * the lookup is spied on in the tests that need it. Route params pass through one shared variable,
 * which a test must fill before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { backendClient } from '@/core/http';
import { navigate } from '@/core/navigation/NavigationService';
import { AppAlert } from '@/ui/alert';
import { AuthError } from '@/platform/auth/types';

import { authenticateWithCredential } from '../../auth/credential';
import { googleOauth } from '../../auth/providers';
import { EmailInputView } from '../EmailInputView';
import { LoginButton } from '../LoginButton';
import { findAccount, methodWords, nextSignInScreen } from '../methods';
import { SocialLoginView } from '../SocialLoginView';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The factory below reads it when useRoute runs, not when the module
 * loads, so a test can assign a new object before rendering.
 */
let mockParams: Record<string, unknown> = {};
// Fonts count as loaded from the start, so nothing that asks expo-font has to wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));
// The rest of the service stays real; replacing navigate alone lets the tests read the target
// screen and its params without a mounted navigator.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
// Only the Google window is replaced; the other exports of the module keep their real code.
jest.mock('../../auth/providers', () => ({ ...jest.requireActual('../../auth/providers'), googleOauth: jest.fn() }));
jest.mock('../../auth/credential', () => ({ ...jest.requireActual('../../auth/credential'), authenticateWithCredential: jest.fn() }));

// Call counts are wiped before each test because the module mocks are shared, and assertions such
// as "not called" or "called once" would otherwise see the calls of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});
// Puts the spied methods, such as lookUpAccount and AppAlert.alert, back to their real code so
// that an answer set in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('sign-in methods', () => {
  // One, two and three methods cover both paths of methodWords: a single word is returned alone,
  // while longer lists join all but the last with commas and put "y" before the last.
  it.each([
    [['google'], 'Google'],
    [['google', 'apple'], 'Google y Apple'],
    [['google', 'facebook', 'apple'], 'Google, Facebook y Apple'],
  ])('%j reads %s', (methods, words) => {
    expect(methodWords(methods)).toBe(words);
  });

  // An account with both a password and Google goes to the password step, since "email" in the
  // list decides; the provider step is for lists without it.
  it.each([
    [['email', 'google'], 'PasswordInputScreen'],
    [['google', 'apple'], 'SocialLoginScreen'],
  ])('%j opens %s', (methods, screenName) => {
    expect(nextSignInScreen(methods)).toBe(screenName);
  });

  // In the first row "password" turns into "email" and "google.com" into "google", while avatar
  // and initial pass through. The last two rows keep the error object apart from null, which
  // stands for an account that was not found.
  it.each([
    [
      'provider ids become method names',
      { signInMethods: ['password', 'google.com'], avatar: 'a', char: 'A' },
      { signInMethods: ['email', 'google'], avatar: 'a', char: 'A' },
    ],
    ['no methods is no account', { signInMethods: [], avatar: '', char: '' }, null],
    ['a refused lookup keeps its code', { error: 'auth/too-many-requests' as const }, { error: 'auth/too-many-requests' }],
    ['a failed lookup keeps its code', { error: 'auth/network-request-failed' as const }, { error: 'auth/network-request-failed' }],
  ])('%s', async (_name, answer, expected) => {
    jest.spyOn(backendClient, 'lookUpAccount').mockResolvedValue(answer);
    expect(await findAccount('ana@x.com')).toEqual(expected);
  });
});

describe('EmailInputView', () => {
  // The steps build on each other in one rendered screen: an empty press, then "ana@empresa"
  // without a dot in its domain, then the full address. The last change is not followed by a
  // press, so the message has to go through typing alone, and no lookup may have run at any point.
  it('does nothing while empty, refuses a bad format, and clears it once the address is valid', () => {
    const lookup = jest.spyOn(backendClient, 'lookUpAccount');
    render(<EmailInputView />);
    fireEvent.press(screen.getByTestId('email-input-continue'));
    expect(lookup).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana@empresa');
    fireEvent.press(screen.getByTestId('email-input-continue'));
    expect(screen.getByText('Parece un formato de correo erróneo.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana@empresa.com');
    expect(screen.queryByText('Parece un formato de correo erróneo.')).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('looks the account up lower-cased and opens the password step with the e-mail as typed', async () => {
    const lookup = jest
      .spyOn(backendClient, 'lookUpAccount')
      .mockResolvedValue({ signInMethods: ['password', 'google.com'], avatar: '', char: 'A' });
    render(<EmailInputView />);
    fireEvent.changeText(screen.getByTestId('email-input'), 'Ana@X.com');
    fireEvent.press(screen.getByTestId('email-input-continue'));
    // The lookup answers through a promise, so navigation happens after the press has returned;
    // the assertions below rely on this wait.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(lookup).toHaveBeenCalledWith('ana@x.com');
    expect(navigate).toHaveBeenCalledWith('PasswordInputScreen', {
      signInMethods: ['email', 'google'],
      avatar: '',
      email: 'Ana@X.com',
      char: 'A',
    });
  });

  // Each kind of answer has its own message, so a lost connection is not shown as a missing
  // account. In all three the visitor stays on the e-mail step.
  it.each([
    ['finds nothing', { signInMethods: [], avatar: '', char: '' }, 'No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.'],
    ['fails', { error: 'auth/network-request-failed' as const }, 'Por favor verifica tu conexiona internet y vuelve a intentarlo.'],
    ['is refused', { error: 'auth/too-many-requests' as const }, 'Un error inesperado ocurrió, por favor intenta más tarde.'],
  ])('shows its own text when the lookup %s', async (_name, answer, text) => {
    jest.spyOn(backendClient, 'lookUpAccount').mockResolvedValue(answer);
    render(<EmailInputView />);
    fireEvent.changeText(screen.getByTestId('email-input'), 'nadie@x.com');
    fireEvent.press(screen.getByTestId('email-input-continue'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('SocialLoginView', () => {
  it('names the methods in the title and offers one button each', () => {
    // Set before render, because the screen reads its params while rendering.
    mockParams = { signInMethods: ['google', 'apple'], avatar: '', char: 'G', email: 'g@x.com' };
    render(<SocialLoginView />);
    expect(screen.getByText('Inicia sesión con Google y Apple')).toBeTruthy();
    expect(screen.getByText('El mail que has ingresado está conectado con Google y Apple.')).toBeTruthy();
    expect(screen.getByText('Ingresar con Google')).toBeTruthy();
    expect(screen.getByText('Ingresar con Apple')).toBeTruthy();
  });
});

describe('LoginButton', () => {
  // Google succeeds here and the next step rejects, so the alert can only come from the failed
  // credential exchange. The code "auth/network-request-failed" must be turned into the Spanish
  // text instead of being shown raw.
  it('a credential the accounts refuse shows its reason under "Revisar"', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    jest.mocked(googleOauth).mockResolvedValue({ credential: { providerId: 'google.com', idToken: 't' }, email: 'g@x.com' });
    jest.mocked(authenticateWithCredential).mockRejectedValue(new AuthError('auth/network-request-failed'));
    render(<LoginButton signInMethod="google" />);
    fireEvent.press(screen.getByText('Ingresar con Google'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Revisar', 'Por favor verifica tu conexiona internet y vuelve a intentarlo.'));
  });

  it('two presses before a redraw open one provider window and make one account', async () => {
    jest.mocked(googleOauth).mockResolvedValue({ credential: { providerId: 'google.com', idToken: 't' }, email: 'g@x.com' });
    jest.mocked(authenticateWithCredential).mockResolvedValue(undefined);
    render(<LoginButton signInMethod="google" />);
    const button = screen.getByText('Ingresar con Google');
    // Both presses share one act, so React does not redraw between them. A disabled state set by
    // the first press would not be visible to the second; the repeat has to be stopped without
    // waiting for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The exchange comes after the provider window resolves, so waiting for it means the window
    // step is already over when its count is read.
    await waitFor(() => expect(authenticateWithCredential).toHaveBeenCalledTimes(1));
    expect(googleOauth).toHaveBeenCalledTimes(1);
  });

  it('the e-mail button opens the e-mail step', () => {
    render(<LoginButton signInMethod="email" />);
    fireEvent.press(screen.getByText('Ingresar con correo'));
    expect(navigate).toHaveBeenCalledWith('EmailInputScreen');
  });
});
