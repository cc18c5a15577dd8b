import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCloudMessaging, LOCAL_TOKEN_KEY } from '..';

// The token is kept in AsyncStorage, so one left by an earlier test would be picked up by the
// next.
beforeEach(() => AsyncStorage.clear());

describe('LocalCloudMessaging', () => {
  it('makes one token per device and keeps it across starts; a refresh replaces it and tells the listeners', async () => {
    const first = await new LocalCloudMessaging().getToken();
    // Four groups of eight hex digits make the 32.
    expect(first).toMatch(/^local-[0-9a-f]{32}$/);
    // A new instance has no token in memory and must read the stored one, as after an app restart.
    const later = new LocalCloudMessaging();
    expect(await later.getToken()).toBe(first);
    const heard: string[] = [];
    later.onTokenRefresh((token) => void heard.push(token));
    const next = await later.refreshToken();
    expect(next).not.toBe(first);
    expect(heard).toEqual([next]);
    expect(await AsyncStorage.getItem(LOCAL_TOKEN_KEY)).toBe(next);
  });

  it('delivers a message to the background handler or the foreground listeners; false when nobody listens', async () => {
    const service = new LocalCloudMessaging();
    const message = { messageId: 'm1', data: { deliveryType: 'immediate' } };
    expect(await service.deliver(message, 'background')).toBe(false);
    expect(await service.deliver(message, 'foreground')).toBe(false);
    const background = jest.fn(() => Promise.resolve());
    const foreground = jest.fn();
    service.setBackgroundMessageHandler(background);
    const stop = service.onMessage(foreground);
    expect(await service.deliver(message, 'background')).toBe(true);
    expect(await service.deliver(message, 'foreground')).toBe(true);
    expect(background).toHaveBeenCalledWith(message);
    expect(foreground).toHaveBeenCalledWith(message);
    stop();
    // With its only listener removed, the foreground reports false again, although the background
    // handler is still set.
    expect(await service.deliver(message, 'foreground')).toBe(false);
  });
});
