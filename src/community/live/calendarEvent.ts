import type { LiveEvent } from '@/core/store';
import type { CalendarEvent } from '@/platform/calendar';

import { text } from './format';

/** The event handed to the phone's calendar: UTC ISO times; the join link in the notes except on iOS. */
export function liveCalendarEvent(session: LiveEvent, os: string): CalendarEvent {
  const startMs = Number(session.startDateAsUnix) * 1000;
  const minutes = Number(session.durationInMinutes) || 0;
  const url = typeof session.url === 'string' ? session.url : undefined;
  return {
    title: text(session.title),
    url,
    notes: os === 'ios' ? '' : (url ?? ''),
    startDate: new Date(startMs).toISOString(),
    endDate: new Date(startMs + minutes * 60_000).toISOString(),
  };
}
