import type { Theme } from './themes';

/**
 * Green text on the screen's background that stays readable (4.5:1): the brand green is too light
 * on white, so the light theme takes the dark green; on the dark background the brand green reads well.
 */
export function accentText(theme: Theme): string {
  return theme.name === 'dark' ? theme.primary : theme.darkGreen;
}
