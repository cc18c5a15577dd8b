import { render } from '@testing-library/react-native';

import { network } from '@/platform/network';
import { InternetListener } from '@/ui/connectivity';

it('answers through the device connectivity library, and the listener mounts on it', async () => {
  await expect(network.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
  await expect(network.refresh()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
  const view = render(<InternetListener />);
  view.unmount();
});
