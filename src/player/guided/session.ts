import type { Course, CourseSession } from '@/core/courses';

/** The guided player's session: the route's parameters with a value for every field. */
export interface PlayerSession {
  idSession: string;
  /** Key of the opener's navigation state, handed to the abort-feedback sheet. */
  routeKey: string;
  course: Course;
  courseId: string;
  courseName: string;
  courseDescription: string;
  sessionName: string;
  audioUrl: string;
  imageUrl: string;
  sessionDescription: string;
  sessions: CourseSession[];
  /** Any falsy value means the session has no background sound; the number is no volume. */
  defaultBgVolume: number | string;
  category: Course['category'];
  isIntro: boolean;
  fromSleep: boolean;
  learning: string;
  isFromCourseDetail: boolean;
  /** Opened from a shared link as the app's first session. */
  redirectFromBranchIo: boolean;
  isFromOnboarding: boolean;
}

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown): boolean => value === true;
const record = <T extends object>(value: unknown, fallback: T): T => (value && typeof value === 'object' ? (value as T) : fallback);

/** The session the player plays for the route's parameters; a missing or mistyped field takes its default. */
export function playerSessionFrom(params: object | null | undefined): PlayerSession {
  const p: Record<string, unknown> = { ...params };
  const bg = p.defaultBgVolume;
  return {
    idSession: text(p.idSession),
    routeKey: text(p.routeKey),
    course: record<Course>(p.course, {}),
    courseId: text(p.courseId),
    courseName: text(p.courseName),
    courseDescription: text(p.courseDescription),
    sessionName: text(p.sessionName, 'Cargando...'),
    audioUrl: text(p.audioUrl),
    imageUrl: text(p.imageUrl),
    sessionDescription: text(p.sessionDescription),
    sessions: Array.isArray(p.sessions) ? (p.sessions as CourseSession[]) : [],
    defaultBgVolume: typeof bg === 'number' || typeof bg === 'string' ? bg : 'default',
    category: p.category === undefined || p.category === null ? { introduction: false } : (p.category as Course['category']),
    isIntro: flag(p.isIntro),
    fromSleep: flag(p.fromSleep),
    learning: text(p.learning),
    isFromCourseDetail: flag(p.isFromCourseDetail),
    redirectFromBranchIo: flag(p.redirectFromBranchIo),
    isFromOnboarding: flag(p.isFromOnboarding),
  };
}
