/** An event handed to the user's own calendar, pre-filled. Dates are ISO texts in UTC. */
export interface CalendarEvent {
  title: string;
  url?: string;
  notes: string;
  startDate: string;
  endDate: string;
}

/** "saved" once the event is in the user's calendar (on web: once the file is offered). */
export type CalendarDialogResult = 'saved' | 'canceled' | 'unavailable';

export interface Calendar {
  /** Shows the calendar's own event dialog; rejects when the platform refuses (permission). */
  presentEventDialog(event: CalendarEvent): Promise<CalendarDialogResult>;
}
