/*
 * Drives the tab bar through what it renders: which tab reports itself as selected, what colour
 * each title has and which index a press hands back. Two tests go through a small host that keeps
 * the index in state and feeds it back as a prop; the swipe test renders the bar directly with a
 * fixed animated position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CollapsingTabBar } from '..';

const TABS = [
  { key: 'uno', title: 'Uno' },
  { key: 'dos', title: 'Dos' },
  { key: 'tres', title: 'Tres' },
] as const;

function Bar({ start = 0, onTabPress }: { start?: number; onTabPress?: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <CollapsingTabBar
      tabs={TABS}
      index={index}
      onTabPress={(i) => {
        onTabPress?.(i);
        setIndex(i);
      }}
      testIDPrefix="bar-"
      activeColor="#00ff00"
      inactiveColor="#999999"
    />
  );
}

/**
 * Reads every tab, in tab order, so comparing with a one-element array also proves that the other
 * tabs are not selected.
 */
const selectedKeys = () =>
  TABS.filter((t) => screen.getByTestId(`bar-${t.key}`).props.accessibilityState?.selected === true).map((t) => t.key);
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color as string;

describe('CollapsingTabBar', () => {
  it('marks exactly the selected tab', () => {
    render(<Bar start={1} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedKeys()).toEqual(['dos']);
    expect(titleColor('Dos')).toBe('#00ff00');
    expect(titleColor('Uno')).toBe('#999999');
  });

  it('a press reports the tab and moves the selection to it', () => {
    const pressed = jest.fn();
    render(<Bar onTabPress={pressed} />);
    fireEvent.press(screen.getByText('Tres'));
    expect(pressed).toHaveBeenCalledWith(2);
    expect(selectedKeys()).toEqual(['tres']);
    expect(titleColor('Tres')).toBe('#00ff00');
  });

  it('with a swipe position the titles take their colours from it', () => {
    const position = new Animated.Value(2);
    render(
      <CollapsingTabBar
        tabs={TABS}
        index={2}
        onTabPress={jest.fn()}
        testIDPrefix="bar-"
        activeColor="#00ff00"
        inactiveColor="#999999"
        position={position}
      />,
    );
    // Animated interpolation yields rgba strings, so the hex props come back converted: #00ff00 as
    // 0, 255, 0, and #999999 as 153, 153, 153, since 0x99 is 153.
    expect(titleColor('Tres')).toBe('rgba(0, 255, 0, 1)');
    expect(titleColor('Uno')).toBe('rgba(153, 153, 153, 1)');
  });
});
