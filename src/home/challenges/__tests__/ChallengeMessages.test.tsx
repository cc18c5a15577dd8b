/*
 * Runs the challenge message host inside the app's store and theme providers under a fake clock,
 * and checks which message is on screen, how it closes and which callback runs. Opener copies the
 * context value into a module variable, through which the tests open messages from outside the
 * tree, so mount has to come before any opening. The second group puts stats or a challenge into
 * the store first, then mounts and reads the texts that result. Tests move the clock with advance,
 * which lets them look at a fade or a delayed close partway through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { challenges, resetStore, store, users, type Challenge } from '@/core/store';
import { animationDriver } from '@/ui/animations';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { ChallengeModalProvider, useChallengeModalContext, type ChallengeModalContextValue } from '..';

// Jest hoists this call above the imports, so the factory fetches the fake with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());

/**
 * The goal of 7 is the number behind the texts below, such as "9 / 7" for a streak of 9.
 */
const WEEK: Challenge = { name: 'week', order: 1, goal: 7, imageUrl: 'https://example.com/w.png' };

let ctx: ChallengeModalContextValue;
let renders = 0;
function Opener() {
  const value = useChallengeModalContext();
  // With no dependency list the effect runs after each commit of Opener, so ctx follows the latest
  // value and renders counts commits.
  useEffect(() => {
    ctx = value;
    renders += 1;
  });
  return <Text>pantalla</Text>;
}

function mount() {
  // The counter lives at module level and would otherwise carry over from the previous test.
  renders = 0;
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <ChallengeModalProvider>
          <Opener />
        </ChallengeModalProvider>
      </ThemeProvider>
    </Provider>,
  );
}

const advance = async (ms: number) => {
  // The awaited microtask inside act lets promise callbacks started by the timers run, and their
  // state updates land, before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};
/** Opens a message and waits for its code to load and its fade-in to end. */
async function open(kind: string, onClose?: () => void, testID = `challenge-message-${kind}`) {
  // The two sheets show up under their own view ids, so callers pass testID for them; the other
  // kinds use the default built from the kind.
  act(() => ctx.openChallengeModal(kind, onClose));
  const shown = await screen.findByTestId(testID);
  await advance(600);
  return shown;
}
/**
 * Flattens nested style arrays and lets the last defined opacity win, as React Native does: [{
 * opacity: 0 }, [{ opacity: 1 }]] gives 1. The result is undefined when no style sets an opacity.
 */
const opacityOf = (testID: string) =>
  ([screen.getByTestId(testID).props.style].flat(Infinity) as { opacity?: number }[]).reduce<number | undefined>(
    (o, s) => s?.opacity ?? o,
    undefined,
  );

beforeAll(() => iconsKit.load());
beforeEach(() => {
  jest.useFakeTimers();
  // Without the native driver the animation runs on JavaScript timers, which the fake clock
  // controls, and its opacity can be read from the rendered style.
  animationDriver.useNativeDriver = false;
  store.dispatch(challenges.actions.setCurrentChallenge(WEEK));
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana Pérez' }));
});
afterEach(() => {
  jest.useRealTimers();
  // The store is one module-level object, so user, stats and challenge would leak into the next
  // test without this reset.
  store.dispatch(resetStore());
});

describe('the challenge message host', () => {
  it('shows one message at a time and calls only the latest callback when it closes', async () => {
    mount();
    const first = jest.fn();
    const second = jest.fn();
    await open('challengeStarted', first);
    // Replacing a message does not count as closing it: the first callback is dropped here and
    // must not run, even when the second message closes.
    await open('challengeProgressBottomSheet', second, 'challenge-progress-view');
    expect(screen.queryByTestId('challenge-message-challengeStarted')).toBeNull();
    fireEvent.press(screen.getByTestId('fake-sheet-backdrop'));
    expect(screen.queryByTestId('challenge-progress-view')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('pantalla')).toBeTruthy();
  });

  it('keeps the context value, so openers do not redraw', async () => {
    mount();
    const before = ctx;
    await open('challengeCompleted');
    expect(ctx).toBe(before);
    // A count of 1 is the mount alone; opening a message must not commit the opener again.
    expect(renders).toBe(1);
  });

  it('shows nothing for an unknown kind; its callback stays pending until a new opening replaces it', async () => {
    mount();
    const dropped = jest.fn();
    const kept = jest.fn();
    act(() => ctx.openChallengeModal('nope', dropped));
    await advance(600);
    expect(screen.queryByTestId(/challenge-message/)).toBeNull();
    expect(dropped).not.toHaveBeenCalled();
    await open('challengeRestart', kept);
    fireEvent.press(screen.getByTestId('challenge-continue'));
    // The callback is due only once the closing fade has run, hence the wait before counting
    // calls.
    await advance(500);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('opening the same kind again keeps the message on screen without a new fade and replaces the callback', async () => {
    mount();
    const first = jest.fn();
    const second = jest.fn();
    const shown = await open('challengeStarted', first);
    expect(opacityOf('challenge-message-challengeStarted')).toBe(1);
    act(() => ctx.openChallengeModal('challengeStarted', second));
    // Comparing with toBe checks that this is the very same element, not a new one with the same
    // id. No time passes before the opacity is read, so a restarted fade would show a value below
    // 1.
    expect(screen.getByTestId('challenge-message-challengeStarted')).toBe(shown);
    expect(opacityOf('challenge-message-challengeStarted')).toBe(1);
    fireEvent.press(screen.getByTestId('challenge-modal-close'));
    await advance(500);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a tap outside the card closes after the 500 ms fade and runs the callback once; a tap inside does nothing', async () => {
    mount();
    const onClose = jest.fn();
    await open('challengeCompleted', onClose);
    fireEvent.press(screen.getByTestId('challenge-modal-card'));
    await advance(600);
    expect(screen.getByTestId('challenge-message-challengeCompleted')).toBeTruthy();
    // Pressed twice on purpose: the second tap lands while the fade is running and must not lead
    // to a second callback. The checks sit on both sides of the 500 ms, at 400 and at 400 + 200 =
    // 600.
    fireEvent.press(screen.getByTestId('challenge-modal-backdrop'));
    fireEvent.press(screen.getByTestId('challenge-modal-backdrop'));
    await advance(400);
    expect(onClose).not.toHaveBeenCalled();
    await advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('challenge-message-challengeCompleted')).toBeNull();
  });

  it('a late close from the sheet button leaves a message opened in between on screen', async () => {
    mount();
    await open('challengeProgressBottomSheet', undefined, 'challenge-progress-view');
    fireEvent.press(screen.getByText('Continuar mi práctica'));
    expect(screen.queryByTestId('challenge-progress-view')).toBeNull();
    const onClose = jest.fn();
    // Opened before the clock moves on, so a close still due from the button would now meet a
    // different message. That close must neither remove the new message nor run its callback.
    act(() => ctx.openChallengeModal('challengeStarted', onClose));
    await screen.findByTestId('challenge-message-challengeStarted');
    await advance(400);
    expect(screen.getByTestId('challenge-message-challengeStarted')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the challenge messages', () => {
  it('Completed with a streak above the goal: a full bar and the real streak', async () => {
    // A streak of 9 against a goal of 7 would fill about 129 % of the bar, so the fill is held at
    // 100 while the label keeps the real 9. The title quotes the goal, not the streak, and only
    // the first word of "Ana Pérez".
    store.dispatch(users.actions.setUserStats({ actualStreak: 9 }));
    mount();
    await open('challengeCompleted');
    expect(screen.getByText('¡Ana meditaste 7 días consecutivos!\uFE0F 🌿')).toBeTruthy();
    expect(screen.getByTestId('challenge-streak-bar-fill').props['aria-valuenow']).toBe(100);
    expect(screen.getByText('9 / 7')).toBeTruthy();
  });

  it.each([
    ['with a picture', 'https://example.com/w.png', 1],
    ['without a picture', undefined, 0],
  ])('the challenge badge %s', async (_name, imageUrl, count) => {
    // imageUrl comes after the spread, so an undefined value overrides the picture that WEEK
    // carries.
    store.dispatch(challenges.actions.setCurrentChallenge({ ...WEEK, imageUrl }));
    mount();
    await open('challengeStarted');
    expect(screen.queryAllByTestId('challenge-image')).toHaveLength(count);
    expect(screen.getByText('Tus pasos')).toBeTruthy();
  });

  it('Progress greets with the streak and shows the avatar letter and the stats', async () => {
    store.dispatch(users.actions.setUserStats({ actualStreak: 3, totalSessions: 4, maxStreak: 5 }));
    mount();
    await open('challengeProgress');
    expect(screen.getByText('¡Ana llevas 3 días consecutivos meditando con Quillmoss! 💪')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('progress-stats')).toBeTruthy();
    // This message carries no element with the close button's id that other tests press.
    expect(screen.queryByTestId('challenge-modal-close')).toBeNull();
  });

  it('the progress sheet holds its texts and the check-mark week, open at 600', async () => {
    mount();
    await open('challengeProgressBottomSheet', undefined, 'challenge-progress-view');
    expect(screen.getByText('Construye el hábito')).toBeTruthy();
    expect(screen.getByTestId('calendar-checkmark-weekly')).toBeTruthy();
    // The snap points are read from the fake sheet's props, and the single value means one open
    // height.
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([600]);
  });

  it('the restart sheet holds its texts, open at 440', async () => {
    mount();
    await open('challengeRestartBottomSheet', undefined, 'challenge-restart-view');
    expect(screen.getByText('¡Que bueno verte de vuelta!')).toBeTruthy();
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([440]);
    expect(screen.queryByTestId('calendar-checkmark-weekly')).toBeNull();
  });
});
