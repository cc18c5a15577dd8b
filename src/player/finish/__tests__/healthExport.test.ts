/*
 * Checks how a finished practice is exported to the health store, including the paths where the
 * store refuses or cannot start. The clock stands at 11:30:00Z, so a sample's start follows
 * directly from the duration passed in. The shared store is put back to empty and writable before
 * each test, and reports go to a spy instead of the real handler.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { setClock } from '@/core/utils/dates';
import { healthStore, HEALTH_STORE_UNAVAILABLE, LocalHealthStore, UnavailableHealthStore } from '@/platform/healthStore';

import { healthKitOptions, saveMindfulSession } from '..';

const local = healthStore as LocalHealthStore;
/**
 * Three microtask turns let the nested callbacks, first the initialisation and then the save,
 * finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

let report: jest.SpyInstance;
beforeEach(() => {
  setClock(() => Date.parse('2026-03-10T11:30:00.000Z'));
  // The array is emptied in place because the store is one object shared by all the tests here.
  local.samples.length = 0;
  local.canWrite = true;
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setClock();
});

describe('saveMindfulSession', () => {
  it('asks for the mindful and sleep samples and writes the mindful one', () => {
    expect(healthKitOptions).toEqual({ permissions: { read: ['MindfulSession', 'SleepAnalysis'], write: ['MindfulSession'] } });
  });

  it.each([
    [600000, '2026-03-10T11:20:00.000Z'],
    [0, '2026-03-10T11:30:00.000Z'],
  ])('a session of %i ms that ended at 11:30:00Z starts at %s', async (duration, startDate) => {
    saveMindfulSession(duration);
    expect(local.samples).toEqual([]); // the store answers after the call has returned
    await settle();
    expect(local.options).toBe(healthKitOptions);
    expect(local.samples).toEqual([{ startDate, endDate: '2026-03-10T11:30:00.000Z' }]);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports "Save MindfulSession fails" with the store\'s error when the save is refused', async () => {
    local.canWrite = false;
    saveMindfulSession(600000);
    await settle();
    expect(local.samples).toEqual([]);
    expect(report.mock.calls).toEqual([[new Error('Save MindfulSession fails'), { error: 'Not authorized to write MindfulSession' }]]);
  });

  it('reports a store that cannot start and saves nothing', async () => {
    const unavailable = new UnavailableHealthStore();
    // Only the initialisation is replaced; the spy on the save then shows that an init error ends
    // the export early.
    jest.spyOn(healthStore, 'initHealthKit').mockImplementation((options, callback) => unavailable.initHealthKit(options, callback));
    const save = jest.spyOn(healthStore, 'saveMindfulSession');
    saveMindfulSession(600000);
    await settle();
    expect(report.mock.calls).toEqual([[new Error(`Init health Kit fails ${HEALTH_STORE_UNAVAILABLE}`)]]);
    expect(save).not.toHaveBeenCalled();
  });

  it('never throws, even for a duration that is not a number', () => {
    // NaN makes an invalid date whose toISOString throws before the store is reached, so the
    // report is there without settling.
    expect(() => saveMindfulSession(Number.NaN)).not.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
