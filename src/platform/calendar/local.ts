import type { Calendar, CalendarDialogResult, CalendarEvent } from './types';

/** Records the events it is given and answers as told; for tests. */
export class LocalCalendar implements Calendar {
  readonly events: CalendarEvent[] = [];
  answer: CalendarDialogResult | Error = 'saved';

  presentEventDialog(event: CalendarEvent): Promise<CalendarDialogResult> {
    this.events.push(event);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
