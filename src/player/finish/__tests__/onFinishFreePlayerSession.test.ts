/*
 * Runs onFinishFreePlayerSession through its different exits and checks the screen opened, the
 * records written and the events sent. The function takes the elapsed time from the store, not
 * from its arguments, so each of these tests calls played first. It then settles, because several
 * writes are started without being awaited. Navigation is mocked and analytics is spied on, while
 * records and the last practice date are read back from the test database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics, attributionEventTokens } from '@/core/analytics';
import { FREE_PLAYER_VOLUME } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { backgroundTimer, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { freeWayMeditation } from '@/core/courses';
import { peekDatabase } from '@/platform/database/testing';

import { clockText, onFinishFreePlayerSession, type FreeFinishArgs } from '..';
import { LOCAL_NOW, localHealthStore as local, records, settle, signedInAtNow, startBackend, tokens } from '../__fixtures__/finishWorld';

// Jest lifts this above the imports, so the finish code receives the fakes. push is included
// because the index also loads the guided finish, which imports it.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

/**
 * The start moment lies 100 seconds before 11:30:00Z, which matches the 1:40 played in the
 * recorded case.
 */
const timer: FreeFinishArgs = {
  volumeSliderValue: 0.7,
  duration: 20,
  bgName: 'seashore',
  analyticsData: { kind: 'UNGUIDED_MEDITATION', duration: 20 },
  meditationStartMoment: Date.parse('2026-03-10T11:28:20.000Z'),
};
const played = (ms: number) => store.dispatch(backgroundTimer.actions.updatePosition(ms));

let track: jest.SpyInstance;
beforeAll(startBackend);
beforeEach(async () => {
  signedInAtNow();
  await AsyncStorage.clear();
  // navigate is created once by the module mock, so a call left from an earlier test could satisfy
  // an assertion here.
  jest.mocked(navigate).mockClear();
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setClock();
});

describe('onFinishFreePlayerSession', () => {
  it('a free timer under a minute opens "MainScreen" and records nothing', async () => {
    // One second below the 60000 ms limit, so the volume is not saved either.
    played(59000);
    await onFinishFreePlayerSession(timer);
    await settle();
    expect(navigate).toHaveBeenCalledWith('MainScreen');
    expect(records()).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FREE_PLAYER_VOLUME)).toBeNull();
  });

  it('a free timer of 1:40 is recorded as "00:01:40" and shows 2 minutes', async () => {
    // The export to the health store depends on this flag of the current user; without it no
    // sample would be written.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', appleHealthKitEnabled: true }));
    played(100000);
    await onFinishFreePlayerSession(timer);
    await settle();
    // The record's database key must come back unchanged in the congrats params and in the event,
    // which ties the three together.
    const [[key, record]] = records() as [[string, object]];
    expect(record).toEqual({
      idUser: 'u1',
      idSession: 'n0fffccc003',
      isSessionCompleted: true,
      reproductionTime: '00:01:40',
      kind: 'UNGUIDED_MEDITATION',
      dateSession: '2026-03-10T08:28:20-03:00',
    });
    // 100000 / 60000 is about 1.67 and rounds to 2, while the record keeps the exact 00:01:40.
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', {
      session: freeWayMeditation,
      source: 'FreePlayerScreen',
      sessionDurationInMinutes: 2,
      userSessionId: key,
    });
    expect(peekDatabase('User/u1/lastCompletedSessionDate')).toBe(LOCAL_NOW);
    expect(await AsyncStorage.getItem(FREE_PLAYER_VOLUME)).toBe('0.7');
    // The duration of 20 is the chosen length carried by analyticsData, not the time played;
    // userHour is the local hour, 08 at -03:00.
    expect(track).toHaveBeenCalledWith('screen', 'Congrats', {
      kind: 'UNGUIDED_MEDITATION',
      duration: 20,
      userSessionId: key,
      clickedCourseCards: 1,
      appOpens: 0,
      courseCardSource: 'default',
      userHour: '08',
    });
    expect(tokens).toEqual([attributionEventTokens.completedSession]);
    expect(local.samples).toEqual([{ startDate: '2026-03-10T11:28:20.000Z', endDate: '2026-03-10T11:30:00.000Z' }]);
  });

  it('a free timer of 25 hours keeps the whole day in the hours', async () => {
    played(25 * 3600000);
    await onFinishFreePlayerSession(timer);
    await settle();
    expect(records().map(([, r]) => (r as { reproductionTime: string }).reproductionTime)).toEqual(['25:00:00']);
  });

  // 59999 ms loses its partial second, 90061000 ms is 25 hours plus 61 seconds, and a negative
  // clock is held at zero.
  it.each([
    [59999, '00:00:59'],
    [3599000, '00:59:59'],
    [86400000, '24:00:00'],
    [90061000, '25:01:01'],
    [-5, '00:00:00'],
  ])('clockText(%i) is %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  it.each([
    ['10 of 20 minutes, relaxing sounds', 600000, false, false, 'ScenesScreen'],
    ['20 of 20 minutes, sleep', 1200000, true, true, 'SleepScreen'],
  ])('sound-only: %s', async (_name, ms, isSleep, completed, route) => {
    // 600000 ms is 10 minutes, short of the chosen 20, so completed is false; 1200000 ms reaches
    // exactly 20 and counts as completed.
    played(ms);
    await onFinishFreePlayerSession({ ...timer, isOnlySound: true, isSleep });
    await settle();
    expect(track.mock.calls).toEqual([
      ['track', 'Finished sound', { duration: 20, soundName: 'seashore', currentTime: ms / 60000, completed, isSleep }],
    ]);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(records()).toEqual([]);
  });

  it('an inspiration left early reports it and opens "HomeScreen"', async () => {
    // The inspiration event carries rounded milliseconds, 30400.6 becoming 30401, whereas the
    // sound event carries minutes.
    played(30400.6);
    await onFinishFreePlayerSession({ ...timer, inspiration: { id: 'calm' }, analyticsData: { kind: 'INSPIRATION' } });
    await settle();
    expect(track.mock.calls).toEqual([['track', 'Finished inspiration', { inspiration: 'calm', currentTime: 30401 }]]);
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(records()).toEqual([]);
  });

  it('a completed inspiration is recorded as a free session', async () => {
    played(60000);
    // The completed flag is what takes the inspiration past the early exit; its own id is not
    // stored, since the record uses the fixed free session id.
    await onFinishFreePlayerSession({ ...timer, completed: true, inspiration: { id: 'calm' }, analyticsData: { kind: 'INSPIRATION' } });
    await settle();
    expect(records().map(([, r]) => r)).toEqual([
      expect.objectContaining({ idSession: 'n0fffccc003', kind: 'INSPIRATION', reproductionTime: '00:01:00' }),
    ]);
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ sessionDurationInMinutes: 1 }));
  });
});
