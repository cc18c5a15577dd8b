// Runs in every zone of the unit-test script: the plain readers must agree with the formatter there.
import type { SessionUser } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';

import { calculateStats } from '..';
import * as days from '../days';
import { dayKeyOfMs, startMsOf, wholeLocalDays } from '../days';

describe('reading start texts without the formatter', () => {
  // A text with an offset or Z names one instant, while one without it, the bare date included, is
  // local wall-clock time. Date.parse would take "2024-03-04" as UTC midnight, which is still 3
  // March west of Greenwich.
  it.each([
    '2024-03-31T01:30:00+01:00',
    '2024-10-27T02:30:00.250Z',
    '2024-09-08T00:30:00-0300',
    '2024-03-04',
    '2024-03-04T23:00',
    '2024-03-04 07:15:00',
  ])('%s reads as the formatter reads it, on the same local day', (text) => {
    const expected = dayjs(text);
    expect(startMsOf(text)).toBe(expected.valueOf());
    expect(dayKeyOfMs(startMsOf(text))).toBe(expected.format('YYYY-MM-DD'));
  });

  it('gives NaN for a text that is no date', () => {
    expect(startMsOf('ayer')).toBeNaN();
  });

  it.each([
    ['2024-03-30T23:30', '2024-04-01T23:45'],
    ['2024-10-26T23:30', '2024-10-28T23:00'],
    ['2024-09-07T23:30', '2024-09-09T23:29'],
  ])('counts whole local days from %s to %s as the formatter does', (from, to) => {
    // The later time goes first, as in diff. The gap is measured on the wall clock: 30 March 23:30
    // to 1 April 23:45 is 48h15m there and gives 2, although only 47h15m pass in Madrid.
    expect(wholeLocalDays(dayjs(to).valueOf(), dayjs(from).valueOf())).toBe(dayjs(to).diff(dayjs(from), 'day'));
  });
});

describe('start texts read once per zone', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setClock();
  });

  it('reads each start text once while the zone stays, and all again after the zone changes', async () => {
    const records: SessionUser[] = ['2024-03-04T23:30:00-03:00', '2024-03-05T10:00:00-03:00'].map((dateSession) => ({
      idSession: 's',
      isSessionCompleted: true,
      dateSession,
    }));
    setClock(() => Date.parse('2024-03-05T12:00:00-03:00'));
    const reads = jest.spyOn(days, 'startMsOf');
    const first = await calculateStats(records);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(await calculateStats(records.map((r) => ({ ...r })))).toEqual(first);
    expect(reads).toHaveBeenCalledTimes(2);
    // Taken before the spy goes in, because a call from inside the mock would reach the mock
    // again.
    const zone = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(() => ({ resolvedOptions: () => ({ ...zone, timeZone: 'Pacific/Auckland' }) }) as Intl.DateTimeFormat);
    // Only the reported zone name changes. Date arithmetic stays in the process zone, so the
    // figures must be equal.
    expect(await calculateStats(records)).toEqual(first);
    expect(reads).toHaveBeenCalledTimes(4);
  });
});
