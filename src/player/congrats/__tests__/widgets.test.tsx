/*
 * Renders the congrats and abort feedback widgets against the app's real redux store and checks
 * the texts they show and the writes they start. Session patches, user writes and analytics are
 * mocks, so a test presses or types by Spanish label or test id and then reads the recorded calls.
 * The store is shared and not reset between tests, so the streak tests dispatch their own stats
 * before rendering. Mock calls are cleared before each test and fake timers drive the animations
 * and the sheet's delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { patchUserSession } from '@/core/data/sessions';
import { writeUserData } from '@/core/data/users';
import { store, users } from '@/core/store';

import { CongratsFeedback } from '../CongratsFeedback';
import { CongratsUserStats } from '../CongratsUserStats';
import { SessionAbortFeedbackBottomSheet } from '../SessionAbortFeedbackBottomSheet';
import { SessionLearningCard } from '../SessionLearningCard';
import { playerSessionFrom } from '@/player/guided/session';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
// Must return a promise: writeSessionFeedback chains .catch on the result, and undefined there
// would throw.
jest.mock('@/core/data/sessions', () => ({ patchUserSession: jest.fn(() => Promise.resolve()) }));
// Keeps the real exports of the module and swaps just the write, so the other user helpers still
// work.
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));

/**
 * Uses the one app store, so state dispatched by a test is still there for the next one.
 */
const inStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

// the cards animate: fake timers keep their frames inside each test
beforeEach(() => {
  // Drops the recorded calls but keeps the implementations given above, so the mocks go on
  // returning promises.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what is pending while the fake timers are still installed, inside act so that state
  // updates are flushed. Timers scheduled by these callbacks are not run, which keeps a looping
  // animation from going on forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CongratsFeedback', () => {
  it('"Positiva", "Enviar": writes {comments "", rating 5} and tells the screen', () => {
    const onPositive = jest.fn();
    inStore(<CongratsFeedback userSessionId="k1" onPositiveFeedback={onPositive} />);
    fireEvent.press(screen.getByText('Positiva'));
    fireEvent.press(screen.getByText('Enviar'));
    expect(patchUserSession).toHaveBeenCalledWith('k1', { feedback: { comments: '', rating: 5 } });
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(screen.getByText('¡Gracias por tu respuesta! 🙌')).toBeTruthy();
  });

  it('"Negativa", a reason: writes it at once with rating 1; "Otro" opens the field and sends the text without the positive call', () => {
    const onPositive = jest.fn();
    const view = inStore(<CongratsFeedback userSessionId="k1" onPositiveFeedback={onPositive} />);
    fireEvent.press(screen.getByText('Negativa'));
    // A fixed reason is sent on the press itself, with its label as the comment; "Enviar" is not
    // needed.
    fireEvent.press(screen.getByText('Me interrumpieron'));
    expect(patchUserSession).toHaveBeenCalledWith('k1', { feedback: { rating: 1, comments: 'Me interrumpieron' } });
    view.unmount();

    // The first widget has already sent its feedback, so the "Otro" path starts on a new one with
    // another key.
    inStore(<CongratsFeedback userSessionId="k2" onPositiveFeedback={onPositive} />);
    fireEvent.press(screen.getByText('Negativa'));
    fireEvent.press(screen.getByText('Otro'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Mucho ruido');
    fireEvent.press(screen.getByText('Enviar'));
    expect(patchUserSession).toHaveBeenCalledWith('k2', { feedback: { comments: 'Mucho ruido', rating: 1 } });
    // Both renders share this mock, so the check covers the fixed reason as well as the free text.
    expect(onPositive).not.toHaveBeenCalled();
  });

  it('a text typed under "Positiva" stays when the mood changes', () => {
    inStore(<CongratsFeedback userSessionId="k1" />);
    fireEvent.press(screen.getByText('Positiva'));
    fireEvent.press(screen.getByText('Cuéntanos tu experiencia'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Bien');
    fireEvent.press(screen.getByText('Negativa'));
    // The field is hidden under "Negativa" until "Otro" is chosen, but its text is kept: "Bien",
    // typed under "Positiva", is later sent with rating 1.
    expect(screen.queryByTestId('feedback-comment')).toBeNull();
    expect(screen.getByText('La voz guía no me agradó')).toBeTruthy();
    fireEvent.press(screen.getByText('Otro'));
    fireEvent.press(screen.getByText('Enviar'));
    expect(patchUserSession).toHaveBeenCalledWith('k1', { feedback: { comments: 'Bien', rating: 1 } });
  });

  it('after the thanks, a mood button writes nothing', () => {
    inStore(<CongratsFeedback userSessionId="k1" />);
    fireEvent.press(screen.getByText('Negativa'));
    fireEvent.press(screen.getByText('El audio no funcionó bien'));
    // Forgets the write made by the reason, so the check below sees just the two mood presses.
    jest.mocked(patchUserSession).mockClear();
    fireEvent.press(screen.getByText('Positiva'));
    fireEvent.press(screen.getByText('Negativa'));
    expect(patchUserSession).not.toHaveBeenCalled();
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.getByText('¡Gracias por tu respuesta! 🙌')).toBeTruthy();
  });

  it('without a record key writes nothing and still thanks', () => {
    // An empty key means there is no record to patch; the thanks text must not depend on a write
    // having happened.
    inStore(<CongratsFeedback userSessionId="" />);
    fireEvent.press(screen.getByText('Positiva'));
    fireEvent.press(screen.getByText('Enviar'));
    expect(patchUserSession).not.toHaveBeenCalled();
    expect(screen.getByText('¡Gracias por tu respuesta! 🙌')).toBeTruthy();
  });
});

describe('CongratsUserStats', () => {
  // Call before rendering. It overwrites the stats and the stored challenge left by an earlier
  // test; the session total and minutes are fixed filler.
  const withStreak = (actualStreak: number, currentStreakChallenge?: string, maxStreak = 1) => {
    store.dispatch(users.actions.setUserStats({ actualStreak, maxStreak, totalSessions: 4, meditatedMinutes: '1h 5m' }));
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', currentStreakChallenge }));
  };

  // The last column is the id expected to be written, null meaning no write. Streak 3 with "3days"
  // stored shows the finished goal, and streak 4 moves on to 7 days and stores "7days". Streak 2
  // with "7days" stored falls back to the 3-day text, yet the stored id is not lowered.
  it.each([
    [0, undefined, 'Desafío', 'Medita 3 días consecutivos', '0 / 3', '3days'],
    [3, '3days', '¡Desafío completado!', 'Medita 3 días consecutivos', '3 / 3', null],
    [4, '3days', 'Desafío', 'Medita 7 días consecutivos', '4 / 7', '7days'],
    [2, '7days', 'Desafío', 'Medita 3 días consecutivos', '2 / 3', null],
    [10001, undefined, 'Desafío', 'Medita 3 días consecutivos', '10001 / 3', '3days'],
  ])('streak %s (stored %s): "%s", "%s", "%s"; raises the stored id to %s', (streak, stored, label, title, count, raised) => {
    withStreak(streak, stored);
    inStore(<CongratsUserStats />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    // Nothing is pressed before this check, so rendering alone has to trigger the write.
    if (raised) expect(writeUserData).toHaveBeenCalledWith({ currentStreakChallenge: raised });
    else expect(writeUserData).not.toHaveBeenCalled();
  });

  // Just 1 takes the singular; 0 reads as a plural.
  it.each([
    [1, '1 día'],
    [0, '0 días'],
    [2, '2 días'],
  ])('a maximum streak of %s reads "%s"', (max, text) => {
    withStreak(0, '3days', max);
    inStore(<CongratsUserStats />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SessionLearningCard', () => {
  it('a course without a teacher draws the card without a name instead of failing', () => {
    // The course has an id and nothing else, so reading a teacher from it must cope with a missing
    // value.
    const session = playerSessionFrom({ sessionName: 'Respira', learning: 'Vuelve al aire', course: { id: 'c1' } });
    inStore(<SessionLearningCard session={session} />);
    expect(screen.getByText('Respira')).toBeTruthy();
    // The quotation marks are added by the card; the session's text has none.
    expect(screen.getByText('"Vuelve al aire"')).toBeTruthy();
  });
});

describe('SessionAbortFeedbackBottomSheet', () => {
  it('with an empty comment "Enviar" cannot be pressed; "Omitir" writes nothing and closes', () => {
    const closed = jest.fn();
    inStore(<SessionAbortFeedbackBottomSheet isVisible data={{ id: 'k9' }} cbCloseFinally={closed} />);
    expect(screen.getByTestId('abort-feedback-send').props.accessibilityState).toMatchObject({ disabled: true });
    // Presses anyway, to show that the disabled state blocks the handler and is not just announced
    // to accessibility tools.
    fireEvent.press(screen.getByTestId('abort-feedback-send'));
    expect(patchUserSession).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Omitir'));
    expect(patchUserSession).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });

  it('within 2 s of "Enviar" the backdrop and "Omitir" do nothing; then it closes and clears at 4 s', async () => {
    const closed = jest.fn();
    inStore(<SessionAbortFeedbackBottomSheet isVisible data={{ id: 'k9', analyticsData: { courseId: 'c1' } }} cbCloseFinally={closed} />);
    // Two spaces count as a comment: they enable the button, and the text is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('abort-feedback-comment'), '  ');
    fireEvent.press(screen.getByTestId('abort-feedback-send'));
    expect(patchUserSession).toHaveBeenCalledWith('k9', { feedback: { comments: '  ' } });
    // Both ways of closing are tried during the wait; if either one worked, the callback would
    // fire before the 2 s are over.
    fireEvent.press(screen.getByTestId('sheet-SessionAbortFeedbackBottomSheet-backdrop'));
    fireEvent.press(screen.getByText('Omitir'));
    // Stops 1 ms short, so this step and the next pin the close to exactly 2000 ms. The async
    // variant also lets promise callbacks run between timers.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(closed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(closed).toHaveBeenCalledTimes(1);
    // Brings the total to 4000 ms, when the field is emptied. The sheet is still mounted after
    // closing, so its value can be read.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('abort-feedback-comment').props.value).toBe('');
  });

  it('"Enviar" sends "Gave feedback" with the comment, the session\'s analytics properties and screen "SessionAbort"', () => {
    const analyticsData = { courseId: 'c1', courseName: 'Calma', idSession: 's2', sessionName: 'Día 2', isFreePlayer: false };
    inStore(<SessionAbortFeedbackBottomSheet isVisible data={{ id: 'k9', analyticsData }} />);
    fireEvent.changeText(screen.getByTestId('abort-feedback-comment'), 'Se cortó el audio');
    fireEvent.press(screen.getByTestId('abort-feedback-send'));
    // Compares the whole call list, so a second event or an extra property would fail the test
    // too.
    expect(jest.mocked(Analytics.track).mock.calls).toEqual([
      ['track', 'Gave feedback', { comment: 'Se cortó el audio', ...analyticsData, screen: 'SessionAbort' }],
    ]);
  });

  it('a comment left by the backdrop is still there next time', () => {
    const view = inStore(<SessionAbortFeedbackBottomSheet isVisible data={{ id: 'k1' }} />);
    fireEvent.changeText(screen.getByTestId('abort-feedback-comment'), 'Algo');
    fireEvent.press(screen.getByTestId('sheet-SessionAbortFeedbackBottomSheet-backdrop'));
    // Same component at the same place in the tree, so React keeps its state while the record key
    // changes; a new render would start with an empty field and prove nothing.
    view.rerender(
      <Provider store={store}>
        <SessionAbortFeedbackBottomSheet isVisible data={{ id: 'k2' }} />
      </Provider>,
    );
    expect(screen.getByTestId('abort-feedback-comment').props.value).toBe('Algo');
  });
});
