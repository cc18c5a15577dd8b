/*
 * Checks the device storage keys and the helpers that read and write objects as JSON. The cases
 * run against the AsyncStorage module itself, emptied before each test, so raw texts can be
 * planted and then read through the helpers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrors } from '@/core/errors/HandleErrors';

import {
  APP_OPEN_TIMESTAMPS,
  DEVICE_STORAGE_KEYS,
  DeviceStorageGetObject,
  DeviceStorageSetObject,
  MOODS_WEEKLY_CHART_FEEDBACK,
  NAVIGATION_PERSISTENCE_KEY,
  REDIRECT_MEDITATION_COMPLETED_DATA,
} from '../deviceStorage';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('device storage', () => {
  it('names each key with the exact stored text', () => {
    expect(APP_OPEN_TIMESTAMPS).toBe('APP_OPEN_TIMESTAMPS');
    expect(REDIRECT_MEDITATION_COMPLETED_DATA).toBe('redirectFromBranchIo.meditationCompleted.data');
    expect(MOODS_WEEKLY_CHART_FEEDBACK).toBe('MoodsWeeklyChart FEEDBACK GIVEN');
    // Only the prefix and one following digit are fixed, so the number may change without breaking
    // this test.
    expect(NAVIGATION_PERSISTENCE_KEY).toMatch(/^persistenceKey\d/);
    expect(DEVICE_STORAGE_KEYS).toHaveLength(22);
    // A set drops repeats, so two keys sharing one text would give 21 here and fail, though the
    // list still had 22 entries.
    expect(new Set(DEVICE_STORAGE_KEYS).size).toBe(22);
  });

  it.each([
    ['a key never written', undefined, {}],
    ['an empty text', '', {}],
    ['a stored object', JSON.stringify({ idSession: 'm1', done: true }), { idSession: 'm1', done: true }],
  ])('reads %s', async (_name, stored, expected) => {
    // The undefined case skips the write, which keeps "never written" apart from the stored empty
    // text.
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    await expect(DeviceStorageGetObject('k')).resolves.toEqual(expected);
  });

  it('reads back an object it stored', async () => {
    const value = { a: [1, 2], b: { c: 'texto' } };
    await DeviceStorageSetObject('obj', value);
    await expect(DeviceStorageGetObject('obj')).resolves.toEqual(value);
  });

  it('reads a text that is not JSON as {} with a report, and leaves it stored', async () => {
    // The spy replaces the reporter, so the expected error is counted without being reported for
    // real.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    await AsyncStorage.setItem('bad', '{not json');
    await expect(DeviceStorageGetObject('bad')).resolves.toEqual({});
    expect(report).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('bad')).resolves.toBe('{not json');
  });
});
