/*
 * Runs the invitation on fake timers and reads its opacity from the rendered style in the middle
 * and after the end of each fade. The cases cover the fade in, the three ways out that fade, each
 * pressed twice, and the main button, which leaves at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { animationDriver } from '@/ui/animations';
import { ThemeProvider, baseTheme } from '@/ui/theme';

import { GroupInviteModal } from '../GroupInviteModal';

/**
 * The awaited promise lets callbacks queued by the timers run inside act, so their state updates
 * are applied before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

/**
 * The style is an array of the layer and the opacity; flatten merges it so that the opacity can be
 * read as one field.
 */
const opacityOf = () => StyleSheet.flatten(screen.getByTestId('group-invite-modal').props.style).opacity as number;

function mount() {
  const onContinue = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ThemeProvider theme={baseTheme}>
      <GroupInviteModal onContinue={onContinue} onDismiss={onDismiss} />
    </ThemeProvider>,
  );
  return { onContinue, onDismiss };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The opacity has to be animated in JavaScript for the fake timers to move it.
  animationDriver.useNativeDriver = false;
});
afterEach(() => jest.useRealTimers());

describe('GroupInviteModal', () => {
  it('fades in over 500 ms and shows the invitation', async () => {
    mount();
    expect(opacityOf()).toBe(0);
    expect(screen.getByText('¡Has sido invitad@ a un grupo de meditación!')).toBeTruthy();
    expect(screen.getByText('Es más fácil construir el hábito de meditar en conjunto con otras personas. 😊')).toBeTruthy();
    expect(screen.getByText('Ver grupo')).toBeTruthy();
    expect(screen.getByText('En otro momento')).toBeTruthy();
    await advance(250);
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    // 250 + 300 = 550 ms, just past the end of the 500 ms fade.
    await advance(300);
    expect(opacityOf()).toBe(1);
  });

  it.each(['group-invite-later', 'group-invite-close', 'group-invite-backdrop'])(
    '%s fades out over 500 ms, then dismisses once without continuing',
    async (testID) => {
      const { onContinue, onDismiss } = mount();
      // Lets the fade in finish first, so an opacity below 1 later on can only come from the fade
      // out.
      await advance(600);
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
      await advance(250);
      expect(onDismiss).not.toHaveBeenCalled();
      expect(opacityOf()).toBeLessThan(1);
      await advance(300);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onContinue).not.toHaveBeenCalled();
    },
  );

  it('"Ver grupo" continues to the group and closes the invitation', async () => {
    const { onContinue, onDismiss } = mount();
    await advance(600);
    fireEvent.press(screen.getByTestId('group-invite-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // No time passes after the press, which shows that this way out does not wait for a fade.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
