import type { Duration } from '@/core/utils/dates';

/**
 * A meditated time as whole hours (days and longer counted in hours), "h ", leftover minutes and
 * "m"; seconds are dropped. Analytics reads the text back into minutes, so keep its form exact.
 * A number is taken as milliseconds.
 */
export function formatDurationStat(duration: Duration | number): string {
  const ms = typeof duration === 'number' ? duration : duration.asMilliseconds();
  const totalMinutes = Number.isFinite(ms) ? Math.floor(Math.max(0, ms) / 60000) : 0;
  return `${Math.floor(totalMinutes / 60)}h ${totalMinutes % 60}m`;
}
