/*
 * Turns an event into an .ics text and offers it as a download through a temporary link. The
 * exported `calendar` forwards to whichever implementation `setCalendar` put in place.
 */
import { toIcs } from './ics';
import { LocalCalendar } from './local';
import type { Calendar, CalendarDialogResult, CalendarEvent } from './types';

/** In a browser the event goes to the user's own calendar app as an .ics file download. */
class DownloadCalendar implements Calendar {
  presentEventDialog(event: CalendarEvent): Promise<CalendarDialogResult> {
    // Without a DOM or object URLs no file can be offered.
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve('unavailable');
    // The uid is built from start and title, so offering the same event again gives the same uid.
    const blob = new Blob([toIcs(event, `${event.startDate}-${event.title}@quillmoss`)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = 'evento-quillmoss.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser may still be reading the blob after the click, so the URL is released a minute
    // later.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return Promise.resolve('saved');
  }
}

let current: Calendar = new DownloadCalendar();

export const calendar: Calendar = {
  presentEventDialog: (event) => current.presentEventDialog(event),
};

export function setCalendar(next?: Calendar): void {
  current = next ?? new DownloadCalendar();
}

export { LocalCalendar };
export type { Calendar, CalendarDialogResult, CalendarEvent };
