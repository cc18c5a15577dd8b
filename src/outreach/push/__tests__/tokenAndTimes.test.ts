/*
 * Checks app-open records, the optimal hour, message templates and the token upload, with the
 * install time, clock, analytics ids and back end under the tests' control. Each test starts from
 * cleared storage and a reset store, as the stored start list and the stored payload decide what
 * the next call does. The upload tests compare JSON text, because the code decides by that text
 * whether to send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { APP_OPEN_TIMESTAMPS, FCM_TOKEN } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { firstInstallTime } from '@/platform/device/installTime';

import { APP_OPENS_KEPT, fillMessageTemplates, getOptimalDeliveryTime, recordAppOpen, uploadDeviceToken } from '../api';

jest.mock('@/platform/device/installTime', () => ({ firstInstallTime: jest.fn() }));

/**
 * Gives Unix seconds as text for a quarter past the hour at UTC-3: hour 8 on day 1 is 11:15 UTC,
 * or "1772363700". The code reads hours in the local zone, so the expected hours hold only in a
 * zone that is at UTC-3 on those dates.
 */
const localSeconds = (hour: number, day = 10) =>
  String(Date.parse(`2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00-03:00`) / 1000);
let report: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  // The clock is no Jest mock, so restoreAllMocks leaves it alone and it needs a call of its own.
  setClock();
  jest.restoreAllMocks();
});

describe('the optimal delivery time', () => {
  it('is the most frequent opening hour; the lower hour wins a tie', async () => {
    // Hours 8 and 21 are counted twice and 9 once; indexOf finds the first count of 2, at index 8.
    await AsyncStorage.setItem(APP_OPEN_TIMESTAMPS, [8, 8, 21, 21, 9].map((h, i) => localSeconds(h, i + 1)).join(','));
    expect(await getOptimalDeliveryTime()).toBe('8:00');
    expect(report).not.toHaveBeenCalled();
  });

  // Midnight alone is swapped for 09:00; other hours are used as they are and unpadded, so 7 gives
  // "7:00".
  it.each([
    [0, '09:00'],
    [14, '14:00'],
    [7, '7:00'],
  ])('without recorded starts: reported, and an install at hour %i gives %s', async (hour, expected) => {
    jest.mocked(firstInstallTime).mockResolvedValue(new Date(2026, 0, 5, hour, 30));
    expect(await getOptimalDeliveryTime()).toBe(expected);
    expect(report).toHaveBeenCalledWith(new Error('No App Open timestamps found'));
  });
});

describe('recordAppOpen', () => {
  it('appends the start in whole seconds, oldest first', async () => {
    setClock(() => 1773144000500);
    await recordAppOpen();
    expect(await AsyncStorage.getItem(APP_OPEN_TIMESTAMPS)).toBe('1773144000');
    // The 999 ms are cut off, not rounded up: 1773147600.999 becomes 1773147600.
    setClock(() => 1773147600999);
    await recordAppOpen();
    expect(await AsyncStorage.getItem(APP_OPEN_TIMESTAMPS)).toBe('1773144000,1773147600');
  });

  it('keeps the latest starts only', async () => {
    // Storage starts full, from 1700000000 to 1700000199; the new start makes 201 entries and the
    // first one drops off.
    const old = Array.from({ length: APP_OPENS_KEPT }, (_, i) => String(1700000000 + i));
    await AsyncStorage.setItem(APP_OPEN_TIMESTAMPS, old.join(','));
    setClock(() => 1800000000000);
    await recordAppOpen();
    const kept = (await AsyncStorage.getItem(APP_OPEN_TIMESTAMPS))?.split(',') ?? [];
    expect(kept).toHaveLength(APP_OPENS_KEPT);
    expect(kept[0]).toBe('1700000001');
    expect(kept[kept.length - 1]).toBe('1800000000');
  });
});

describe('fillMessageTemplates', () => {
  const user = (fields: Record<string, unknown>) => store.dispatch(users.actions.setCurrentUser(fields));

  // firstName is the first word of name, so "Ana María" gives "Ana", and without a name the
  // fallback is used. constructor and toString are inherited, not the user's own fields; reminders
  // is an array, which counts as having no text, while the number 12 is written out.
  it.each([
    [{ id: 'u1', name: 'Ana María' }, 'Hola {{ firstName || amigo }}', 'Hola Ana'],
    [{ id: 'u1' }, 'Hola {{ firstName || amigo }}', 'Hola amigo'],
    [{ id: 'u1', name: 'Ana' }, '{{nada}}', ''],
    [{ id: 'u1', name: 'Ana' }, '{{constructor}}{{ toString || x }}', 'x'],
    [{ id: 'u1', reminders: [{ time: '7:00' }] }, 'Tus {{reminders || recordatorios}}', 'Tus recordatorios'],
    [{ id: 'u1', sessions: 12 }, '{{sessions}} sesiones', '12 sesiones'],
  ])('for %j: %s gives %s', (fields, text, expected) => {
    user(fields);
    expect(fillMessageTemplates({ title: text, body: `Cuerpo: ${text}` })).toEqual({ title: expected, body: `Cuerpo: ${expected}` });
  });

  it('texts without placeholders come back unchanged', () => {
    expect(fillMessageTemplates({ title: 'Hola', body: undefined })).toEqual({ title: 'Hola', body: undefined });
  });
});

describe('uploadDeviceToken', () => {
  let upload: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Analytics, 'getUserAnonymousId').mockReturnValue('anon-1');
    jest.spyOn(Analytics, 'getUserDeviceId').mockReturnValue('device-1');
    // A truthy answer is what makes the code store the payload; the failure test overrides it with
    // undefined.
    upload = jest.spyOn(backendClient, 'updateUserDeviceToken').mockResolvedValue(true);
  });

  it('sends the payload with its keys in order, stores it, and sends nothing again for the same one', async () => {
    await uploadDeviceToken('tok-1');
    // toEqual would ignore key order, yet the order matters: a changed one would no longer match
    // the stored text and would cause another upload.
    const body = JSON.stringify(upload.mock.calls[0][0]);
    expect(body).toBe('{"deviceId":"device-1","anonymousId":"anon-1","notificationToken":"tok-1"}');
    expect(await AsyncStorage.getItem(FCM_TOKEN)).toBe(body);
    await uploadDeviceToken('tok-1');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('after sign-in the next upload is sent with the user id', async () => {
    await uploadDeviceToken('tok-1');
    // The token stays the same, but the userId now in the payload makes its text differ from the
    // stored one.
    store.dispatch(users.actions.setCurrentUser({ id: 'u9' }));
    await uploadDeviceToken('tok-1');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(upload.mock.calls[1][0])).toBe(
      '{"deviceId":"device-1","anonymousId":"anon-1","notificationToken":"tok-1","userId":"u9"}',
    );
  });

  it('leaves out a device id the collector does not have', async () => {
    jest.spyOn(Analytics, 'getUserDeviceId').mockReturnValue(undefined);
    await uploadDeviceToken('tok-1');
    expect(JSON.stringify(upload.mock.calls[0][0])).toBe('{"anonymousId":"anon-1","notificationToken":"tok-1"}');
  });

  it('a BLACKLISTED token is reported and not sent', async () => {
    await uploadDeviceToken('BLACKLISTED');
    expect(upload).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(new Error('Invalid user device token'), {
      deviceId: 'device-1',
      anonymousId: 'anon-1',
      notificationToken: 'BLACKLISTED',
    });
  });

  it('a failed upload leaves the stored payload as it was, so the next start sends again', async () => {
    await AsyncStorage.setItem(FCM_TOKEN, 'earlier');
    upload.mockResolvedValue(undefined);
    await uploadDeviceToken('tok-2');
    expect(await AsyncStorage.getItem(FCM_TOKEN)).toBe('earlier');
    await uploadDeviceToken('tok-2');
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
