// The web build's order: the toast library arrives with its host, after the first screen.
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '@/ui/toasts';

let mockRelease: () => void = () => undefined;
jest.mock('../toastKit', () => {
  const { lazyKit } = jest.requireActual<typeof import('@/ui/kits/lazyKit')>('@/ui/kits/lazyKit');
  const kit = jest.requireActual<typeof import('../kit')>('../kit');
  return { toastKit: lazyKit('toasts', () => new Promise((resolve) => (mockRelease = () => resolve(kit)))) };
});

it('a toast asked for before the library has arrived shows once its host mounts with it', async () => {
  const show = jest.spyOn(Toast, 'show');
  showToast({ type: 'info', text1: 'Antes' });
  expect(show).not.toHaveBeenCalled();
  render(<ToastHost />);
  expect(show).not.toHaveBeenCalled();
  await act(async () => mockRelease());
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Antes' }));
});
