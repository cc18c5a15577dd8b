/*
 * Pins the results of the date helpers: day periods, clock texts, session lengths, zone offset,
 * timeouts and lookup tables. Tests that depend on the current moment replace the module's shared
 * clock through setClock, while the promise tests run on fake timers. The local-time expectations
 * hold only when the suite runs at UTC−3.
 */
import {
  currentDate,
  dayjs,
  dayNamesShortest,
  formatDurationToString,
  getGreeting,
  getMMSSFromMillis,
  getTimeOfTheDay,
  gongMinutes,
  minutes,
  minutesFromDurationText,
  monthNamesShort,
  pad,
  parseDuration,
  promiseTimeout,
  roundSessionTime,
  setClock,
  userTimezoneOffset,
} from '../dates';

// The clock is module state, so a fixed time would leak into later tests; restoring mocks also
// undoes the getTimezoneOffset spy.
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Local wall-clock time in the test zone (America/Argentina/Buenos_Aires, UTC−3).
const at = (text: string) => () => new Date(text).getTime();

describe('times of the day', () => {
  // Hour 19 satisfies both the afternoon and evening conditions, and the first match wins, so
  // evening starts at 20:00. Hours before 6 still count as evening.
  it.each([
    ['2024-05-10T19:30:00', 'afternoon'],
    ['2024-05-10T20:00:00', 'evening'],
    ['2024-05-10T05:59:00', 'evening'],
    ['2024-05-10T00:00:00', 'evening'],
    ['2024-05-10T06:00:00', 'morning'],
    ['2024-05-10T11:59:00', 'morning'],
    ['2024-05-10T12:00:00', 'afternoon'],
  ])('at %s it is %s', (time, id) => {
    setClock(at(time));
    expect(getTimeOfTheDay().id).toBe(id);
  });

  it.each([
    [8, 'Buenos días'],
    [15, 'Buenas tardes'],
    [19, 'Buenas tardes'],
    [23, 'Buenas noches'],
    [3, 'Buenas noches'],
  ])('greets hour %i with %s', (hour, text) => {
    expect(getGreeting(hour)).toBe(text);
  });
});

describe('clock texts', () => {
  // Fractions of a second are dropped, so 59999 ms stays at 00:59. Minutes run past the hour:
  // 6000000 ms is 100:00.
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [59999, '00:59'],
    [65000, '01:05'],
    [3600000, '60:00'],
    [6000000, '100:00'],
  ])('getMMSSFromMillis(%i) is %s', (ms, text) => {
    expect(getMMSSFromMillis(ms)).toBe(text);
  });

  it('pads only below ten, and keeps the number otherwise', () => {
    expect(pad(7)).toBe('07');
    expect(pad(0)).toBe('00');
    expect(pad(12)).toBe(12);
  });
});

describe('session lengths', () => {
  // Seconds are ignored before rounding to the nearest 5 minutes: 00:02:59 counts as 2 and gives
  // 0, while 00:03:00 gives 5. With hours, 01:07:00 is 67 minutes and gives 65.
  it.each([
    ['00:00:00', 0],
    ['00:02:59', 0],
    ['00:03:00', 5],
    ['00:07:00', 5],
    ['00:08:00', 10],
    ['00:12:34', 10],
    ['00:13:00', 15],
    ['00:58:00', 60],
    ['01:07:00', 65],
    ['02:00:00', 120],
    ['0', 0],
    ['', 0],
    ['abc', 0],
  ])('roundSessionTime(%p) is %i', (text, rounded) => {
    expect(roundSessionTime(text)).toBe(rounded);
  });

  // Fields are read from the right, so 45:10 is 45 minutes and 10 seconds, not 45 hours.
  it.each([
    ['02:05:00', '2h 5m'],
    ['02:00:00', '2h 0m'],
    ['45:10', '45m'],
    ['00:00:20', '0m'],
  ])('parseDuration(%p) shows as %s', (text, shown) => {
    expect(formatDurationToString(parseDuration(text))).toBe(shown);
  });

  it.each([
    ['2h 5m', 125],
    ['10h 0m', 600],
    ['0h 45m', 45],
    ['45m', 45],
    [0, 0],
  ])('meditated time %p is %i minutes', (text, mins) => {
    expect(minutesFromDurationText(text)).toBe(mins);
  });
});

describe('time zone and formatter', () => {
  it('gives the zone offset in hours, east positive', () => {
    expect(userTimezoneOffset()).toBe(-3);
    // getTimezoneOffset counts minutes west of UTC, so −330 has its sign flipped and becomes 5.5.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    expect(userTimezoneOffset()).toBe(5.5);
  });

  it('formats in Spanish and moves across a month end in local days', () => {
    setClock(at('2024-01-31T22:30:00'));
    const day = currentDate();
    expect(day.format('dddd D [de] MMMM')).toBe('miércoles 31 de enero');
    // 22:30 local is already 1 February in UTC: the calendar day must stay local.
    expect(day.format('YYYY-MM-DD')).toBe('2024-01-31');
    expect(day.add(1, 'day').format('YYYY-MM-DD')).toBe('2024-02-01');
    expect(day.add(1, 'day').format('MMMM')).toBe('febrero');
    // Both ends are local midnights, exactly one day apart; measured from 22:30 the whole-day
    // difference would be 0.
    expect(dayjs('2024-02-01').diff(day.startOf('day'), 'day')).toBe(1);
  });
});

describe('promiseTimeout', () => {
  // Fake timers must be in place before promiseTimeout schedules its own timer.
  beforeEach(() => jest.useFakeTimers());

  it('passes on a result that comes first', async () => {
    const p = promiseTimeout(1000, new Promise((r) => setTimeout(() => r('ok'), 500)));
    jest.advanceTimersByTime(500);
    await expect(p).resolves.toBe('ok');
    // The awaited result lets the success handler run first, which clears the 1000 ms timer; a
    // leftover timer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on a failure that comes first', async () => {
    const p = promiseTimeout(1000, Promise.reject(new Error('boom')));
    await expect(p).rejects.toThrow('boom');
  });

  it('fails with "Promise timeout" when the time runs out first', async () => {
    const p = promiseTimeout(1000, new Promise((r) => setTimeout(() => r('late'), 5000)));
    jest.advanceTimersByTime(1000);
    await expect(p).rejects.toThrow('Promise timeout');
  });
});

describe('tables', () => {
  it('holds the picker choices and short names as the screens show them', () => {
    expect(gongMinutes[0]).toEqual({ id: 0, name: 'Sin gong' });
    expect(gongMinutes[1]).toEqual({ id: 1, name: 'Gong cada 1 minutos' });
    expect(gongMinutes.map((g) => g.id)).toEqual([0, 1, 2, 5, 10, 15, 20, 25, 30, 45, 60, 90, 120]);
    expect(minutes.at(-1)).toEqual({ id: 480, name: 'Infinito' });
    expect(monthNamesShort.filter((n) => n.endsWith('.'))).toEqual(['Ene.', 'Feb.', 'Jul.', 'Sep.', 'Oct.', 'Nov.', 'Dic.']);
    // Weeks start on Sunday, so an index matches the number from Date.getDay.
    expect(dayNamesShortest.join('')).toBe('DLMMJVS');
  });
});
