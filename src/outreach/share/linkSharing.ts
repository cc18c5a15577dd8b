import { Analytics } from '@/core/analytics';
import { deepLinkDomain } from '@/core/config/constants';
import type { Course } from '@/core/store';
import type { SessionPlayerProps } from '@/core/courses';
import { createBranchDeepLink, type DeepLinkRequest } from '@/outreach/links';
import { share } from '@/platform/share';

export const COURSE_INVITATION = 'Te invito a escuchar esta meditación de Quillmoss, la app que utilizo para calmar y entrenar mi mente';
export const SESSION_INVITATION = 'Te recomiendo escuchar esta meditación de Quillmoss, una app para calmar y entrenar la mente';
export const MEDITATION_SUBJECT = 'Invitación a hacer una meditación con Quillmoss';
export const APP_INVITATION = '¡Hola! Te invito a usar Quillmoss, una app de meditación para calmar y entrenar tu mente.';
export const APP_SUBJECT = 'Invitación a Quillmoss';

/** The referral link, the same for everybody. */
export const appReferralLink = (): string => `https://${deepLinkDomain}/ref`;

interface LinkShare {
  request: DeepLinkRequest;
  invitation: string;
  events: { attempt: string; success: string };
  properties: Record<string, unknown>;
}

/** Whether the sheet shared; a sheet that fails counts as not shared and is left at that. */
async function openSheet(title: string, message: string, url: string, subject: string): Promise<boolean> {
  try {
    return (await share({ title, message, url, subject })) === 'shared';
  } catch {
    return false;
  }
}

async function shareWithLink({ request, invitation, events, properties }: LinkShare): Promise<void> {
  // the attempt counts even when no link comes of it
  void Analytics.track('track', events.attempt, properties);
  const url = await createBranchDeepLink(request);
  if (!url) return;
  const pending = openSheet(invitation, invitation, url, MEDITATION_SUBJECT);
  void pending.then((shared) => {
    if (shared) void Analytics.track('track', events.success, properties);
  });
}

/** Invites somebody to a course: a link that opens its detail, then the share sheet. */
export function handleShareCoursePress(course: Course, properties: Record<string, unknown> = {}): Promise<void> {
  return shareWithLink({
    request: {
      featureStringKey: 'share-course',
      screenToRedirect: 'DetailScreen',
      customMetadata: { courseProps: JSON.stringify(course) },
      shortUrlParams: { title: course.courseName, description: course.courseDescription, imageUrl: course.thumbnailUrl },
    },
    invitation: COURSE_INVITATION,
    events: { attempt: 'Course Share app attempt', success: 'Course Share - successful' },
    properties,
  });
}

/** Invites somebody to one session: a link that opens the player with these very params. */
export function handleSessionSharePress(params: SessionPlayerProps): Promise<void> {
  const course = (params.course ?? {}) as Course;
  return shareWithLink({
    request: {
      featureStringKey: 'share-meditation',
      screenToRedirect: 'PlayerScreen',
      customMetadata: { sessionProps: JSON.stringify(params) },
      shortUrlParams: { title: course.courseName, description: course.courseDescription, imageUrl: course.thumbnailUrl },
    },
    invitation: SESSION_INVITATION,
    events: { attempt: 'Meditation Share app attempt', success: 'Meditation Share app successful' },
    properties: { courseName: params.courseName, courseId: params.courseId, sessionId: params.idSession, sessionName: params.sessionName },
  });
}

/** Invites somebody to the app with the referral link; the sheet opens on its own. */
export function handleShareApp(): void {
  void Analytics.track('track', 'Share app attempt');
  void openSheet(APP_INVITATION, `${APP_INVITATION} \n Link de descarga: `, appReferralLink(), APP_SUBJECT).then((shared) => {
    if (shared) void Analytics.track('track', 'Share app successful');
  });
}
