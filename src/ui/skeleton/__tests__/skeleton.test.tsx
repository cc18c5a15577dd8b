/*
 * Checks, under fake timers, that the blocks inside one pulse share a single fade, that pausing
 * freezes it and that a block with no pulse around it stays opaque. Each test renders a themed
 * tree, moves the clock by a part or a multiple of SKELETON_PULSE_MS and reads the opacity back
 * from the flattened style. Clock moves run inside `act`, so the updates they cause are applied
 * before a style is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SKELETON_PULSE_MS, SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

describe('skeleton kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("blocks of one placeholder fade together to 0.4 and back, in the theme's background", () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <SkeletonPulse>
          <SkeletonBlock testID="a" />
          <SkeletonBlock testID="b" />
        </SkeletonPulse>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).backgroundColor).toBe(darkTheme.background);
    // One SKELETON_PULSE_MS covers a single direction, 1 down to 0.4, so a whole cycle takes two
    // of them.
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS));
    expect(opacityOf('a')).toBeCloseTo(0.4);
    expect(opacityOf('b')).toBeCloseTo(0.4);
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS));
    expect(opacityOf('a')).toBeCloseTo(1);
  });

  it('a paused placeholder holds its blocks where the pulse left them, and pulses again when resumed', () => {
    const tree = (paused: boolean) => (
      <ThemeProvider theme={baseTheme}>
        <SkeletonPulse paused={paused}>
          <SkeletonBlock testID="held" />
        </SkeletonPulse>
      </ThemeProvider>
    );
    const { rerender } = render(tree(false));
    // Stopping in mid-fade gives a value below 1, so a pause that snapped the blocks back to full
    // opacity would be caught.
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS / 2));
    const held = opacityOf('held');
    expect(held).toBeLessThan(1);
    rerender(tree(true));
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS * 3));
    expect(opacityOf('held')).toBe(held);
    rerender(tree(false));
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS / 4));
    expect(opacityOf('held')).not.toBe(held);
  });

  it('a block outside a placeholder stands still', () => {
    render(
      <ThemeProvider theme={baseTheme}>
        <SkeletonBlock testID="alone" />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS));
    expect(opacityOf('alone')).toBe(1);
  });
});
