// Runs in the fixed test zone and again in Europe/Madrid and America/Santiago (see the unit-test
// script): fixtures are local wall-clock times, so they hold in every zone.
import { dayjs, setClock } from '@/core/utils/dates';

import { getDateByWeekday } from '../dates';

afterEach(() => setClock());

describe(`next date of a weekday in ${process.env.TZ}`, () => {
  // 2024-03-06 is a Wednesday
  it.each<[string, number, string, string]>([
    ['Wednesday 09:00, already past', 3, '09:00', '2024-03-13T09:00'],
    ['Wednesday 11:00, still ahead', 3, '11:00', '2024-03-06T11:00'],
    ['Wednesday 10:00, this very minute', 3, '10:00', '2024-03-06T10:00'],
    ['Monday', 1, '10:00', '2024-03-11T10:00'],
    ['Friday', 5, '07:30', '2024-03-08T07:30'],
    ['Sunday', 0, '21:25', '2024-03-10T21:25'],
  ])('%s', (_, weekday, time, expected) => {
    setClock(() => dayjs('2024-03-06T10:00').valueOf());
    expect(getDateByWeekday(weekday, time).getTime()).toBe(dayjs(expected).valueOf());
  });

  it('keeps the local time across the spring clock change', () => {
    setClock(() => dayjs('2024-03-30T10:00').valueOf()); // Saturday
    const next = getDateByWeekday(0, '08:25');
    expect(dayjs(next).format('YYYY-MM-DDTHH:mm')).toBe('2024-03-31T08:25');
    if (process.env.TZ === 'Europe/Madrid') expect(dayjs(next).format('Z')).toBe('+02:00');
  });
});
