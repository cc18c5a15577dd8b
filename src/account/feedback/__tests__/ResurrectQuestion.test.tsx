/*
 * Runs the one-question feedback form inside a real navigation stack and the app's store, while
 * the feedback write and the error reporter are mocks and analytics and the system back button are
 * spied on. A test calls `openForm` with the route params a caller would pass, presses pills and
 * buttons by test id or label, then checks what was sent, what was tracked and which route is
 * current. The hooks must install the back button spy and fake timers before the form mounts,
 * because listeners and animations start from then on. Promises are flushed by `settle`, while
 * time moves through `finishFades`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { newFeedback } from '@/core/data/feedback';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { currentRoute, navigate, navigationRef } from '@/core/navigation/NavigationService';
import { resetStore, store, users } from '@/core/store';

import { ResurrectQuestion } from '..';
import { BUTTON_FADE_MS } from '../FadingButton';

// Jest hoists these calls above the imports, so the form and this test receive the same mock
// functions. Each factory replaces the whole module: an export that is not listed here is
// undefined for whoever imports it.
jest.mock('@/core/data/feedback', () => ({ newFeedback: jest.fn(async () => undefined) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

/**
 * The casts change types alone; at run time both names are the mocks made above.
 */
const send = newFeedback as jest.MockedFunction<typeof newFeedback>;
const reported = HandleErrors.new as jest.Mock;
const Stack = createNativeStackNavigator();
const TITLE = '¡Qué bueno verte de nuevo! ¿Te gustaría contarnos porque no meditaste esta semana?';

function Home() {
  return <Text>{'Inicio'}</Text>;
}

/**
 * An empty async `act` flushes pending promise callbacks and the React updates they cause. One
 * round may leave work that the previous one has just queued, so three are run. The fake clock
 * does not move here.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * HomeScreen is the first screen of the stack and therefore the initial route. The form is put on
 * top of it, which is why going back from the form ends on HomeScreen in the tests below.
 */
async function openForm(params: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="MainScreen" component={Home} />
          <Stack.Screen name="FeedbackQuestionScreen" component={ResurrectQuestion} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container has to be mounted and ready before `navigate` can act through `navigationRef`.
  await settle();
  act(() => navigate('FeedbackQuestionScreen', params));
  await settle();
}

/**
 * The test id is built from the option's `value`, so the argument has to be a value of the open
 * form. `getByTestId` throws when that pill is not on screen.
 */
const pressOption = async (value: string) => {
  fireEvent.press(screen.getByTestId(`feedback-option-${value}`));
  await settle();
};
/**
 * The extra 50 ms carry the clock past the end of the fade rather than exactly onto it.
 */
const finishFades = () => act(() => jest.advanceTimersByTime(BUTTON_FADE_MS + 50));

// the system back button: the newest listener first, as the platform asks them
let backListeners: (() => boolean)[] = [];
/**
 * `reverse` works on a copy, so the registration order is kept for the next press, and a listener
 * that removes itself does not disturb the loop. `some` stops at the first listener that returns
 * true, leaving the older ones uncalled.
 */
const pressSystemBack = () => [...backListeners].reverse().some((listener) => listener());

let track: jest.SpyInstance;
let backSpy: jest.SpyInstance;
beforeEach(() => {
  backListeners = [];
  // The returned `remove` has to work like the real subscription, since the leave test counts the
  // listeners that remain. It assigns a new array, so readers must go through the variable
  // `backListeners` and not hold on to an old array.
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.useFakeTimers();
  // `mockReset` also drops implementations, such as the rejection set by the failed write test, so
  // the resolved promise has to be set up again. For `reported`, clearing the calls is enough
  // because no test changes what it returns.
  send.mockReset().mockResolvedValue(undefined);
  reported.mockClear();
  // The store is one instance shared by the tests in this file, so the user is set before each
  // test and `resetStore` undoes it afterwards.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  track.mockRestore();
  backSpy.mockRestore();
  store.dispatch(resetStore());
  jest.useRealTimers();
});

describe('ResurrectQuestion', () => {
  it('asks the link form\'s question; "Otro" with a text stores the text and returns to the screen before', async () => {
    await openForm({ sourceId: 'RESURRECTED', trackingProps: {} });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Tus comentarios nos ayudan a mejorar.')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('screen', 'Resurrect Question', {});
    expect(screen.queryByText('Continuar')).toBeNull();

    await pressOption('other');
    // Choosing a pill takes the others off the screen, here without any move of the clock.
    expect(screen.queryByTestId('feedback-option-no_time')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cuéntanos más sobre que sucedió...'), 'Me mudé de casa');
    fireEvent.press(screen.getByText('Continuar'));
    await settle();

    // Comparing the whole call list, not just one call, also proves that a single press wrote
    // once.
    expect(send.mock.calls).toEqual([
      [
        {
          source: 'RESURRECTED',
          feedback: [{ questionId: 'whyStopUsing', question: TITLE, answerId: 'other', answer: 'Me mudé de casa' }],
        },
      ],
    ]);
    expect(track).toHaveBeenCalledWith('track', 'Resurrect Question - Completed', { answer: 'other', longAnswer: 'Me mudé de casa' });
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('"Otro" with an empty box stores the label', async () => {
    await openForm({ sourceId: 'RESURRECTED' });
    await pressOption('other');
    fireEvent.press(screen.getByText('Continuar'));
    await settle();
    // With no text typed, the stored answer falls back to the option's label.
    expect(send.mock.calls[0]?.[0].feedback[0]).toMatchObject({ answerId: 'other', answer: 'Otro' });
  });

  it('a press on the chosen pill clears the choice, hides "Continuar" and brings every option back; the typed text survives', async () => {
    await openForm({ sourceId: 'RESURRECTED' });
    await pressOption('other');
    fireEvent.changeText(screen.getByTestId('feedback-other-text'), 'algo');
    // Pressing the chosen pill again acts as a toggle.
    await pressOption('other');
    finishFades();
    expect(screen.queryByText('Continuar')).toBeNull();
    expect(screen.queryByTestId('feedback-other-text')).toBeNull();
    for (const value of ['no_time', 'forgot', 'alternative', 'bugs', 'other'])
      expect(screen.getByTestId(`feedback-option-${value}`)).toBeTruthy();
    // The text box was gone from the tree in between, so its text must be held somewhere that
    // outlives the box.
    await pressOption('other');
    expect(screen.getByTestId('feedback-other-text').props.value).toBe('algo');
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('feedback-question-close'))],
    ['the system back button', () => act(() => void pressSystemBack())],
  ])('leaving by %s sends the leave event with the tracking props and stores nothing', async (_how, leave) => {
    await openForm({ sourceId: 'RESURRECTED', trackingProps: { origin: 'push' } });
    await pressOption('forgot');
    // An option is already chosen at this point, which shows that leaving discards the choice
    // instead of storing it.
    leave();
    await settle();
    expect(track).toHaveBeenCalledWith('track', 'Resurrect Question - Leave', { origin: 'push' });
    expect(send).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('HomeScreen');
    // only the navigation container's own listener is left
    expect(backListeners).toHaveLength(1);
  });

  it("the player's form sends its props with every event, keeps the session id and calls onDismiss", async () => {
    // This callback navigates by itself, so ending on MainScreen shows that the form left the move
    // to it.
    const onDismiss = jest.fn(() => navigate('MainScreen'));
    const props = { courseName: 'Calma', duration: 75 };
    await openForm({ sourceId: 'MEDITATION_ABORTED', externalId: 'sess-9', trackingProps: props, onDismiss });
    expect(screen.getByText('¿Hubo algún problema?')).toBeTruthy();
    await pressOption('audio_issue');
    // a double press sends once
    const sendButton = screen.getByText('Continuar');
    // Both presses come before `settle`, so the second one arrives while the first write is still
    // pending.
    fireEvent.press(sendButton);
    fireEvent.press(sendButton);
    await settle();
    // Exactly two events are expected, which also rules out a leave event after a completed form.
    expect(track.mock.calls).toEqual([
      ['screen', 'Meditation Aborted Question', props],
      ['track', 'Meditation Aborted Question - Completed', { answer: 'audio_issue', longAnswer: '', ...props }],
    ]);
    expect(send.mock.calls[0]?.[0]).toEqual({
      source: 'MEDITATION_ABORTED',
      externalId: 'sess-9',
      feedback: [
        { questionId: 'whyAbandon', question: '¿Hubo algún problema?', answerId: 'audio_issue', answer: 'Hubo un problema con el audio' },
      ],
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('MainScreen');
  });

  it("a tracking prop wins over the form's own on a clash; leaving with onDismiss calls it instead of going back", async () => {
    const onDismiss = jest.fn();
    // The prop `answer` has the same key as the form's own field. The chosen pill is `no_time`,
    // yet the event must carry `player`.
    await openForm({ sourceId: 'MEDITATION_ABORTED', trackingProps: { answer: 'player' }, onDismiss });
    await pressOption('no_time');
    fireEvent.press(screen.getByText('Continuar'));
    await settle();
    expect(track).toHaveBeenCalledWith('track', 'Meditation Aborted Question - Completed', { answer: 'player', longAnswer: '' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `onDismiss` is a bare mock that navigates nowhere, so staying on the form's route proves
    // that the form did not also go back.
    expect(currentRoute()).toBe('FeedbackQuestionScreen');
  });

  it('a failed write is reported, not shown, and the form still closes', async () => {
    // The rejection applies to every later call until `mockReset` runs before the next test.
    send.mockRejectedValue(new Error('offline'));
    await openForm({ sourceId: 'RESURRECTED' });
    await pressOption('bugs');
    fireEvent.press(screen.getByText('Continuar'));
    await settle();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'offline' }),
      expect.objectContaining({ source: 'RESURRECTED' }),
    );
    expect(currentRoute()).toBe('HomeScreen');
  });

  it.each([
    ['an unknown source, with onDismiss', { sourceId: 'X' }, true],
    ['no source', {}, false],
  ])('%s: leaves at once, draws nothing and reports once', async (_case, params, withDismiss) => {
    const onDismiss = jest.fn();
    // The key is added only for the rows that want it, so the other row has no `onDismiss` at all
    // and must fall back to going back.
    await openForm({ ...params, ...(withDismiss ? { onDismiss } : {}) });
    expect(screen.queryByTestId('feedback-question-screen')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
    if (withDismiss) expect(onDismiss).toHaveBeenCalledTimes(1);
    else expect(currentRoute()).toBe('HomeScreen');
  });
});
