/*
 * Checks that the app's network service hands on the connection state with its kind and details,
 * from both `fetch` and `refresh`, and that the connectivity listener can mount and unmount on top
 * of it.
 */
import { render } from '@testing-library/react-native';

import { network } from '@/platform/network';
import { InternetListener } from '@/ui/connectivity';

it('answers through the device connectivity library, and the listener mounts on it', async () => {
  // the connection's kind and details come along for the reports
  const answer = {
    isConnected: true,
    isInternetReachable: true,
    type: 'cellular',
    details: { cellularGeneration: '3g', isConnectionExpensive: true },
  };
  await expect(network.fetch()).resolves.toEqual(answer);
  await expect(network.refresh()).resolves.toEqual(answer);
  const view = render(<InternetListener />);
  view.unmount();
});
