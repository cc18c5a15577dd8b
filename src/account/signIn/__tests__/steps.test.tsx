/*
 * Checks the password step and the password recovery screen from typed text to navigation or
 * alert. The e-mail functions are replaced by mocks, so each test chooses the result and then
 * looks at how the screen reacts. The results come in different shapes: an error object, false, a
 * user, "ok" or undefined. A last group presses twice without a redraw and expects the action and
 * what follows it to happen once each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { goBack, navigate } from '@/core/navigation/NavigationService';
import { initializeShortcuts } from '@/outreach/shortcuts';
import { AppAlert } from '@/ui/alert';

import { _onPressForgotPass, onPressLogin } from '../../auth/email';
import { ForgotPassword } from '../ForgotPassword';
import { PasswordInputView } from '../PasswordInputView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { email: 'Ana@X.com' } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
// Gives back a resolved promise, so a caller that awaits the shortcuts can go on to navigate.
jest.mock('@/outreach/shortcuts', () => ({ initializeShortcuts: jest.fn(() => Promise.resolve()) }));
// Replaces the whole module without its real parts, so these two functions are the only exports
// the screens under test can use from it.
jest.mock('../../auth/email', () => ({ onPressLogin: jest.fn(), _onPressForgotPass: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('PasswordInputView', () => {
  // A failed login arrives as a resolved value, not as a rejection: an error object carries a
  // code, while plain false means there is no record for the account. The cast lets both shapes
  // fit the mocked return type.
  it.each([
    ['a wrong password', { error: 'auth/wrong-password' }, 'La contraseña actual es incorrecta.'],
    ['an account without record', false, 'No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.'],
  ])('%s stays with its text, which goes when the field is emptied', async (_name, result, text) => {
    jest.mocked(onPressLogin).mockResolvedValue(result as never);
    render(<PasswordInputView />);
    fireEvent.changeText(screen.getByTestId('password-input'), 'clave-1');
    fireEvent.press(screen.getByTestId('password-login'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onPressLogin).toHaveBeenCalledWith('ana@x.com', 'clave-1');
    expect(navigate).not.toHaveBeenCalled();
    // Emptying the field is enough to remove the message; no new press is needed.
    fireEvent.changeText(screen.getByTestId('password-input'), '');
    expect(screen.queryByText(text)).toBeNull();
  });

  // The first press comes with an empty password and must not reach the login. The second, after
  // typing, signs in and opens the main screen.
  it('a user: shortcuts, then the main screen', async () => {
    jest.mocked(onPressLogin).mockResolvedValue({ id: 'u1', email: 'ana@x.com' });
    render(<PasswordInputView />);
    fireEvent.press(screen.getByTestId('password-login'));
    expect(onPressLogin).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('password-input'), 'clave-1');
    fireEvent.press(screen.getByTestId('password-login'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' }));
    expect(initializeShortcuts).toHaveBeenCalled();
  });
});

describe('ForgotPassword', () => {
  // The last column is the full argument list of the alert: failures carry the "Revisar" title and
  // a message, while the success case passes its message as the only argument.
  it.each([
    ['an empty field', '', undefined, ['Revisar', 'El campo email es requerido.']],
    [
      'an e-mail without account',
      'nadie@x.com',
      { error: 'auth/user-not-found' },
      ['Revisar', 'No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.'],
    ],
    ['a sent mail', 'ana@x.com', 'ok', ['Por favor revisa tu correo, encontrarás las instrucciones para recuperar tu cuenta.']],
  ])('%s', async (_name, email, result, alertArgs) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    jest.mocked(_onPressForgotPass).mockResolvedValue(result as never);
    render(<ForgotPassword />);
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    fireEvent.press(screen.getByText('Recuperar contraseña'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...alertArgs));
    // An empty field is answered by the screen itself, so the request count is 0 there and 1 for
    // the other rows.
    expect(_onPressForgotPass).toHaveBeenCalledTimes(email ? 1 : 0);
  });
});

describe('two presses before a redraw', () => {
  // The rows hold functions because Jest evaluates the table while collecting tests. Rendering and
  // mock answers have to wait until the test runs, after beforeEach has cleared the counts.
  it.each([
    [
      '"Ingresar" signs in once and opens the main screen once',
      () => {
        jest.mocked(onPressLogin).mockResolvedValue({ id: 'u1', email: 'ana@x.com' });
        render(<PasswordInputView />);
        fireEvent.changeText(screen.getByTestId('password-input'), 'clave-1');
        return screen.getByTestId('password-login');
      },
      () => [jest.mocked(onPressLogin).mock.calls.length, jest.mocked(navigate).mock.calls.length],
    ],
    [
      '"Recuperar contraseña" sends one mail and goes back once',
      () => {
        jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
        jest.mocked(_onPressForgotPass).mockResolvedValue('ok');
        render(<ForgotPassword />);
        fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'ana@x.com');
        return screen.getByText('Recuperar contraseña');
      },
      () => [jest.mocked(_onPressForgotPass).mock.calls.length, jest.mocked(goBack).mock.calls.length],
    ],
  ])('%s', async (_name, open, counts) => {
    const button = open();
    // one act: no redraw between the two presses
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The first number is the request and the second is the step that follows it. The wait may see
    // [1, 0] while the promise is pending and retries; a repeated action would give a 2 and never
    // match.
    await waitFor(() => expect(counts()).toEqual([1, 1]));
  });
});
