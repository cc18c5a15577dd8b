/*
 * Drives the questionnaire inside a navigator with the app's store, while feedback sending, user
 * writes and error reports are mocks. The helpers open the screen on top of a home route, answer
 * statements and press alert buttons. AsyncStorage is used in both directions: cases seed it to
 * resume at a given statement and read it to see what was saved. Storage, mocks and the store are
 * set up before each case and the spies and store undone after it, so the cases do not lean on
 * each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { newFeedback } from '@/core/data/feedback';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { currentRoute, navigate, navigationRef } from '@/core/navigation/NavigationService';
import { resetStore, store, users } from '@/core/store';

import { Questionnaire, questionnaireByStep, questionnaireSteps, type StepId } from '..';

// The mocks return promises because the screen calls `.catch` on the result; a plain `jest.fn()`
// would return undefined and throw there.
jest.mock('@/core/data/feedback', () => ({ newFeedback: jest.fn(async () => undefined) }));
// Only the write is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(async () => undefined) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const send = newFeedback as jest.MockedFunction<typeof newFeedback>;
const write = writeUserData as jest.MockedFunction<typeof writeUserData>;
const reported = HandleErrors.new as jest.Mock;
const Stack = createNativeStackNavigator();
/**
 * Takes the expected text from the questionnaire's own table, so rewording a statement does not
 * break these cases.
 */
const statementOf = (i: number) => questionnaireByStep[questionnaireSteps[i] as StepId].question;

function Home() {
  return <Text>{'Inicio'}</Text>;
}

/**
 * Reading the saved answers passes through several chained promises. Each empty `act` lets pending
 * ones run and applies the resulting renders, and four rounds cover the chain.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * The home route comes first and the questionnaire is pushed onto it, so leaving has a screen to
 * return to. The last `settle` lets the loading view give way to the form.
 */
async function openQuestionnaire() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="QuestionnaireScreen" component={Questionnaire} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  act(() => navigate('QuestionnaireScreen'));
  await settle();
}

async function answer(value: string) {
  // The pill goes first: until a value is chosen there is no "Siguiente" to find, except where an
  // earlier choice is shown again.
  fireEvent.press(screen.getByTestId(`questionnaire-option-${value}`));
  fireEvent.press(screen.getByText('Siguiente'));
  // a user's next tap comes at least a frame later
  act(() => jest.advanceTimersByTime(16));
  await settle();
}

const saved = async () =>
  JSON.parse((await AsyncStorage.getItem('savedAnswers')) ?? 'null') as { questionId: string; answerId: string }[] | null;
/**
 * The " - " in the prefix leaves out the screen event, which is named just "Emotions form".
 */
const leaveEvents = () =>
  track.mock.calls.filter(([, name]) => String(name).startsWith('Emotions form - ') && name !== 'Emotions form - Form completed');

let track: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // Set before anything renders, so the animations and the wait between presses run on the clock
  // that `answer` moves forward.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // `mockReset` also drops a rejection set by an earlier case, which `mockClear` would keep; the
  // resolving default is then put back.
  send.mockReset().mockResolvedValue(undefined);
  write.mockReset().mockResolvedValue(undefined);
  reported.mockClear();
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // No dialog opens in the tests, so the buttons handed to the spy are pressed by
  // `pressAlertButton`.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  alertSpy.mockRestore();
  store.dispatch(resetStore());
  jest.useRealTimers();
});

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  // Buttons are the third argument of the latest alert. A label that is not found does nothing, so
  // the expectations after the press have to prove that it worked.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('Questionnaire', () => {
  it('opens at the first statement with an empty bar and no "Siguiente" until a value is chosen', async () => {
    await openQuestionnaire();
    expect(track).toHaveBeenCalledWith('screen', 'Emotions form');
    expect(screen.getByText(statementOf(0))).toBeTruthy();
    expect(screen.getByTestId('questionnaire-progress-fill').props['aria-valuenow']).toBe(0);
    expect(screen.queryByText('Siguiente')).toBeNull();
    fireEvent.press(screen.getByTestId('questionnaire-option-4'));
    expect(screen.getByText('Siguiente')).toBeTruthy();
  });

  it('keeps the answers given so far on every step, resumes after them, and shows an earlier choice on the way back', async () => {
    await openQuestionnaire();
    // The values run 1 to 5 and repeat. The tenth answer, at index 9, is 5, which is the option
    // expected to be selected after going back.
    for (let i = 0; i < 10; i++) await answer(String((i % 5) + 1));
    expect((await saved())?.map((e) => e.questionId)).toEqual(questionnaireSteps.slice(0, 10));
    expect(screen.getByText(statementOf(10))).toBeTruthy();
    // Unmounting drops the component state, so only storage can carry the ten answers into the
    // second opening.
    screen.unmount();

    await openQuestionnaire();
    expect(screen.getByText(statementOf(10))).toBeTruthy();
    // 1000 / 26 is about 38.46, so the bar reads 38.
    expect(screen.getByTestId('questionnaire-progress-fill').props['aria-valuenow']).toBe(Math.round(1000 / 26));
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    expect(screen.getByText(statementOf(9))).toBeTruthy();
    expect(screen.getByTestId('questionnaire-option-5').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The three texts fail at different points: the first is not JSON, the second has all 26
  // statements answered and so none to resume at, and the third is valid JSON but a string.
  it.each([
    ['unreadable', '{oops'],
    ['a full list', JSON.stringify(questionnaireSteps.slice(0, 26).map((id) => ({ questionId: id, answerId: '1' })))],
    ['not a list', '"hola"'],
  ])('saved answers that are %s start from the first statement', async (_case, text) => {
    await AsyncStorage.setItem('savedAnswers', text);
    await openQuestionnaire();
    expect(screen.getByText(statementOf(0))).toBeTruthy();
  });

  it('the leave confirmation sends step 0 on a statement with no kept entry, 1 on the first kept one; "Abandonar" goes back', async () => {
    await openQuestionnaire();
    await answer('3');
    fireEvent.press(screen.getByTestId('questionnaire-close'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '¿Está seguro que abandonar el cuestionario?',
      'No te preocupes, puedes continuar más tarde desde donde dejaste',
    ]);
    expect((alertSpy.mock.calls.at(-1)?.[2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Continuar', 'cancel'],
      ['Abandonar', 'destructive'],
    ]);
    pressAlertButton('Continuar');
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    // back on the first statement: its arrow asks too
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    pressAlertButton('Abandonar');
    await settle();
    // The first pair comes from the second statement, which has no kept entry yet and sends 0. The
    // second pair comes from the first statement, whose answer is the first kept one and sends 1.
    expect(leaveEvents()).toEqual([
      ['track', 'Emotions form - Attempt to leave', { step: 0 }],
      ['track', 'Emotions form - Stay on screen', { step: 0 }],
      ['track', 'Emotions form - Attempt to leave', { step: 1 }],
      ['track', 'Emotions form - Left screen', { step: 1 }],
    ]);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('changing an earlier answer keeps one entry per statement; completion with no sessions stores 26 answers, 0 and clears the saved ones', async () => {
    await openQuestionnaire();
    await answer('1');
    await answer('1');
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    expect(screen.getByText(statementOf(0))).toBeTruthy();
    // Replaces the "1" given before. The second statement is then changed from "1" to "2" in the
    // same way.
    await answer('5');
    // the second statement shows its earlier choice: "Siguiente" is there already
    await answer('2');
    // Indexes 2 to 25 are 24 more answers, which with the two changed ones makes 26.
    for (let i = 2; i < 26; i++) await answer('3');

    expect(screen.getByText('¡Felicidades por completar el registro de emociones!')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    const record = send.mock.calls[0]![0];
    expect(record).toMatchObject({ source: 'EMOTIONS_QUESTIONNAIRE', externalId: 0 });
    expect(record.feedback).toHaveLength(26);
    // As many distinct ids as entries means that going back and answering again added no
    // duplicate.
    expect(new Set(record.feedback.map((e) => e.questionId)).size).toBe(26);
    // Both changed statements must carry the later value and its label, not the "1" from the first
    // pass.
    expect(record.feedback.find((e) => e.questionId === 'humourChange')).toMatchObject({ answerId: '5', answer: 'Muy frecuentemente' });
    expect(record.feedback.find((e) => e.questionId === 'experienceStrongEmotions')).toMatchObject({ answerId: '2', answer: 'Raramente' });
    expect(write).toHaveBeenCalledWith({ lastEmotionsFormCompletion: 0 });
    expect(track).toHaveBeenCalledWith('track', 'Emotions form - Form completed');
    // Also shows that the last step does not save the list again after it was removed.
    expect(await AsyncStorage.getItem('savedAnswers')).toBeNull();

    fireEvent.press(screen.getByText('Volver al inicio'));
    await settle();
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('two presses on the last "Siguiente" before a redraw send the form once', async () => {
    // With 25 of the 26 answers saved, the screen resumes on the last statement, one choice away
    // from sending.
    const steps = questionnaireSteps.slice(0, 25).map((id) => ({ questionId: id, question: '', answerId: '3', answer: 'Neutral' }));
    await AsyncStorage.setItem('savedAnswers', JSON.stringify(steps));
    await openQuestionnaire();
    fireEvent.press(screen.getByTestId('questionnaire-option-4'));
    // Looked up once, so both presses go to the same rendered button and its handler from before
    // the step.
    const next = screen.getByText('Siguiente');
    // one act: no redraw between the two presses
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("stores the user's session count, and a failed write or storage step is reported while the thank-you still shows", async () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 12 }));
    const steps = questionnaireSteps.slice(0, 25).map((id) => ({ questionId: id, question: '', answerId: '3', answer: 'Neutral' }));
    await AsyncStorage.setItem('savedAnswers', JSON.stringify(steps));
    // These rejections hold for each call until `beforeEach` resets the mocks.
    send.mockRejectedValue(new Error('offline'));
    write.mockRejectedValue(new Error('denied'));
    await openQuestionnaire();
    expect(screen.getByText(statementOf(25))).toBeTruthy();
    await answer('4');
    expect(send.mock.calls[0]![0]).toMatchObject({ externalId: 12 });
    expect(write).toHaveBeenCalledWith({ lastEmotionsFormCompletion: 12 });
    // Sorted because the order in which the two failures are reported does not matter, only that
    // both are.
    expect(reported.mock.calls.map(([e]) => (e as Error).message).sort()).toEqual(['denied', 'offline']);
    expect(screen.getByText('¡Felicidades por completar el registro de emociones!')).toBeTruthy();
  });
});
