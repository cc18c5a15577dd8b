/*
 * Checks which of suggestion and button a card draws, and that autoplay moves the selected dot.
 * Both tests mount the same two cards under the light theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider, baseTheme } from '@/ui/theme';

import { TIPS_AUTOPLAY_MS, TipsCardsCarousel, type TipCard } from '..';

const onClick = jest.fn();
/**
 * Card `a` has both a suggestion and a button, so it covers the precedence; card `b` has just the
 * button. Two cards are also the fewest for which the timer starts.
 */
const cards: TipCard[] = [
  {
    id: 'a',
    icon: 'https://example.com/a.png',
    text: 'Respirá hondo',
    suggestionText: 'Probá 3 minutos',
    cta: { label: 'Oculto', onClick },
  },
  { id: 'b', icon: 'https://example.com/b.png', text: 'Buscá un lugar tranquilo', cta: { label: 'Empezar', icon: 'play', onClick } },
];

const mount = () =>
  render(
    <ThemeProvider theme={baseTheme}>
      <TipsCardsCarousel carouselData={cards} />
    </ThemeProvider>,
  );

afterEach(() => jest.useRealTimers());

describe('TipsCardsCarousel', () => {
  it('shows the suggestion pill instead of the button when a card has both', () => {
    mount();
    expect(screen.getByText('Probá 3 minutos')).toBeTruthy();
    expect(screen.queryByText('Oculto')).toBeNull();
    fireEvent.press(screen.getByText('Empezar'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('turns to the next card every 5 seconds and back to the first after the last', () => {
    // The fake clock must be in place before mounting, because the carousel calls `setInterval` in
    // its mount effect.
    jest.useFakeTimers();
    mount();
    // Returns the indexes of all selected dots, so two dots selected at once would fail too.
    const current = () => [0, 1].filter((i) => screen.getByTestId(`tips-dot-${i}`).props.accessibilityState?.selected);
    const colour = (i: number) => JSON.stringify(screen.getByTestId(`tips-dot-${i}`).props.style);
    expect(current()).toEqual([0]);
    expect(colour(0)).toContain(baseTheme.dark);
    expect(colour(1)).toContain(baseTheme.dark14);
    // One millisecond short of the interval nothing may have moved; the next one fires the turn.
    act(() => jest.advanceTimersByTime(TIPS_AUTOPLAY_MS - 1));
    expect(current()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toEqual([1]);
    act(() => jest.advanceTimersByTime(TIPS_AUTOPLAY_MS));
    expect(current()).toEqual([0]);
  });
});
