/*
 * Checks the message host on its own, with no store, theme or sheet fake around it: one message at
 * a time, the latest callback on close and a stable context value. Opener hands the context to the
 * tests through ctx, which is filled by mount. Messages are looked up synchronously right after
 * act, with no clock to move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ChallengeModalProvider, useChallengeModalContext, type ChallengeModalContextValue } from '..';

let ctx: ChallengeModalContextValue;
let renders = 0;
function Opener() {
  const value = useChallengeModalContext();
  // Runs after each commit, which makes renders a count of commits and keeps ctx current.
  useEffect(() => {
    ctx = value;
    renders += 1;
  });
  return <Text>pantalla</Text>;
}

function mount() {
  renders = 0;
  render(
    <ChallengeModalProvider>
      <Opener />
    </ChallengeModalProvider>,
  );
}

it('shows one message at a time and calls only the latest callback when it closes', () => {
  mount();
  const first = jest.fn();
  const second = jest.fn();
  act(() => ctx.openChallengeModal('challengeStarted', first));
  expect(screen.getByTestId('challenge-message-challengeStarted')).toBeTruthy();
  act(() => ctx.openChallengeModal('challengeProgressBottomSheet', second));
  expect(screen.queryByTestId('challenge-message-challengeStarted')).toBeNull();
  // Closing is immediate here, so the callbacks can be checked without waiting.
  fireEvent.press(screen.getByTestId('challenge-message-close'));
  expect(screen.queryByTestId('challenge-message-challengeProgressBottomSheet')).toBeNull();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(screen.getByText('pantalla')).toBeTruthy();
});

it('keeps the context value, so openers do not redraw', () => {
  mount();
  const before = ctx;
  act(() => ctx.openChallengeModal('challengeCompleted'));
  expect(ctx).toBe(before);
  expect(renders).toBe(1);
});

// The callback must not run at once either: no message appeared, so none has closed.
it('shows nothing for an unknown kind, keeping its callback pending', () => {
  mount();
  const onClose = jest.fn();
  act(() => ctx.openChallengeModal('nope', onClose));
  expect(screen.queryByTestId(/challenge-message/)).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
});
