import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIRST_LAUNCH_KEY, firstInstallTime } from '../installTime.web';

beforeEach(() => AsyncStorage.clear());

it('in a browser the first launch is stored once and stands for the installation', async () => {
  const spy = jest.spyOn(Date, 'now').mockReturnValue(1773144000000);
  expect((await firstInstallTime()).getTime()).toBe(1773144000000);
  spy.mockReturnValue(1773999999000);
  expect((await firstInstallTime()).getTime()).toBe(1773144000000);
  expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('1773144000000');
  spy.mockRestore();
});
