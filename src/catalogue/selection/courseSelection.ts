import { meditationGoalsTags, stressCauseTags } from '@/account/onboarding';
import { readCoursesData } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import type { SessionUser } from '@/core/store';
import { roundSessionTime } from '@/core/utils/dates';

import { shuffle } from '@/core/courses/CourseManager';
import { isDiscoverable } from '@/core/courses/query';
import { sessionsAlwaysAsArray, type Course, type CourseSession } from '@/core/courses/records';

import { completedNewestFirst, sessionIndexOf, type Holder, type SessionIndex } from './sessionIndex';

export const INTRO_COURSE_ID = '1';
export const ONE_MINUTE_MEDITATION_ID = '145';
const EXPERIENCE_STEP = 'meditatingExperience';
const STRESS_CAUSE_STEP = 'relieveStressAndAnxiety_2_lifeAreaCausingStress';

export type SelectionTitle = 'Comienza tu camino' | 'Continúa tu camino' | 'Recomendado para ti';

export interface CurrentOrNewCourseTexts {
  title: SelectionTitle;
  inProgress: boolean;
  /** Position of `nextSession` among the course's candidate sessions; 0 for a start or a recommendation. */
  order: number;
  nextSession: CourseSession;
  /** Only when continuing: the date of the completed session that led to the course. */
  lastSessionDate?: string;
}

export interface CurrentOrNewCourse {
  course: Course | null;
  texts?: CurrentOrNewCourseTexts;
}

export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

// Every shuffle of the selections draws from this source, so tests can seed it.
let random: () => number = Math.random;

/** Replaces the random source of the selections' shuffles; without an argument, back to Math.random. */
export function setSelectionRandom(source?: () => number): void {
  random = source ?? Math.random;
}

const sessionsOf = (course: Course | null | undefined): CourseSession[] => sessionsAlwaysAsArray(course?.sessions);
const hasSessions = (course: Course): boolean => sessionsOf(course).length > 0;
const tagsContain = (course: Course, tag: string): boolean => typeof course.tags === 'string' && course.tags.includes(tag);
const isSuggestable = (course: Course): boolean => hasSessions(course) && course.suggested !== false && isDiscoverable(course);

function currentUser() {
  return store.getState().users.currentUser;
}

function answersOf(step: string): unknown[] {
  const answers = currentUser().answers;
  if (!Array.isArray(answers)) return [];
  const entry = answers.find((answer) => answer?.step === step);
  return Array.isArray(entry?.answers) ? entry.answers : [];
}

async function catalogue(): Promise<Course[]> {
  const list = store.getState().courses as Course[];
  return list.length === 0 ? await readCoursesData() : list;
}

function discoverableOf(list: readonly Course[]): Course[] {
  const hidden = (currentUser().hiddenFeaturedCourseIds ?? '').split(',');
  return shuffle(
    list.filter((course) => !!course && isDiscoverable(course) && !hidden.includes(course.id as string)),
    random,
  );
}

/** The catalogue's present, discoverable courses the user has not hidden, in a new random order. */
export async function getDiscoverableCourses(): Promise<Course[]> {
  return discoverableOf(await catalogue());
}

/**
 * The courses the user has practised, most recent first, each once. Hidden courses still count; a
 * failure ends the search with what was found. The free meditation lists no session, so it never
 * comes out of the session index.
 */
export function getPastCourses(completedIds: readonly string[] = store.getState().users.completedMeditations): Course[] {
  const found = new Set<Course>();
  try {
    const index = sessionIndexOf(store.getState().courses);
    for (const id of completedIds) {
      const course = index.get(id)?.find((holder) => isDiscoverable(holder.course))?.course;
      if (course) found.add(course);
    }
  } catch (error) {
    HandleErrors.new(error, { where: 'getPastCourses' });
  }
  return [...found];
}

/** The sessions among which the one after `completed` is looked for. */
function candidateSessions(course: Course, completed: CourseSession): CourseSession[] {
  const sessions = sessionsOf(course);
  if (!course.multipleDurations) return sessions;
  const group = typeof completed.duration === 'string' ? roundSessionTime(completed.duration) : undefined;
  return sessions.filter(
    (s) => s.isIntro === true || (group !== undefined && typeof s.duration === 'string' && roundSessionTime(s.duration) === group),
  );
}

function nextSessionIn(candidates: CourseSession[], completed: CourseSession): CourseSession | undefined {
  if (typeof completed.order !== 'number') return undefined;
  return candidates.find((s) => s.order === (completed.order as number) + 1);
}

interface InProgress {
  course: Course;
  completed: CourseSession;
  dateSession?: string;
}

/** The base courses holding a session id, in base order. */
function holdersInBase(index: SessionIndex, rank: ReadonlyMap<Course, number>, idSession: string): Holder[] {
  const holders = index.get(idSession);
  if (!holders) return [];
  return holders.filter((h) => rank.has(h.course)).sort((a, b) => (rank.get(a.course) as number) - (rank.get(b.course) as number));
}

function findCourseInProgress(records: readonly SessionUser[], base: Course[], index: SessionIndex): InProgress | undefined {
  try {
    const rank = new Map(base.map((course, at) => [course, at]));
    const excluded = new Set<string>();
    // excluded names only grow, so a session id that led nowhere leads nowhere again
    const tried = new Set<string>();
    for (const record of records) {
      const idSession = record.idSession;
      if (typeof idSession !== 'string' || tried.has(idSession)) continue;
      tried.add(idSession);
      const holders = holdersInBase(index, rank, idSession);
      const completed = holders[0]?.session;
      if (!completed) continue;
      for (const { course } of holders) {
        if (excluded.has(course.courseName as string)) continue;
        if (course.type !== 'course') continue;
        if (nextSessionIn(candidateSessions(course, completed), completed)) return { course, completed, dateSession: record.dateSession };
        excluded.add(course.courseName as string);
      }
    }
  } catch (error) {
    HandleErrors.new(error, { where: 'findCourseInProgress' });
  }
  return undefined;
}

/** The course to continue or start now, and the texts of its card when there is a session to play. */
export async function getCurrentOrNewCourse(): Promise<CurrentOrNewCourse> {
  const list = await catalogue();
  const base = discoverableOf(list);
  const past = getPastCourses();
  const intro = base.find((course) => course.id === INTRO_COURSE_ID);

  if (past.length === 0 && intro) {
    const startOrder = answersOf(EXPERIENCE_STEP).includes('none') ? 11 : 1;
    const start = sessionsOf(intro).find((s) => s.order === startOrder);
    return start
      ? { course: intro, texts: { title: 'Comienza tu camino', inProgress: false, order: 0, nextSession: start } }
      : { course: intro };
  }

  const completedRecords = completedNewestFirst(store.getState().userSessions);
  const inProgress = findCourseInProgress(completedRecords, base, sessionIndexOf(list));
  if (inProgress) {
    const candidates = candidateSessions(inProgress.course, inProgress.completed);
    const next = nextSessionIn(candidates, inProgress.completed);
    if (!next) return { course: inProgress.course };
    return {
      course: inProgress.course,
      texts: {
        title: 'Continúa tu camino',
        inProgress: true,
        lastSessionDate: inProgress.dateSession,
        order: candidates.indexOf(next),
        nextSession: next,
      },
    };
  }

  const pastNames = past.map((course) => course.courseName);
  const suggestions = shuffle(base.filter(isSuggestable), random);
  const recommended = suggestions.find((course) => course.type === 'course' && !pastNames.includes(course.courseName));
  const first = recommended ? sessionsOf(recommended).find((s) => s.order === 1) : undefined;
  if (recommended && first) {
    return { course: recommended, texts: { title: 'Recomendado para ti', inProgress: false, order: 0, nextSession: first } };
  }
  return { course: null };
}

/** Today's daily meditation: one the user has not practised when there is one. */
export async function getDailyMeditation(): Promise<Course | undefined> {
  const base = await getDiscoverableCourses();
  const pastNames = getPastCourses().map((course) => course.courseName);
  const daily = shuffle(base.filter(isSuggestable), random).filter((course) => tagsContain(course, 'daily'));
  return daily.find((course) => !pastNames.includes(course.courseName)) ?? daily[0];
}

/** The courses whose tags fit the goals and stress causes the user gave at onboarding. */
export async function getForYouMeditations(): Promise<Course[]> {
  const base = await getDiscoverableCourses();
  const interests = currentUser().interests ?? '';
  const causes = answersOf(STRESS_CAUSE_STEP);
  const tags = [
    ...meditationGoalsTags.filter((goal) => typeof interests === 'string' && interests.includes(goal.id)).map((goal) => goal.tag),
    ...stressCauseTags.filter((cause) => causes.includes(cause.id)).flatMap((cause) => cause.tags),
  ];
  if (tags.length === 0) return [];
  return base.filter((course) => tags.some((tag) => tagsContain(course, tag)));
}

const ROTATIVE: Record<TimeOfDay, (course: Course) => boolean> = {
  morning: (course) => course.type === 'single' && tagsContain(course, 'morning'),
  afternoon: (course) => course.type === 'single' && tagsContain(course, 'afternoon'),
  evening: (course) => course.type !== 'course' && tagsContain(course, 'evening'),
};

/** Courses for the time of day; any other time of day gives none. */
export async function getRotativeCourses(timeOfDay: TimeOfDay | (string & {})): Promise<Course[]> {
  const keep = Object.prototype.hasOwnProperty.call(ROTATIVE, timeOfDay) ? ROTATIVE[timeOfDay as TimeOfDay] : undefined;
  if (!keep) return [];
  return (await getDiscoverableCourses()).filter(keep);
}

/** The one-minute meditation course, or an empty record. */
export async function getOneMinuteMeditation(): Promise<Course> {
  return (await catalogue()).find((course) => course?.id === ONE_MINUTE_MEDITATION_ID) ?? {};
}
