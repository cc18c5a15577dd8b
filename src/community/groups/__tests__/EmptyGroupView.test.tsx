/*
 * Renders the empty groups view under fake timers and steps it through one whole cycle of its word
 * list, checking the lead-in phrase along with the word.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EmptyGroupView, ROTATING_WORDS, WORD_EVERY_MS } from '../EmptyGroupView';

describe('EmptyGroupView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rotates the words every 2.1 s, "tu" before "pareja", and starts again after the last', () => {
    render(<EmptyGroupView />);
    const seen = [screen.getByTestId('empty-groups-word').props.children as string];
    expect(screen.getByText('Medita junto a tus')).toBeTruthy();
    for (let i = 1; i <= ROTATING_WORDS.length; i += 1) {
      // Inside act, so the new word is rendered before it is read; the extra step after the last
      // word must land on the first again.
      act(() => jest.advanceTimersByTime(WORD_EVERY_MS));
      seen.push(screen.getByTestId('empty-groups-word').props.children as string);
      if (seen.at(-1) === 'pareja') expect(screen.getByText('Medita junto a tu')).toBeTruthy();
    }
    expect(seen).toEqual([...ROTATING_WORDS, ROTATING_WORDS[0]]);
  });
});
