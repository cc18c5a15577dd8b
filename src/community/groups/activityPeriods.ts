import { dayjs, now } from '@/core/utils/dates';

export const STATS_PERIODS = [
  { key: '7_days', pill: '7 días', label: 'Últimos 7 días', days: 7 },
  { key: '30_days', pill: '30 días', label: 'Últimos 30 días', days: 30 },
  { key: 'all', pill: 'Histórico', label: 'Histórico', days: null },
] as const;

export type StatsPeriodKey = (typeof STATS_PERIODS)[number]['key'];

export const FIRST_PERIOD: StatsPeriodKey = '30_days';

/** The `since` day of a period, from today's local calendar date at the moment of asking. */
export function sinceFor(key: StatsPeriodKey, at: number = now()): string {
  const period = STATS_PERIODS.find((p) => p.key === key);
  if (!period || period.days === null) return '1970-01-01';
  return dayjs(at).subtract(period.days, 'day').format('YYYY-MM-DD');
}
