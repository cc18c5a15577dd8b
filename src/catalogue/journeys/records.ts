import type { JourneyProgress } from '@/core/store';

/** One step of a chapter: a course of the catalogue, a reading (a web page) or a video. */
export interface JourneyModuleContent {
  /** Unique within the journey. */
  id: string;
  order: number;
  /** For a course it may be empty: the course's picture is used. */
  imageUrl: string;
  /** "course", "reading"; anything else is a video. */
  kind: string;
  courseId: string;
  /** Title of a reading or a video. */
  name?: string;
  /** "00:12:30": the second-last piece is the minutes. */
  duration?: string;
  /** Address of a reading's page. */
  contentUrl?: string;
}

/** A chapter ("Capítulo" followed by its `order`). */
export interface JourneyModule {
  id: string;
  order: number;
  name: string;
  content: JourneyModuleContent[];
}

export interface Journey {
  id: string;
  order: number;
  name: string;
  description: string;
  longDescription: string;
  totalDuration: string;
  totalTeachers: number;
  totalSessions: number;
  /** Minutes a day. */
  dailyDuration: number;
  /** A JSON list of texts: what the user will learn. */
  teachings: string;
  createdAt: string;
  modules: JourneyModule[];
}

export const JourneyInterfaceInitialData: Readonly<Journey> = Object.freeze({
  id: '',
  order: 0,
  name: '',
  description: '',
  longDescription: '',
  totalDuration: '',
  totalTeachers: 0,
  totalSessions: 0,
  dailyDuration: 0,
  teachings: '',
  createdAt: '',
  modules: [],
});

export const JourneyModuleInterfaceInitialData: Readonly<JourneyModule> = Object.freeze({ id: '', order: 0, name: '', content: [] });

export const JourneyModuleContentInterfaceInitialData: Readonly<JourneyModuleContent> = Object.freeze({
  id: '',
  order: 0,
  imageUrl: '',
  kind: 'course',
  courseId: '',
});

/** The user's progress in one journey, an entry of the user record's `progressOfJourneys`. */
export type ProgressOfJourney = JourneyProgress;
export type ProgressOfJourneyModule = NonNullable<JourneyProgress['modules']>[number];
export type ProgressOfJourneyModuleContent = NonNullable<ProgressOfJourneyModule['content']>[number];

export const ProgressOfJourneyInitialData: Readonly<ProgressOfJourney> = Object.freeze({ id: '', modules: [] });
export const ProgressOfJourneyModuleInitialData: Readonly<ProgressOfJourneyModule> = Object.freeze({ id: '', content: [] });
export const ProgressOfJourneyModuleContentInitialData: Readonly<ProgressOfJourneyModuleContent> = Object.freeze({ id: '' });

/** The journeys and the user's progress, as the journey screens pass them around. */
export interface JourneysData {
  allJourneys: Journey[];
  currentProgress?: ProgressOfJourney[];
}
