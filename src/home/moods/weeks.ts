import type { UserMood } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';

type Day = ReturnType<typeof dayjs>;

/** The five mood colours, from the best mood (intensity 5) to the hardest (intensity 1). */
export const colorIntensities: readonly string[] = Object.freeze(['#A3E0D2', '#A3E0B1', '#F9E99B', '#F9C89B', '#FAA299']);

/** The colour of a mood of this intensity (1 to 5). */
export function colorForIntensity(intensity: number): string {
  return colorIntensities[5 - intensity] ?? colorIntensities[colorIntensities.length - 1]!;
}

/**
 * A recorded day as a local date. A bare "YYYY-MM-DD" is the local calendar day (the date library
 * reads it so; `new Date(text)` would make it UTC midnight, the day before west of Greenwich).
 */
export function moodDay(value: unknown): Day | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** The Sunday that starts the week of `date`, at local midnight. The chart's weeks run Sunday to Saturday. */
export function weekStartOf(date: Day): Day {
  const midnight = date.startOf('day');
  return midnight.subtract(midnight.day(), 'day');
}

export function currentWeekStart(): Day {
  return weekStartOf(currentDate());
}

/** The caption of the week that starts on `weekStart`. */
export function currentWeekText(weekStart: Day, today: Day = currentDate()): string {
  if (weekStart.isSame(weekStartOf(today), 'day')) return 'Esta semana';
  const format = weekStart.year() === today.year() ? 'MMM. D' : 'MMM. D, YYYY';
  return `${weekStart.format(format)} - ${weekStart.add(6, 'day').format(format)}`;
}

export interface ChartMood {
  intensity: number;
  icon: string;
  /** 0 is Sunday. */
  weekday: number;
}

/** The moods of the week from `weekStart`: the first of each weekday, in list order. */
export function chartMoods(userMoods: readonly UserMood[], weekStart: Day): ChartMood[] {
  const start = weekStart.startOf('day');
  const end = start.add(7, 'day');
  const byWeekday = new Map<number, ChartMood>();
  for (const mood of userMoods) {
    const day = moodDay(mood.day);
    if (!day || day.isBefore(start, 'day') || !day.isBefore(end, 'day')) continue;
    const weekday = day.day();
    if (byWeekday.has(weekday)) continue;
    byWeekday.set(weekday, { intensity: Number(mood.intensity), icon: typeof mood.icon === 'string' ? mood.icon : '', weekday });
  }
  return [...byWeekday.values()];
}

/** Week of the year in UTC, weeks beginning on Monday (the first holding a Thursday is week 1). */
export function utcWeekNumber(ms: number): number {
  const d = new Date(ms);
  const date = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const weekday = (d.getUTCDay() + 6) % 7; // Monday 0
  const thursday = new Date(date + (3 - weekday) * 86_400_000);
  const firstOfYear = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return 1 + Math.floor((thursday.getTime() - firstOfYear) / (7 * 86_400_000));
}

/** How many recorded moods share this week's number (the year is not compared). */
export function moodsThisWeek(userMoods: readonly UserMood[], nowMs: number): number {
  const week = utcWeekNumber(nowMs);
  return userMoods.filter((mood) => {
    const day = moodDay(mood.day);
    return day !== null && utcWeekNumber(day.valueOf()) === week;
  }).length;
}
