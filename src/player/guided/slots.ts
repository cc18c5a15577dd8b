/*
 * Lets the guided player share sessions and courses without importing the code that does it. The
 * shell hands in its functions, and the two exported handlers forward to whatever the slot object
 * holds at the time of the call.
 */
import { slotSet } from '@/core/slots';
import type { Course } from '@/core/store';

import type { PlayerSession } from './session';

/** What the guided player needs from parts of the app that the shell wires in. */
export interface PlayerSlots {
  handleSessionSharePress: (session: PlayerSession) => Promise<unknown>;
  handleShareCoursePress: (course: Course, properties?: Record<string, unknown>) => Promise<unknown>;
}

/**
 * Until the shell provides its own, sharing resolves with undefined instead of throwing.
 */
const slots = slotSet<PlayerSlots>('player', {
  handleSessionSharePress: () => Promise.resolve(),
  handleShareCoursePress: () => Promise.resolve(),
});
const provided = slots.current;

export function providePlayerSlots(pieces: Partial<PlayerSlots>): void {
  slots.provide(pieces);
}

export function handleSessionSharePress(session: PlayerSession): Promise<unknown> {
  return provided.handleSessionSharePress(session);
}

export function handleShareCoursePress(course: Course, properties?: Record<string, unknown>): Promise<unknown> {
  return provided.handleShareCoursePress(course, properties);
}
