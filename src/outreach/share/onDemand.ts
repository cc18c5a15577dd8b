import type { Course } from '@/core/store';
import type { SessionPlayerProps } from '@/core/courses';

// The share icons reach the link sharing through these; it loads on first use, out of start-up.
const load = () => import('./linkSharing');

/** Invites somebody to a course; resolves once the share sheet is open, or at once without a link. */
export function handleShareCoursePress(course: Course, properties: Record<string, unknown> = {}): Promise<void> {
  return load().then((m) => m.handleShareCoursePress(course, properties));
}

/** Invites somebody to the session of these player params; resolves like the course share. */
export function handleSessionSharePress(params: SessionPlayerProps): Promise<void> {
  return load().then((m) => m.handleSessionSharePress(params));
}

/** Invites somebody to the app; returns at once, the sheet opening on its own. */
export function handleShareApp(): void {
  void load().then((m) => m.handleShareApp());
}
