/*
 * Hands an event to the phone's own calendar dialog and reports whether it was saved. Callers use
 * the exported `calendar`, which forwards to a replaceable implementation.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { LocalCalendar } from './local';
import type { Calendar, CalendarDialogResult, CalendarEvent } from './types';

/** On phones: the system's pre-filled event dialog. */
class SystemCalendar implements Calendar {
  async presentEventDialog(event: CalendarEvent): Promise<CalendarDialogResult> {
    const { action } = await createEventInCalendarAsync({
      title: event.title,
      url: event.url,
      notes: event.notes,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
    });
    // Any action other than "saved" counts as canceled.
    return String(action) === 'saved' ? 'saved' : 'canceled';
  }
}

let current: Calendar = new SystemCalendar();

export const calendar: Calendar = {
  // Looks up `current` on each call, so code that already imported `calendar` follows a later
  // `setCalendar`.
  presentEventDialog: (event) => current.presentEventDialog(event),
};

/** Replaces the answering implementation (tests); without an argument restores the platform's own. */
export function setCalendar(next?: Calendar): void {
  current = next ?? new SystemCalendar();
}

export { LocalCalendar };
export type { Calendar, CalendarDialogResult, CalendarEvent };
