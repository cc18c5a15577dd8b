/*
 * Checks the order of the device wipe, how it carries on after a failing step, and what is left in
 * storage for a reload. The mocked steps push a name into one shared array, which gives a single
 * sequence across unrelated modules. Each test starts with that array emptied and the mocks set
 * up, and the spies are restored afterwards. The last test puts the real flush and clear back,
 * because it reads what was actually stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { persistor, store, users, userSessions } from '@/core/store';
import { createAppStore, whenRestored } from '@/core/store/createAppStore';
import { fileStorage } from '@/platform/fileStorage';
import { localShortcuts } from '@/platform/shortcutEvents/testing';
import { localNotifications } from '@/platform/notifications';
import { deleteAllFiles } from '@/player/offline';

import { clearDeviceData } from '..';

const calls: string[] = [];
/**
 * Builds a mock implementation that records its name and resolves at once, so the awaited step
 * goes straight on to the next one.
 */
const log = (name: string) => () => {
  calls.push(name);
  return Promise.resolve();
};

jest.mock('@/player/offline', () => ({ deleteAllFiles: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(), reset: jest.fn() } }));

/**
 * The wipe calls release only when it finds a function under that name, so this is the one member
 * a player needs here.
 */
class Player {
  [member: string]: unknown;
  release = jest.fn(log('release'));
}

beforeEach(() => {
  // Emptied in place, because the log closures and the mocks all hold this same array.
  calls.length = 0;
  jest.mocked(Analytics.track).mockImplementation(log('track'));
  // Returns undefined rather than a promise; the wipe awaits the result of each step, so both
  // kinds work.
  jest.mocked(Analytics.reset).mockImplementation(() => void calls.push('analytics reset'));
  // the service cancels the scheduled ones and withdraws the shown ones
  jest.spyOn(localNotifications(), 'cancelAll').mockImplementation(log('cancel notifications'));
  jest.mocked(deleteAllFiles).mockImplementation(log('downloads'));
  jest.spyOn(persistor, 'flush').mockImplementation(log('flush'));
  jest.spyOn(AsyncStorage, 'clear').mockImplementation(log('storage'));
});
afterEach(() => jest.restoreAllMocks());

it('releases the sound, tracks, cancels, deletes, saves, clears storage, resets store and analytics, in order', async () => {
  const player = new Player();
  store.dispatch(users.actions.setCurrentBgSound(player));
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
  const dispatched: string[] = [];
  // Each dispatch stores a snapshot of the calls made so far. Subscribing after the two setup
  // dispatches keeps them out of the list. The sound is set to null before its release, so that
  // dispatch records an empty string, while the store reset records everything up to 'storage'.
  const unsubscribe = store.subscribe(() => dispatched.push(calls.join('>')));

  await clearDeviceData('u1');
  unsubscribe();

  // The whole list is compared, so an extra, missing or swapped call fails too. The store reset is
  // not a logged call; its place is checked through the dispatch snapshots below.
  expect(calls).toEqual([
    'release',
    'track',
    'cancel notifications',
    'downloads',
    'flush',
    'storage',
    'flush', // the store writes its reset at once
    'flush', // and sign-out waits for that write
    'analytics reset',
  ]);
  expect(Analytics.track).toHaveBeenCalledWith('track', 'Unsubscribe', { id: 'u1' });
  // the store reset comes after the device storage and before the analytics reset
  expect(dispatched.at(-1)).toBe('release>track>cancel notifications>downloads>flush>storage');
  expect(store.getState().users.currentUser).toEqual({});
  expect(store.getState().users.currentBgSound).toBeNull();
});

it('removes the app-icon shortcuts last, so a visitor never sees them', async () => {
  const shortcuts = localShortcuts();
  await shortcuts.setItems([{ type: 'dormir', title: 'Dormir', iconName: 'logo_white', data: { id: '2' } }]);
  // Bound before the spy replaces the method: calling shortcuts.removeAll inside the mock would
  // call the mock itself again without end.
  const removeAll = shortcuts.removeAll.bind(shortcuts);
  jest.spyOn(shortcuts, 'removeAll').mockImplementation(() => {
    calls.push('shortcuts');
    return removeAll();
  });
  await clearDeviceData('u1');
  expect(calls.slice(-2)).toEqual(['analytics reset', 'shortcuts']);
  expect(shortcuts.items).toEqual([]);
});

it('goes on after a failing step and reports it', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Overrides the logging version for one call only, so 'downloads' is rejected and 'storage' in
  // the list proves that later steps still ran.
  jest.mocked(deleteAllFiles).mockRejectedValueOnce(new Error('disk'));
  await clearDeviceData('u1');
  expect(calls).toContain('storage');
  expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ step: 'downloads' }));
});

it('leaves nothing of the old user for a reload right after it', async () => {
  jest.mocked(persistor.flush).mockRestore();
  jest.mocked(AsyncStorage.clear).mockRestore();
  store.dispatch(users.actions.setCurrentUser({ id: 'u9', name: 'Bruno', email: 'bruno@correo.es' }));
  store.dispatch(userSessions.actions.setUserSessions([{ id: 's1', idUser: 'u9' }]));
  await persistor.flush();
  // Shows that the old user really was on the device before the wipe; without this the negative
  // check further down could pass on storage that never held the name.
  expect(await fileStorage.getItem('root')).toContain('Bruno');

  await clearDeviceData('u9');

  expect(await fileStorage.getItem('root')).not.toMatch(/u9|Bruno|bruno@correo/);
  // A second store over the same storages plays the part of the app after a reload; its state is
  // read only once restoring has finished.
  const reloaded = createAppStore({ fileStorage, keyValueStorage: AsyncStorage });
  await whenRestored(reloaded.persistor);
  expect(reloaded.store.getState().users.currentUser).toEqual({});
  expect(reloaded.store.getState().userSessions).toEqual([]);
});
