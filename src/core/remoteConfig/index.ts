import { HandleErrors } from '@/core/errors/HandleErrors';
import { remoteConfigService } from '@/platform/remoteConfig';

import {
  remoteConfigDefaults,
  type BenefitsDocument,
  type CourseTag,
  type DBVersionsDocument,
  type ExploreCategory,
  type ExploreDocument,
  type StartScreenTexts,
} from './defaults';

export * from './defaults';
export { initRequiredTools, fetchAndActivateNow } from './initRequiredTools';
export { initializeFirebaseAppCheck } from './appCheck';

/** Names of the keys the app reads. */
export const RemoteConfigKeys = {
  appTrackingScreenEnabled: 'app_tracking_screen_enabled',
  sessionAbortFeedbackEnabled: 'session_abort_feedback_enabled',
  firstMeditationAbandonFeedback: 'first_meditation_abandon_feedback',
  homeBgSoundEnabled: 'home_bg_sound_enabled',
  forumEnabled: 'forum_enabled',
  onboardingAnimatedStartScreen: 'onboarding_animated_start_screen',
  exploreMeditationsCategories: 'explore_meditations_categories',
  coursesTagList: 'courses_tag_list',
  dbCollectionsVersions: 'DB_collections_versions',
  newStartScreenTexts: 'new_start_screen_texts',
  benefitsTextsJson: 'benefits_texts_json',
  startScreen: 'start_screen',
  onboardingExperiments: 'onboarding_experiments',
} as const;

/** A key as a switch: a true text is on; a key without any value is off. */
export function getRemoteBoolean(key: string): boolean {
  return remoteConfigService.getValue(key).asBoolean();
}

/** A key as text; the empty text when it has no value. */
export function getRemoteString(key: string): string {
  return remoteConfigService.getValue(key).asString();
}

/** Every key the configuration holds, with its text (for analytics traits and the developer tools). */
export function getAllRemoteConfigTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(remoteConfigService.getAll())) texts[key] = value.asString();
  return texts;
}

// Each broken published text is reported once, not on every read.
const reportedBadJSON = new Set<string>();

/**
 * A key's text parsed as JSON. A published text that does not parse falls back to the key's in-app
 * default (and is reported once); without a default the parse error reaches the caller.
 */
export function readRemoteJSON<T = unknown>(key: string): T {
  const text = getRemoteString(key);
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    const fallback = remoteConfigDefaults[key];
    if (fallback === undefined || fallback === text) throw error;
    const mark = `${key}\u0000${text}`;
    if (!reportedBadJSON.has(mark)) {
      reportedBadJSON.add(mark);
      HandleErrors.new(error instanceof Error ? error : new Error(String(error)), {
        reason: 'remote config value is not valid JSON',
        key,
      });
    }
    return JSON.parse(fallback) as T;
  }
}

/** Forgets which broken texts were reported (tests). */
export function resetRemoteJSONReports(): void {
  reportedBadJSON.clear();
}

export const Config = {
  fromJSON<T = unknown>(key: string): T {
    return readRemoteJSON<T>(key);
  },
  isAppTrackingScreenEnabled(): boolean {
    return getRemoteBoolean(RemoteConfigKeys.appTrackingScreenEnabled);
  },
  isForumEnabled(): boolean {
    return getRemoteBoolean(RemoteConfigKeys.forumEnabled);
  },
  DBVersions(): DBVersionsDocument {
    return readRemoteJSON<DBVersionsDocument>(RemoteConfigKeys.dbCollectionsVersions);
  },
};

export function firstMeditationAbandonFeedback(): boolean {
  return getRemoteBoolean(RemoteConfigKeys.firstMeditationAbandonFeedback);
}

export function isAnimatedStartScreenEnabled(): boolean {
  return getRemoteBoolean(RemoteConfigKeys.onboardingAnimatedStartScreen);
}

export function isSessionAbortFeedbackEnabled(): boolean {
  return getRemoteBoolean(RemoteConfigKeys.sessionAbortFeedbackEnabled);
}

export function isHomeBgSoundEnabled(): boolean {
  return getRemoteBoolean(RemoteConfigKeys.homeBgSoundEnabled);
}

/** The Explore document's entries; an empty list when the document has none. */
export function getExploreCategories(): ExploreCategory[] {
  const doc = readRemoteJSON<ExploreDocument | null>(RemoteConfigKeys.exploreMeditationsCategories);
  return Array.isArray(doc?.list) ? doc.list : [];
}

export function getCourseTags(): CourseTag[] {
  const list = readRemoteJSON<CourseTag[] | null>(RemoteConfigKeys.coursesTagList);
  return Array.isArray(list) ? list : [];
}

export function getStartScreenTexts(): StartScreenTexts | null {
  return readRemoteJSON<StartScreenTexts | null>(RemoteConfigKeys.newStartScreenTexts);
}

export function getBenefitsDocument(): BenefitsDocument | null {
  return readRemoteJSON<BenefitsDocument | null>(RemoteConfigKeys.benefitsTextsJson);
}
