/*
 * Drives the whole questionnaire through its rendered buttons and checks both what is on screen
 * and what reaches navigation. The navigation hooks are replaced: the route's params come from a
 * variable that a test sets before rendering, and calls land on one shared mock object. A second
 * group renders the two online counters with a failing read and steps their fade-in by hand with
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchOnlineUsersCount } from '@/core/data/community';
import { animationDriver } from '@/ui/animations';

import { MeditatingPeople, OnlineUsers } from '../counters';
import { OnboardingFlow } from '../OnboardingFlow';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so these two names must keep that prefix.
 */
const mockNavigation = { setParams: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
let mockParams: object | undefined;

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/data/community', () => ({ fetchOnlineUsersCount: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads mockParams at call time, so a value assigned inside a test is seen by the render that
  // follows.
  useRoute: () => ({ name: 'QuestionsScreen', params: mockParams }),
  useFocusEffect: jest.fn(),
}));

const progress = () => screen.getByTestId('onboarding-progress-fill').props['aria-valuenow'] as number;
const selected = (value: string) => screen.getByTestId(`option-${value}`).props.accessibilityState?.selected as boolean;

beforeEach(() => {
  // Clears recorded calls so that counts start from zero in each test; mock implementations stay
  // in place.
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('OnboardingFlow', () => {
  it('refuses "Continuar" without a choice, then moves on and writes its state into the route', () => {
    render(<OnboardingFlow />);
    expect(screen.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeTruthy();
    // The first of six steps is 16.7 %, shown rounded as 17; the second is 33.3 %, shown as 33.
    expect(progress()).toBe(17);
    fireEvent.press(screen.getByTestId('questions-continue'));
    expect(screen.getByText('Por favor, elige al menos una opción.')).toBeTruthy();
    // A refused press must leave the route as it was.
    expect(mockNavigation.setParams).not.toHaveBeenCalled();

    // The goal takes a single choice: happiness replaces sleep, a second tap on happiness clears
    // it, and the last tap on sleep is the one that ends up in the answers.
    fireEvent.press(screen.getByTestId('option-sleep'));
    fireEvent.press(screen.getByTestId('option-happiness'));
    expect([selected('sleep'), selected('happiness')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('option-happiness'));
    expect(selected('happiness')).toBe(false);
    fireEvent.press(screen.getByTestId('option-sleep'));
    fireEvent.press(screen.getByTestId('questions-continue'));

    expect(screen.getByText('¿Qué área de tu vida te causa más estrés?')).toBeTruthy();
    // The notice belongs to the question that was refused and must not carry over to the next one.
    expect(screen.queryByText('Por favor, elige al menos una opción.')).toBeNull();
    expect(progress()).toBe(33);
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({
      answers: { meditationGoal: ['sleep'] },
      currentStep: 'relieveStressAndAnxiety_2_lifeAreaCausingStress',
      stepHistory: ['meditationGoal'],
    });
  });

  it('two presses of "Continuar" before a redraw move one step, and the next question keeps no answer', () => {
    render(<OnboardingFlow />);
    fireEvent.press(screen.getByTestId('option-sleep'));
    // Both presses use the handler of the same render. Without protection the second would count
    // as a press on the next question, or write the route twice.
    const next = screen.getByTestId('questions-continue');
    // one act: no redraw between the two presses
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(screen.getByText('¿Qué área de tu vida te causa más estrés?')).toBeTruthy();
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(1);
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({
      answers: { meditationGoal: ['sleep'] },
      currentStep: 'relieveStressAndAnxiety_2_lifeAreaCausingStress',
      stepHistory: ['meditationGoal'],
    });
  });

  it('back on the first step leaves the screen', () => {
    render(<OnboardingFlow />);
    fireEvent.press(screen.getByTestId('onboarding-progress-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('resumes at the step of its params; back shows the earlier choice marked', () => {
    // Two steps in the history make this the third of six, hence 50 %. Going back removes the last
    // of them and finds its answer, 'family', still stored.
    mockParams = {
      currentStep: 'relieveStressAndAnxiety_4_sleepProblems',
      answers: { meditationGoal: ['sleep'], relieveStressAndAnxiety_2_lifeAreaCausingStress: ['family'] },
      stepHistory: ['meditationGoal', 'relieveStressAndAnxiety_2_lifeAreaCausingStress'],
    };
    render(<OnboardingFlow />);
    expect(progress()).toBe(50);
    fireEvent.press(screen.getByTestId('onboarding-progress-back'));
    expect(screen.getByText('¿Qué área de tu vida te causa más estrés?')).toBeTruthy();
    expect(selected('family')).toBe(true);
  });

  it('"Omitir" on the night step opens the suggestion with the answers and the walked steps', () => {
    // Five walked steps put the night reminder sixth, hence 100 %.
    const history = [
      'meditationGoal',
      'relieveStressAndAnxiety_2_lifeAreaCausingStress',
      'relieveStressAndAnxiety_4_sleepProblems',
      'meditatingExperience',
      'morningReminder',
    ];
    mockParams = { currentStep: 'nightReminder', answers: { meditationGoal: ['sleep'] }, stepHistory: history };
    render(<OnboardingFlow />);
    expect(progress()).toBe(100);
    fireEvent.press(screen.getByTestId('onboarding-progress-omit'));
    // A skipped step joins the history but gets no key in the answers, which is how it differs
    // from one that was continued.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SuggestionsScreen', {
      answers: { meditationGoal: ['sleep'] },
      stepHistory: [...history, 'nightReminder'],
    });
  });
});

describe('the online counters', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // With the native driver off, the opacity is animated in JavaScript, where fake timers can
    // advance it and the style can be read. The flag lives on a shared object, so afterEach has to
    // set it back.
    animationDriver.useNativeDriver = false;
  });
  afterEach(() => {
    jest.useRealTimers();
    animationDriver.useNativeDriver = true;
  });

  it.each([
    ['MeditatingPeople', () => <MeditatingPeople withTheme />, 'meditating-people', '0 personas meditando ahora'],
    ['OnlineUsers', () => <OnlineUsers />, 'online-users-counter', '+0  personas meditando ahora'],
  ])('%s: a failed read shows 0 and the row still fades in', async (_name, draw, id, text) => {
    // Set in each case, before rendering, because the module mock on its own returns undefined
    // instead of a promise.
    jest.mocked(fetchOnlineUsersCount).mockRejectedValue(new Error('offline'));
    render(draw());
    expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0 });
    // Lets the rejected read settle first, so the component has handled the failure before the
    // clock moves.
    await act(async () => {
      await Promise.resolve();
    });
    // One second is enough for the fade to reach full opacity.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(id)).toHaveStyle({ opacity: 1 });
  });
});
