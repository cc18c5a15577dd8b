/*
 * Works out how far a user has come in a journey and records each content they finish. Raw journey
 * records first pass through `sortJourneysByOrder`, and the user's progress entries are then
 * matched to the sorted copies by journey, chapter and content id. A content counts as finished
 * once its entry carries a non-empty `finishedDate`. Contents of kind "course" hold just a course
 * id, so their name, length and sessions are looked up in the list of courses passed in and in the
 * store's `userSessions`. Writing happens in `journey_finishContent` alone, which hands over the
 * whole rebuilt progress list.
 */
import { writeUserData } from '@/core/data/users';
import { store, type SessionUser } from '@/core/store';
import { currentDate, now } from '@/core/utils/dates';

import { sessionsAlwaysAsArray, upToFirstM, type Course, type CourseSession } from '@/core/courses/records';

import {
  JourneyInterfaceInitialData,
  JourneyModuleContentInterfaceInitialData,
  JourneyModuleInterfaceInitialData,
  type Journey,
  type JourneyModule,
  type JourneyModuleContent,
  type JourneysData,
  type ProgressOfJourney,
  type ProgressOfJourneyModule,
} from './records';

/**
 * Turns anything that is not an array into an empty list and drops null and primitive entries, so
 * the spreads below can work on raw records. The cast checks no fields; that is why the defaults
 * are merged in afterwards.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((item) => !!item && typeof item === 'object') as T[]) : []);
/**
 * A missing or non-numeric `order` counts as 0, so such an entry sorts before 1 instead of making
 * the comparison NaN.
 */
const byOrder = <T extends { order: number }>(a: T, b: T) => (Number(a.order) || 0) - (Number(b.order) || 0);
/**
 * Any non-empty string counts as a date; it is not parsed. A number does not count, which is why
 * `journey_finishContent` turns its stamp into a string.
 */
const hasDate = (entry: { finishedDate?: unknown } | undefined) => typeof entry?.finishedDate === 'string' && entry.finishedDate !== '';

/** Copies of the journeys, each with its chapters and their contents, sorted by `order`; missing fields take their defaults. */
export function sortJourneysByOrder(journeys: readonly unknown[]): Journey[] {
  // Defaults are spread first so that the record's own fields win, and the nested lists come last
  // so that they replace the raw ones. `sort` works in place, but here on the new arrays made by
  // `filter` and `map`, so the caller's list, which may be store state, keeps its order.
  return list<Partial<Journey>>(journeys)
    .map((journey) => ({
      ...JourneyInterfaceInitialData,
      ...journey,
      modules: list<Partial<JourneyModule>>(journey.modules)
        .map((module) => ({
          ...JourneyModuleInterfaceInitialData,
          ...module,
          content: list<Partial<JourneyModuleContent>>(module.content)
            .map((content) => ({ ...JourneyModuleContentInterfaceInitialData, ...content }))
            .sort(byOrder),
        }))
        .sort(byOrder),
    }))
    .sort(byOrder);
}

/** The store's journeys in order and the user's progress through them. */
export async function getJourneys(): Promise<JourneysData> {
  const state = store.getState();
  // `currentProgress` stays undefined for a user without any; `getTheCurrents` treats that like an
  // empty list.
  return { allJourneys: sortJourneysByOrder(state.journeys), currentProgress: state.users.currentUser.progressOfJourneys };
}

/** Whether the progress entry of a journey records the content of that chapter as finished. */
export function isContentFinished(progress: ProgressOfJourney | undefined, moduleId: string, contentId: string): boolean {
  // The chapter has to match too, so the same content id in two chapters is tracked separately. A
  // missing entry at any level means not finished.
  const module = progress?.modules?.find((m) => m.id === moduleId);
  return !!module?.content?.some((c) => c.id === contentId && hasDate(c));
}

/**
 * `finalizedJourney` is set only when nothing is left to finish, and the second content is then
 * absent. In an unfinished journey the second content is an object even when there is no other
 * one: a blank default, so test its id rather than its presence.
 */
export interface TheCurrents {
  currentJourney?: Journey;
  currentModule?: JourneyModule;
  firstIncompleteContent?: JourneyModuleContent;
  secondIncompleteContent?: JourneyModuleContent;
  finalizedJourney?: boolean;
}

/**
 * Copies the contents as well as the chapter, so changing `currentModule` leaves the
 * `currentJourney` of the same result untouched.
 */
const copyModule = (module: JourneyModule): JourneyModule => ({ ...module, content: module.content.map((c) => ({ ...c })) });

/** Where the user stands in a journey: the chapter and content to go on with, and the one after. */
export function getTheCurrents(data: JourneysData | undefined, journeyId: string): TheCurrents {
  const journey = sortJourneysByOrder(data?.allJourneys ?? []).find((j) => j.id === journeyId);
  if (!journey)
    return { currentJourney: undefined, currentModule: undefined, firstIncompleteContent: undefined, secondIncompleteContent: undefined };
  // Asks about progress in any journey, not just this one. If only another journey has an entry,
  // `progress` is undefined, no content counts as finished and the user starts at the first
  // content.
  const anyProgress = (data?.currentProgress?.length ?? 0) > 0;
  const progress = anyProgress ? data?.currentProgress?.find((p) => p?.id === journeyId) : undefined;
  // Chapters and contents are already sorted, so flattening them gives one running order across
  // chapters. With chapters [a, b] and [c] and a and b finished, just c is left, paired with the
  // second chapter.
  const unfinished = journey.modules.flatMap((module) =>
    module.content.filter((content) => !isContentFinished(progress, module.id, content.id)).map((content) => ({ module, content })),
  );
  const first = anyProgress ? unfinished[0] : undefined;
  const firstModule = journey.modules[0];
  // Progress exists and nothing is left: point back to the very start, so the journey can be taken
  // again.
  if (anyProgress && !first) {
    return {
      currentJourney: journey,
      currentModule: firstModule && copyModule(firstModule),
      firstIncompleteContent: firstModule?.content[0] && { ...firstModule.content[0] },
      finalizedJourney: true,
    };
  }
  const currentModule = first ? first.module : firstModule;
  const firstContent = first ? first.content : firstModule?.content[0];
  // Searches across chapter borders and compares content ids. With chapters [a] and [c, d] and no
  // progress, the first is a and the second is c. If no other content is left, the blank default
  // below stands in.
  const second = unfinished.find(({ content }) => content.id !== firstContent?.id)?.content;
  return {
    currentJourney: journey,
    currentModule: currentModule && copyModule(currentModule),
    firstIncompleteContent: firstContent && { ...firstContent },
    secondIncompleteContent: { ...(second ?? JourneyModuleContentInterfaceInitialData) },
  };
}

/**
 * The finished ids come in two lists: one across all courses, one narrowed to this course. Both
 * flags are false for a missing course or another type.
 */
export interface CourseProgress {
  isCourse: boolean;
  isSingle: boolean;
  courseSessionsIds: string[];
  allFinishedSessionsIds: string[];
  courseFinishedSessionsIds: string[];
}

function finishedSessionIds(sessions: readonly SessionUser[]): string[] {
  // The Set makes a session completed several times count once, so repeats cannot inflate the
  // finished count.
  const ids = sessions.filter((s) => s?.isSessionCompleted && typeof s.idSession === 'string').map((s) => s.idSession as string);
  return [...new Set(ids)];
}

/**
 * Sessions without a usable id are left out, so they do not add to a course's total either.
 */
const sessionIdsOf = (course: Course | undefined) =>
  sessionsAlwaysAsArray(course?.sessions)
    .map((s) => s.idSession)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/** A course's sessions against the sessions the user has completed (the store's `userSessions`). */
export function getCourseProgress({ courseData }: { courseData: Course | undefined }): CourseProgress {
  const courseSessionsIds = sessionIdsOf(courseData);
  const allFinishedSessionsIds = finishedSessionIds(store.getState().userSessions);
  return {
    isCourse: courseData?.type === 'course',
    isSingle: courseData?.type === 'single',
    courseSessionsIds,
    allFinishedSessionsIds,
    courseFinishedSessionsIds: allFinishedSessionsIds.filter((id) => courseSessionsIds.includes(id)),
  };
}

const courseById = (courseId: string | undefined, courses: readonly Course[]) =>
  courseId ? courses.find((c) => c?.id === courseId) : undefined;

/** For a course content: its course and the first session of it the user has not finished. */
export function getCurrentSessionAndCurrentCourse(
  content: JourneyModuleContent | undefined,
  courses: readonly Course[],
): { currentCourse?: Course; currentSession?: CourseSession } {
  if (content?.kind !== 'course') return { currentCourse: undefined, currentSession: undefined };
  const currentCourse = courseById(content.courseId, courses);
  const finished = new Set(finishedSessionIds(store.getState().userSessions));
  // A session without a string id can never be matched as finished, so it may be the one returned.
  // When all are finished the result is undefined.
  const currentSession = sessionsAlwaysAsArray(currentCourse?.sessions).find(
    (s) => !(typeof s.idSession === 'string' && finished.has(s.idSession)),
  );
  return { currentCourse, currentSession };
}

/**
 * Any other kind, undefined included, is called "Video".
 */
export function parseKindContent(kind: string | undefined): string {
  if (kind === 'course') return 'Curso';
  if (kind === 'reading') return 'Lectura';
  return 'Video';
}

/**
 * Makes a getter for one text field, so the three below share the lookup and give '' for an
 * unknown course or a value that is not a string.
 */
const courseText = (field: 'courseName' | 'imageUrl' | 'totalDuration') => (courseId: string | undefined, courses: readonly Course[]) => {
  const value = courseById(courseId, courses)?.[field];
  return typeof value === 'string' ? value : '';
};
export const getCourseName = courseText('courseName');
export const getCourseImage = courseText('imageUrl');
export const getCourseDuration = courseText('totalDuration');

/** "Curso", "Sesión inspiradora" (a single course), "Lectura" or "Video". */
export function getContentKind(content: JourneyModuleContent | undefined, courses: readonly Course[]): string {
  // Needs the course to be found; with an unknown course id the label falls back to "Curso".
  if (content?.kind === 'course' && courseById(content.courseId, courses)?.type === 'single') return 'Sesión inspiradora';
  return parseKindContent(content?.kind);
}

export function getContentName(content: JourneyModuleContent | undefined, courses: readonly Course[]): string {
  // A course content takes the name of its course even if it has one of its own; for pictures it
  // is the other way round.
  if (content?.kind === 'course') return getCourseName(content.courseId, courses);
  return content?.name ?? '';
}

export function getContentImage(content: JourneyModuleContent | undefined, courses: readonly Course[]): string {
  if (content?.imageUrl) return content.imageUrl;
  return content?.kind === 'course' ? getCourseImage(content.courseId, courses) : '';
}

/** "12 min": a course's length up to its first "m"; a reading's or video's minutes (the second-last ":" piece). */
export function getContentDuration(content: JourneyModuleContent | undefined, courses: readonly Course[]): string {
  if (content?.kind === 'course') return `${upToFirstM(getCourseDuration(content.courseId, courses))} min`;
  const pieces = typeof content?.duration === 'string' ? content.duration.split(':') : [];
  // a duration without ":" has no minutes piece
  if (pieces.length < 2) return '';
  // "01:05:00" splits into three pieces, the second-last is "05", and the result is "5 min"; the
  // hours piece is not used.
  const minutes = parseInt(pieces[pieces.length - 2] ?? '', 10);
  return Number.isNaN(minutes) ? '' : `${minutes} min`;
}

/** The share of a course's sessions that are finished, in percent with two decimals at most: "30", "33.33". */
export function coursePercentage(finished: number, total: number): string {
  // 3 of 10 gives "30.00", cut to "30"; 1 of 8 stays "12.50", as only a full ".00" is removed. 0
  // of 0 gives "NaN", answered with "0".
  const share = ((finished / total) * 100).toFixed(2);
  if (share === 'NaN') return '0';
  return share.endsWith('.00') ? share.slice(0, -3) : share;
}

/**
 * Records a content of a journey's chapter as finished, dating the chapter and the journey when this
 * finishes them. Without a content id or a chapter id nothing is written.
 */
export async function journey_finishContent(
  journeyId: string,
  journeysData: JourneysData | undefined,
  content: JourneyModuleContent | undefined,
  moduleId: string,
): Promise<void> {
  // One stamp serves the content, the chapter and the journey, so their dates agree exactly.
  const stamp = String(now());
  const contentId = content?.id ?? '';
  const progress = store.getState().users.currentUser.progressOfJourneys ?? [];
  const journeyEntry = progress.find((p) => p?.id === journeyId);
  const moduleEntry = journeyEntry?.modules?.find((m) => m?.id === moduleId);
  const otherModules = (journeyEntry?.modules ?? []).filter((m) => m?.id !== moduleId);
  // Leaves out an earlier entry of this same content, so finishing it again replaces the entry and
  // does not count it twice.
  const otherContents = (moduleEntry?.content ?? []).filter((c) => c?.id !== contentId);

  const journey = sortJourneysByOrder(journeysData?.allJourneys ?? []).find((j) => j.id === journeyId);
  const module = journey?.modules.find((m) => m.id === moduleId);
  // The 1 is the content being finished now. In a chapter of two with the other undated, 2 is
  // compared with 1 + 0, so the chapter stays open. An unknown chapter has length 0 and never
  // matches.
  const moduleFinished = (module?.content.length ?? 0) === 1 + otherContents.filter(hasDate).length;
  const journeyFinished = (journey?.modules.length ?? 0) === otherModules.filter(hasDate).length + (moduleFinished ? 1 : 0);

  // Rebuilt rather than patched: the date is worked out anew, and an open chapter gets no
  // `finishedDate` key at all.
  const newModule: ProgressOfJourneyModule = {
    id: moduleId,
    ...(moduleFinished ? { finishedDate: stamp } : {}),
    content: [...otherContents, { id: contentId, finishedDate: stamp }],
  };
  const newJourney: ProgressOfJourney = {
    id: journeyId,
    ...(journeyFinished ? { finishedDate: stamp } : {}),
    modules: [...otherModules, newModule],
  };
  if (!contentId || !moduleId) return;
  // The list goes out whole, so the entries of other journeys must be carried along; this
  // journey's old entry is filtered out and the new one goes last.
  await writeUserData({
    progressOfJourneys: [...progress.filter((p) => p?.id !== journeyId), newJourney],
    lastJourneyContentDate: currentDate().format(),
  });
}

/** The journey functions together, as the journey screens use them. */
export const JourneyUtils = {
  sortJourneysByOrder,
  getTheCurrents,
  getCourseProgress,
  getCurrentSessionAndCurrentCourse,
  parseKindContent,
  getContentKind,
  getCourseName,
  getCourseImage,
  getCourseDuration,
  getContentName,
  getContentImage,
  getContentDuration,
  journey_finishContent,
};
