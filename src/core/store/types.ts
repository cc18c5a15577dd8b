/**
 * Records the store holds. Fields the app relies on are typed; anything else a record may carry is
 * kept as it came from the database.
 */

export type SignInMethod = 'email' | 'google' | 'apple' | 'facebook';

export interface OnboardingAnswer {
  step: string | number;
  answers: unknown[];
  order?: number;
}

/** A finishing time is the text of the milliseconds since 1970; older records carry `finished` flags. */
export interface JourneyProgress {
  id: string;
  finished?: boolean;
  finishedDate?: string;
  modules?: {
    id: string;
    finished?: boolean;
    finishedDate?: string;
    content?: { id: string; finished?: boolean; finishedDate?: string }[];
  }[];
}

export interface FavoriteMeditation {
  courseId: string;
  sessions: { id: string }[];
}

export interface MindfulnessBell {
  active?: boolean;
  startTime?: string;
  endTime?: string;
  repeatEvery?: number | string;
}

/** What every signed-in member may see of another user ("UserProfile/<id>"), with the id. */
export interface UserProfile {
  id: string;
  name?: string;
  avatar?: string;
  creationDate?: string;
}

/** The user's account record as the database holds it, with its key as `id`. */
export interface User {
  id?: string;
  signInMethod?: SignInMethod;
  email?: string;
  name?: string;
  avatar?: string;
  platform?: string;
  startVersion?: string;
  creationDate?: string;
  timeZone?: number;
  utmSource?: string;
  country?: string;
  adjustNetwork?: string;
  adjustCampaign?: string;
  answers?: OnboardingAnswer[];
  interests?: string;
  theme?: 'dark' | 'light';
  totalAppSessions?: number;
  lastSessionAppDate?: string;
  lastCompletedSessionDate?: string;
  lastIntroSessionNumber?: number;
  lastIntroSessionDate?: string;
  progressOfJourneys?: JourneyProgress[];
  lastJourneyContentDate?: string;
  groups?: string;
  hiddenFeaturedCourseIds?: string;
  sharedCoursesIds?: string[];
  favoriteMeditations?: FavoriteMeditation[];
  onboardingsCompleted?: string;
  storiesSeen?: Record<string, unknown>;
  inAppNotificationsSeen?: string;
  hideMeditationActivityInGroups?: boolean;
  backgroundSounds?: { selectedBgSound?: string };
  mindfulnessBell?: MindfulnessBell;
  appleHealthKitEnabled?: boolean;
  currentStreakChallenge?: string;
  ahaMoment?: boolean;
  lastEmotionsFormCompletion?: number;
  deleted?: boolean;
  /** Access rights are granted by the back end only; the app reads it, never writes it. */
  plan?: unknown;
  [field: string]: unknown;
}

/** One played session, at "/SessionUser/<key>"; in the store it carries its key as `id`. */
export interface SessionUser {
  id?: string;
  idUser?: string;
  idSession?: string;
  isSessionCompleted?: boolean;
  reproductionTime?: number | string;
  kind?: string;
  dateSession?: string;
  feedback?: unknown;
  [field: string]: unknown;
}

/** One weekday of a reminder: its switch and the id (as text) of its weekly notification, "" when none. */
export interface ReminderWeekday {
  enabled: boolean;
  reminderId: string;
}

/** Keys "0" (Sunday) to "6" (Saturday). */
export type ReminderWeekdays = Record<'0' | '1' | '2' | '3' | '4' | '5' | '6', ReminderWeekday>;

/** A time of day and the weekdays on which the app reminds the user; kept on the device only. */
export interface Reminder {
  /** Given on this device when the reminder is first edited in the list; rows and saves find it by this. */
  id?: string;
  /** Set by the onboarding and settings editor; anything but "night" counts as a morning reminder. */
  type?: 'morning' | 'night';
  enabled: boolean;
  /** Local "HH:mm", 24 h. */
  time: string;
  weekdays: ReminderWeekdays;
}

export interface UserStats {
  actualStreak: number;
  maxStreak: number;
  /** 0 until first computed, then a text like "1h 20m". */
  meditatedMinutes: number | string;
  totalSessions: number;
}

/** A live audio player: only the operations the store itself calls are named. */
export interface LivePlayer {
  release?: () => unknown;
  unloadAsync?: () => unknown;
  remove?: () => unknown;
  [member: string]: unknown;
}

export interface OfflineCourse {
  courseId: string;
  sessions: { id: string; audioLocalPath?: string }[];
}

export type DBCollection = 'Course' | 'DailyPhrase' | 'BackgroundScene' | 'Reading' | 'Story' | 'Teacher' | 'HomeCards' | 'Challenges';

/** A collection's entry may hold no number (the remote document lacked it). */
export type DBVersions = Record<DBCollection, number | undefined> & Record<string, number | undefined>;

/** Content records, as the readers hand them over. */
export interface ContentRecord {
  id?: string;
  [field: string]: unknown;
}
export type Course = ContentRecord;
export type BackgroundScene = ContentRecord;
export type Reading = ContentRecord;
export type Teacher = ContentRecord;
export type HomeCard = ContentRecord;
export type Story = ContentRecord;
export type DailyPhrase = ContentRecord;
export type LiveEvent = ContentRecord;
export type Journey = ContentRecord;
export type InnerJourney = Record<string, unknown>;

export interface Group {
  id?: string;
  name?: string;
  description?: string;
  avatar?: string;
  avatarBackgroundColor?: string;
  backgroundCoverUrl?: string;
  backgroundCoverGradient?: unknown;
  membersId?: string;
  /** Public profiles of the last members, read by the client. */
  members?: UserProfile[];
  [field: string]: unknown;
}

export interface MoodEntry {
  name: string;
  text?: string;
  subtitle?: string;
  intensity?: number;
  icon?: unknown;
  [field: string]: unknown;
}

/** A recorded mood: a catalogue entry with the date and time it belongs to. */
export interface UserMood extends MoodEntry {
  day: string;
}
