/*
 * Drives the suggestion flow through a real navigator and store, with fake timers standing for the
 * wait of the preparing view. The suggestion rule is mocked so each case decides what it answers
 * and when, and the sign-up navigator is replaced by a probe that prints the redirect data. Cases
 * share one pattern: set the rule and tracking state, call `open`, advance to 4900 ms, then look
 * at the screen or press the probe.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import type { Course } from '@/core/courses';
import { attribution } from '@/platform/attribution';

import { useSuggestionContext, type RedirectData } from '../context';
import { PreparingMeditation, PREPARING_TEXTS } from '../PreparingMeditation';
import { filterCoursesByQuestions, type CourseSuggestion } from '../suggestion';
import { Suggestions } from '../Suggestions';

// Jest hoists these mocks above the imports, so the factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces just the rule; the module's other exports keep their real code.
jest.mock('../suggestion', () => ({ ...jest.requireActual('../suggestion'), filterCoursesByQuestions: jest.fn() }));
// the sheet's content stands in as a probe of what the screen hands to sign-up
function MockProbe() {
  // The `Mock` prefix matters: Jest's hoisting rejects a mock factory that refers to outside
  // variables unless their names start with "mock", in any case.
  const { redirectDataAfterSignup } = useSuggestionContext();
  const [data, setData] = useState<RedirectData | null>(null);
  // The redirect data is read on press, not on render, so a test must press again after the screen
  // changes it. Missing props print as empty text: a redirect without a session reads
  // "MainScreen||".
  return (
    <Pressable onPress={() => setData(redirectDataAfterSignup?.() ?? null)} testID="probe">
      <Text>
        {data
          ? `${data.screenName}|${(data.props.idSession as string | undefined) ?? ''}|${(data.props.recommendCourseLoadedType as string | undefined) ?? ''}`
          : 'sin datos'}
      </Text>
    </Pressable>
  );
}
jest.mock('@/account/signUp/RegisterNavigator', () => ({ RegisterNavigator: () => <MockProbe /> }));

/**
 * The same mocked function under a typed name, so cases can set its answer.
 */
const rule = jest.mocked(filterCoursesByQuestions);
const Stack = createNativeStackNavigator();
/**
 * Session 11 sits at index 2 here, so a lookup by list position would miss it; it has to be found
 * by `order`. The leading null mirrors a list whose index 0 holds no session.
 */
const intro: Course = {
  id: '1',
  courseName: 'Introducción',
  type: 'course',
  gains: ['Calma'],
  sessions: [null, ...[1, 11].map((order) => ({ idSession: `s${order}`, sessionName: `Día ${order}`, order, duration: '00:05:00' }))],
};

let track: jest.SpyInstance;
// `tracking` is a plain field that restoring mocks doesn't undo, so it is set back to null, the
// case of a platform without the prompt, before each test.
beforeEach(() => {
  jest.useFakeTimers();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  attribution.tracking = null;
});
// Restoring the spies also drops the remote-config flag a case has set, so it can't reach the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets promises started by the timers settle and their state updates render before
 * the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Mounts the component as a screen because it reads its answers from the route. Fake timers must
 * already be on, which `beforeEach` sees to, so that time starts at 0 for the caller.
 */
async function open(component: React.ComponentType) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SuggestionsScreen" component={component} initialParams={{ answers: { meditatingExperience: ['none'] } }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // the suggestion rule and the tracking status answer before the first tick
  await act(async () => undefined);
}

describe('PreparingMeditation', () => {
  // Checks both sides of each threshold: absent one millisecond before, present on it.
  it('brings the texts at 200, 1600, 3000 and 4400 ms, runs the percentage to 100 and finishes at 4900', async () => {
    const onFinish = jest.fn();
    await open(() => <PreparingMeditation onFinish={onFinish} />);
    await advance(100);
    expect(screen.getByTestId('preparing-progress')).toHaveTextContent('0 %');
    expect(screen.queryByText(PREPARING_TEXTS[0])).toBeNull();
    await advance(100);
    expect(screen.getByText(PREPARING_TEXTS[0])).toBeTruthy();
    for (const [i, at] of [
      [1, 1600],
      [2, 3000],
      [3, 4400],
    ] as const) {
      // Each round moves 1399 ms and then 1 ms. For the second text the clock stands at 200, so
      // 1600 - 1 - 200 = 1399 leads to 1599; for the third it stands at 1600, and 3000 - 1 - 1600
      // is again 1399.
      await advance(at - 1 - (i === 1 ? 200 : at - 1400));
      expect(screen.queryByText(PREPARING_TEXTS[i])).toBeNull();
      await advance(1);
      expect(screen.getByText(PREPARING_TEXTS[i])).toBeTruthy();
    }
    // At 4400 ms the last text still spins while the one before it is checked, and the percentage
    // is short of 100 until 4500.
    expect(screen.getByTestId('preparing-progress')).toHaveTextContent('98 %');
    expect(screen.getByTestId('preparing-spinner-3')).toBeTruthy();
    expect(screen.getByTestId('preparing-check-2')).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('preparing-progress')).toHaveTextContent('100 %');
    // 4500 + 399 = 4899, the last millisecond before the finish.
    await advance(399);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('Suggestions', () => {
  // Follows one mount through both exits, the skip first and then the start button, to show that
  // the second replaces the redirect data of the first.
  it('shows the suggested course after the preparing view and, after a skip, "Comenzar meditación" leads sign-up to the player', async () => {
    rule.mockResolvedValue({ filteredCourse: intro, sessionNumber: 11 });
    await open(Suggestions);
    await advance(4899);
    expect(screen.getByTestId('preparing-meditation')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('¡Todo listo!')).toBeTruthy();
    expect(screen.getByText('En esta meditación aprenderás  a:')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('track', 'Onboarding/Suggestions - Set course', {
      courseId: '1',
      courseName: 'Introducción',
      sessionNumber: 11,
    });

    fireEvent.press(screen.getByText('Explorar la app primero'));
    expect(track).toHaveBeenCalledWith(
      'track',
      'Onboarding - Skip suggested course',
      expect.objectContaining({ closeSource: 'text', courseId: '1' }),
    );
    expect(screen.getByTestId('fake-bottom-sheet').props.sheetIndex).toBe(1);
    fireEvent.press(screen.getByTestId('probe'));
    // A skip carries neither a session nor a load type, hence the two empty parts.
    expect(screen.getByText('MainScreen||')).toBeTruthy();

    // the skip sheet is still up, a modal layer: the screen under it is out of the screen reader's reach
    fireEvent.press(screen.getByText('Comenzar meditación', { includeHiddenElements: true }));
    // The probe still holds the data of its first press, so it is pressed again.
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByText('PlayerScreen|s11|calculated')).toBeTruthy();
  });

  // Once the preparing view ends without an answer, the built-in course is settled. The late
  // answer is still tracked, with id 42, but neither its course nor its session number 1 replaces
  // what sign-up gets: session `fallback-11`.
  it('takes the built-in course, marked "mockup", when the rule is slower than the preparing view', async () => {
    // The promise's executor fills this in; the empty function gives TypeScript a definite value
    // until then.
    let answer: (value: CourseSuggestion) => void = () => undefined;
    rule.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(Suggestions);
    await advance(4900);
    expect(screen.getByText('¡Todo listo!')).toBeTruthy();
    // Resolving inside `act` lets the screen handle the late answer before the assertions.
    await act(async () => answer({ filteredCourse: { ...intro, id: '42', courseName: 'Tarde' }, sessionNumber: 1 }));
    expect(track).toHaveBeenCalledWith('track', 'Onboarding/Suggestions - Set course', expect.objectContaining({ courseId: '42' }));
    fireEvent.press(screen.getByText('Comenzar meditación'));
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByText('PlayerScreen|fallback-11|mockup')).toBeTruthy();
  });

  // The rule answers in time here, but with no course, which is reported as an error and not
  // passed over in silence.
  it('reports an empty suggestion and falls back to the built-in course', async () => {
    rule.mockResolvedValue({ filteredCourse: undefined, sessionNumber: 1 });
    await open(Suggestions);
    await advance(4900);
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: 'Suggested course is empty' }));
    expect(screen.getByText('Introducción a la meditación')).toBeTruthy();
  });

  // Order 11 doesn't exist in this course. The list holds order 3 before order 2, so the expected
  // `s2` proves that "first" goes by `order` and not by position.
  it('without the chosen session starts the course at its first one', async () => {
    rule.mockResolvedValue({
      filteredCourse: { ...intro, sessions: [null, { idSession: 's3', order: 3 }, { idSession: 's2', order: 2 }] },
      sessionNumber: 11,
    });
    await open(Suggestions);
    await advance(4900);
    fireEvent.press(screen.getByText('Comenzar meditación'));
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByTestId('probe')).toHaveTextContent('PlayerScreen|s2|calculated');
  });

  // `status` is the state before asking and `answer` what the prompt would return. The pre-prompt
  // needs both a status of 0 and the flag; a null `tracking` means there is nothing to ask.
  it.each<[string, { status: number; answer: number } | null, boolean, boolean]>([
    ['never asked, flag on', { status: 0, answer: 3 }, true, true],
    ['never asked, flag off', { status: 0, answer: 3 }, false, false],
    ['asked before', { status: 2, answer: 2 }, true, false],
    ['a platform without the prompt', null, true, false],
  ])('the tracking pre-prompt: %s', async (_, tracking, flag, shown) => {
    attribution.tracking = tracking;
    jest.spyOn(require('@/core/remoteConfig').Config, 'isAppTrackingScreenEnabled').mockReturnValue(flag);
    rule.mockResolvedValue({ filteredCourse: intro, sessionNumber: 1 });
    await open(Suggestions);
    await advance(4900);
    // `queryByText` gives null when absent, so `!!` makes it comparable with `shown`. The two
    // checks together prove that exactly one of the views is up.
    expect(!!screen.queryByText('¡Tu plan está casi listo!')).toBe(shown);
    expect(!!screen.queryByText('¡Todo listo!')).toBe(!shown);
  });

  // Both answers must lead on to the suggestion; a refusal changes just the value sent.
  it.each([
    [3, true],
    [2, false],
  ])('the pre-prompt\'s "Continuar" with the answer %p sends authorized %p and moves on', async (answer, authorized) => {
    attribution.tracking = { status: 0, answer };
    jest.spyOn(require('@/core/remoteConfig').Config, 'isAppTrackingScreenEnabled').mockReturnValue(true);
    const social = require('@/platform/socialSdk').socialSdk;
    rule.mockResolvedValue({ filteredCourse: intro, sessionNumber: 1 });
    await open(Suggestions);
    await advance(4900);
    // The async `act` waits for the authorization promise, after which the view reports and hides
    // itself.
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(track).toHaveBeenCalledWith('track', 'Finished IOS Policy Pop Up', { authorized });
    expect(social.advertiserTracking).toBe(authorized);
    expect(screen.getByText('¡Todo listo!')).toBeTruthy();
  });
});
