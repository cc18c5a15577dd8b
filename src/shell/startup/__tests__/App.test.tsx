/*
 * Renders the real app root with its heavy parts replaced, to check what the root itself is
 * responsible for. The start-up calls, the shortcut handler, the fonts and the main content are
 * mocks, while the shortcut event source is a local one that can be pressed and counted. One case
 * follows the mount, render and unmount cycle; the other makes the content throw and checks that
 * toasts live outside what the error boundary replaces.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '@/shell/App';
import { shortcutsListeners } from '@/outreach/shortcuts/onDemand';
import { runStartupCalls } from '@/shell/startup/startupCalls';
import { localShortcuts } from '@/platform/shortcutEvents/testing';
import { showToast } from '@/ui/toasts';

jest.mock('@/shell/startup/startupCalls', () => ({ runStartupCalls: jest.fn() }));
jest.mock('@/outreach/shortcuts/onDemand', () => ({ shortcutsListeners: jest.fn() }));
jest.mock('@/ui/theme', () => ({
  ...jest.requireActual<object>('@/ui/theme'),
  // Fonts report as loaded at once, so the content isn't held back by font loading; the rest of
  // the theme module stays real.
  useAppFonts: () => ({ loaded: true, error: null }),
}));

/**
 * Jest lifts mock factories above the imports and accepts outside variables in them when their
 * names start with `mock`.
 */
let mockFailDrawing = false;
jest.mock('@/shell/startup/AppContainerWrapper', () => ({
  AppContainerWrapper: () => {
    // The flag is read at each render, so a case can set it after the module was mocked but before
    // it renders.
    if (mockFailDrawing) throw new Error('screen failed to draw');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>app content</MockText>;
  },
}));

afterEach(() => {
  mockFailDrawing = false;
  jest.restoreAllMocks();
});

it('runs the start-up calls once and listens for app-icon shortcuts while mounted', async () => {
  const shortcutEvents = localShortcuts();
  const view = render(<App />);
  expect(await screen.findByText('app content')).toBeTruthy();
  view.rerender(<App />);
  expect(runStartupCalls).toHaveBeenCalledTimes(1);
  // a new render replaces the subscription rather than adding one
  expect(shortcutEvents.listenerCount()).toBe(1);
  // The pressed item must reach the handler unchanged, which proves the one remaining subscription
  // is live.
  act(() => shortcutEvents.press({ type: 'sos', title: 'SOS' }));
  expect(shortcutsListeners).toHaveBeenCalledWith({ type: 'sos', title: 'SOS' });
  view.unmount();
  expect(shortcutEvents.listenerCount()).toBe(0);
});

it('a toast is still drawn when a screen failed to draw inside the error boundary', async () => {
  mockFailDrawing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  // Lets pending promise callbacks settle inside `act` before the absence of the content is
  // checked.
  await act(() => Promise.resolve());
  expect(screen.queryByText('app content')).toBeNull();
  act(() => showToast({ type: 'error', text1: 'Sin conexión' }));
  expect(await screen.findByText('Sin conexión')).toBeTruthy();
});
