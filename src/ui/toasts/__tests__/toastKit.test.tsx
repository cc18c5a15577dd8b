// The web build's order: the toast library arrives with its host, after the first screen.
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '@/ui/toasts';

/**
 * Holds the resolver of the pending load, so a test decides when the library arrives. Jest lets a
 * hoisted mock factory use an outer variable only if its name starts with `mock`.
 */
let mockRelease: () => void = () => undefined;
// The factory runs before this module's imports are ready, so it requires what it needs itself.
// `mockRelease` does nothing until the loader has been called and put the real resolver in it.
jest.mock('../toastKit', () => {
  const { lazyKit } = jest.requireActual<typeof import('@/ui/kits/lazyKit')>('@/ui/kits/lazyKit');
  const kit = jest.requireActual<typeof import('../kit')>('../kit');
  return { toastKit: lazyKit('toasts', () => new Promise((resolve) => (mockRelease = () => resolve(kit)))) };
});

// The rest of the font module stays real; `loadAsync` just records its calls and resolves at once.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));
// the web's icons kit: it never arrives here
jest.mock('@/ui/components/iconsKit', () => {
  const { lazyKit } = jest.requireActual<typeof import('@/ui/kits/lazyKit')>('@/ui/kits/lazyKit');
  return { iconsKit: lazyKit('icons', () => new Promise(() => undefined)) };
});

// Neither the request nor the mounted host is enough alone: `show` may run only after the kit
// resolves.
it('a toast asked for before the library has arrived shows once its host mounts with it', async () => {
  const show = jest.spyOn(Toast, 'show');
  showToast({ type: 'info', text1: 'Antes' });
  expect(show).not.toHaveBeenCalled();
  render(<ToastHost />);
  expect(show).not.toHaveBeenCalled();
  // The async `act` lets the promise callbacks and the renders they cause finish before the next
  // check.
  await act(async () => mockRelease());
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Antes' }));
});

it('the host loads the fonts of the toast icons without waiting for the full icon sets', async () => {
  render(<ToastHost />);
  await act(async () => mockRelease());
  const calls = (Font.loadAsync as jest.Mock).mock.calls as [Record<string, unknown>][];
  // Gathers the family names over all calls, so the check does not depend on how the fonts are
  // split between them.
  const families = calls.flatMap(([fonts]) => (typeof fonts === 'object' ? Object.keys(fonts) : []));
  expect(families).toEqual(expect.arrayContaining(['feather', 'material-community', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Regular']));
  // the icons kit (every full glyph map) is not what delivered them
  expect(jest.requireMock<{ iconsKit: { loaded: () => unknown } }>('@/ui/components/iconsKit').iconsKit.loaded()).toBeUndefined();
});
