import { HandleErrors } from '@/core/errors/HandleErrors';
import { dayjs, monthNames } from '@/core/utils/dates';
import { safeOpenUrl, showOpenLinkError, webAddress } from '@/outreach/links';
import { installedApps } from '@/platform/installedApps';

import { isDiscoverable } from '@/core/courses/query';
import type { Course, Teacher } from '@/core/courses/records';

export const INSTAGRAM_SCHEME = 'instagram';

export type TeacherTabKey = 'courses' | 'about';
export interface TeacherTab {
  key: TeacherTabKey;
  title: string;
}

const COURSES_TAB: TeacherTab = { key: 'courses', title: 'Meditaciones' };
const ABOUT_TAB: TeacherTab = { key: 'about', title: 'Acerca de' };

/** The guide's discoverable courses, in store order. */
export function teacherCourses(courses: readonly Course[], teacherId: string | undefined): Course[] {
  if (!teacherId) return [];
  return courses.filter((course) => !!course && isDiscoverable(course) && course.teacher?.teacherId === teacherId);
}

/** "Meditaciones" only for a guide with courses; "Acerca de" always. */
export function teacherTabs(courses: readonly Course[]): TeacherTab[] {
  return courses.length > 0 ? [COURSES_TAB, ABOUT_TAB] : [ABOUT_TAB];
}

/** A text field with something in it, or nothing. */
export function present(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The profile link. The handle is encoded, so one holding "/", "?" or "#" cannot change the address.
 */
export function instagramLink(handle: string, appInstalled: boolean): string {
  const name = encodeURIComponent(handle);
  return appInstalled ? `instagram://user?username=${name}` : `https://www.instagram.com/${name}/`;
}

/** "Se unió en marzo de 2020"; nothing when the date does not parse. */
export function joinedText(date: unknown): string | undefined {
  if (typeof date !== 'string' || date.trim() === '') return undefined;
  const day = dayjs(date);
  if (!day.isValid()) return undefined;
  const month = monthNames[day.month()]?.toLowerCase();
  return month ? `Se unió en ${month} de ${day.format('YYYY')}` : undefined;
}

/** The long description with its "**n**" marks as line breaks. */
export function descriptionText(text: string): string {
  return text.split('**n**').join('\n');
}

/** What the top-right button shows: the website first, else the handle; nothing without either. */
export function linkButtonIcon(teacher: Pick<Teacher, 'website' | 'igProfile'>): 'link' | 'instagram' | undefined {
  if (present(teacher.website)) return 'link';
  if (present(teacher.igProfile)) return 'instagram';
  return undefined;
}

/** Opens a stored website; one that is not a web address is reported and not opened. */
export async function openWebsite(stored: string): Promise<void> {
  const url = webAddress(stored);
  if (!url) {
    HandleErrors.new(new Error('Website not opened: not a web address'), { website: stored.slice(0, 200) });
    showOpenLinkError();
    return;
  }
  await safeOpenUrl(url);
}

/** Opens the guide's profile, in the app when it is installed. */
export async function openInstagram(handle: string): Promise<void> {
  const installed = await installedApps.isInstalled(INSTAGRAM_SCHEME);
  await safeOpenUrl(instagramLink(handle, installed), { appScheme: INSTAGRAM_SCHEME });
}

/** The top-right button's action: the website when there is one, else the profile. */
export function openTeacherLink(teacher: Pick<Teacher, 'website' | 'igProfile'>): Promise<void> {
  const website = present(teacher.website);
  if (website) return openWebsite(website);
  const handle = present(teacher.igProfile);
  return handle ? openInstagram(handle) : Promise.resolve();
}
