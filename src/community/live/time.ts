import { isUpcomingOrLive } from '@/core/data/community';
import { dayjs, monthNames, now } from '@/core/utils/dates';

/** A session is live from its start until this many seconds after it. */
export const LIVE_WINDOW_S = 900;

/** A signed span from now to a start: negative once the start has passed. */
export interface TimeLeft {
  readonly milliseconds: number;
  asSeconds(): number;
  asMinutes(): number;
  /** Whole minutes within the hour, truncated toward zero. */
  minutes(): number;
  /** Whole seconds within the minute, truncated toward zero. */
  seconds(): number;
}

export function webinarTimeLeft(startDateAsUnix: number): TimeLeft {
  const milliseconds = Number(startDateAsUnix) * 1000 - now();
  return {
    milliseconds,
    asSeconds: () => milliseconds / 1000,
    asMinutes: () => milliseconds / 60000,
    minutes: () => Math.trunc(milliseconds / 60000) % 60,
    seconds: () => Math.trunc(milliseconds / 1000) % 60,
  };
}

/** Elapsed time since the start, in minutes within the hour, or seconds while under a minute. */
export function timeSinceStart(left: TimeLeft): string {
  const m = Math.abs(left.minutes());
  const s = Math.abs(left.seconds());
  if (m === 0) return `${s} segundos`;
  return m === 1 ? '1 minuto' : `${m} minutos`;
}

/** "5 de Marzo, 18:30hs" in the device's time zone. */
export function dateTimeParsed(startDateAsUnix: number): string {
  const d = dayjs(Number(startDateAsUnix) * 1000);
  return `${d.date()} de ${monthNames[d.month()]}, ${d.format('HH:mm')}hs`;
}

/** Whether a session first seen now counts as live (started, less than the window ago). */
export function isInLiveWindow(startDateAsUnix: number): boolean {
  return webinarTimeLeft(startDateAsUnix).asSeconds() <= 0 && isUpcomingOrLive(startDateAsUnix);
}

/** "Miércoles 05 Mar." — each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
