/*
 * Renders TipsView under fake timers and follows it to the player, to the leave question and to
 * its pictures. Navigation, focus, picture storage and safe-area insets are mocked, while the
 * view's own timers and state run for real. Each test sets mockParams before drawing, because the
 * mocked route hands them out at render time. Results are read from the recorded navigate, goBack
 * and analytics calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { AppAlert, type AlertButton } from '@/ui/alert';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { LEAVE_TIPS_QUESTION, TipsView } from '../TipsView';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock".
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ key: 'PlayerTips-1', name: 'PlayerTips', params: mockParams }),
  // This key is what the view passes on as routeKey.
  useNavigation: () => ({ getState: () => ({ key: 'stack-7' }) }),
  // Focus never goes away here, not even after navigate, so the first test can still press the
  // button once the timeout has fired.
  useIsFocused: () => true,
}));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const mockPictureRef = jest.fn((path: string) => ({ getDownloadURL: () => Promise.resolve(`stored://${path}`) }));
// The arrow puts off reading mockPictureRef until a picture is asked for; the lifted factory can
// run before that constant is initialised.
jest.mock('@/platform/blobStorage', () => ({ blobStorage: { ref: (path: string) => mockPictureRef(path) } }));
jest.mock('react-native-safe-area-context', () => {
  // Loaded inside the factory, since the lifted code cannot rely on this module's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SafeAreaView: View, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

const track = () => jest.mocked(Analytics.track).mock.calls;
const draw = () =>
  render(
    <ThemeProvider theme={baseTheme}>
      <TipsView />
    </ThemeProvider>,
  );

beforeEach(() => {
  // Must precede draw, or the first slide's timer would run on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the module mocks go on working.
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it('untouched, opens the player at about 10.5 s with source "timeout"; "¡Comenzar!" opens it at once with "CTA"', async () => {
  mockParams = { playerType: 'PlayerScreen', playerProps: { idSession: 's1' } };
  draw();
  // the slides change at 3.5 s and 7 s
  for (const ms of [3500, 3500, 3400]) await act(() => jest.advanceTimersByTimeAsync(ms));
  expect(screen.getByTestId('tip-dot-current')).toBeTruthy();
  expect(track()).toContainEqual(['track', 'Swiped tips slide 2', { fromOnboarding: false }]);
  // The steps add up to 10400 ms, 100 ms short of the final wait's end. Each has an act of its own
  // so the re-render can set the next timer.
  expect(navigate).not.toHaveBeenCalled();
  // Reaches 10600 ms, just past 10500.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(navigate).toHaveBeenCalledWith('PlayerScreen', { idSession: 's1', routeKey: 'stack-7' });
  expect(track()).toContainEqual(['track', 'PlayerTips - Go to player', { source: 'timeout', fromOnboarding: false }]);

  // Drops the timeout's navigation, so the count of one below belongs to the tap.
  jest.clearAllMocks();
  fireEvent.press(screen.getByText('¡Comenzar!'));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(track()).toContainEqual(['track', 'PlayerTips - Go to player', { source: 'CTA', fromOnboarding: false }]);
});

it('without playerType opens "FreePlayerScreen" with the playerProps and routeKey', () => {
  mockParams = { playerProps: { timeSelected: 10, isFromOnboarding: true } };
  draw();
  fireEvent.press(screen.getByText('¡Comenzar!'));
  expect(navigate).toHaveBeenCalledWith('FreePlayerScreen', { timeSelected: 10, isFromOnboarding: true, routeKey: 'stack-7' });
  expect(track()).toContainEqual(['track', 'PlayerTips - Go to player', { source: 'CTA', fromOnboarding: true }]);
});

it('the back icon asks before leaving; "Abandonar" goes back', () => {
  mockParams = { playerProps: { isFromOnboarding: true } };
  // No dialog is drawn; the buttons are taken from the recorded call and pressed by hand.
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  draw();
  fireEvent.press(screen.getByTestId('tips-back'));
  const [title, message, buttons] = alert.mock.calls[0]! as [string, string, AlertButton[]];
  expect(title).toBe(LEAVE_TIPS_QUESTION);
  // Spelled out, trailing space included, so an edit to the constant itself is noticed.
  expect(title).toBe('¿Estás seguro que deseas abandonar esta meditación? ');
  expect(message).toBe('');
  buttons.find((b) => b.text === 'Abandonar')!.onPress!();
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(track()).toContainEqual(['track', 'PlayerTips - Go back', { fromOnboarding: true }]);
});

it('without a configured pictures address each slide shows its picture from the content storage', async () => {
  mockParams = {};
  draw();
  // Moves no time but lets the resolved picture addresses reach the state.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockPictureRef.mock.calls.map(([path]) => path)).toEqual(['Images/tips1.png', 'Images/tips2.png', 'Images/tips3.png']);
  // The rendered picture carries its source as a one-element array.
  expect(screen.getAllByTestId('tip-picture').map((p) => p.props.source)).toEqual(
    [1, 2, 3].map((n) => [{ uri: `stored://Images/tips${n}.png` }]),
  );
  expect(screen.getByText('Silencia tu dispositivo')).toHaveStyle({ fontFamily: 'Quando-Regular' });
});
