import { demoChallenges, demoInAppNotification, demoInnerJourneys, demoMoodPhrases } from './content/api';
import { demoCourses, demoTeachers } from './content/catalogue';
import {
  demoAvatarAssets,
  demoBackgroundScenes,
  demoCommunity,
  demoDailyPhrases,
  demoGroupDefaultImages,
  demoHomeCards,
  demoLiveEvents,
  demoReadings,
  demoStories,
} from './content/collections';
import { demoGroupSessions, withHiddenActivityMember } from './content/groupActivity';
import { demoLiveSessionsSeed } from './content/liveSessions';
import { bundledMediaUrl, bundledMusicUrl, mediaModules, type MediaResolver } from './media';

export type DemoTree = Record<string, unknown>;

export interface DemoBuildOptions {
  /** The moment the content is laid around (daily phrases, launches, live sessions). */
  now?: number;
  media?: MediaResolver;
  music?: MediaResolver;
}

/** The database's whole initial tree, keyed by its top-level paths. */
export function buildDemoDatabaseTree(options: DemoBuildOptions = {}): DemoTree {
  const now = options.now ?? Date.now();
  const media = options.media ?? bundledMediaUrl;
  const music = options.music ?? bundledMusicUrl;
  const community = demoCommunity(media, now);
  const live = demoLiveSessionsSeed(media, now);
  return {
    Course: demoCourses(media, now),
    Teacher: demoTeachers(media),
    Reading: demoReadings(media),
    BackgroundScene: demoBackgroundScenes(media, music),
    Story: demoStories(media),
    DailyPhrase: demoDailyPhrases(media, now),
    HomeCards: demoHomeCards(media),
    LiveEvent: { ...demoLiveEvents(media, now), ...live.LiveEvent },
    NewGroupDefaultImages: demoGroupDefaultImages(media),
    UserAssets: { avatars: demoAvatarAssets(media) },
    SocialProofStats: { counts: { onlineUsers: 1287 } },
    Group: community.Group,
    GroupMessage: community.GroupMessage,
    User: withHiddenActivityMember({ ...community.User, ...live.User }),
    SessionUser: demoGroupSessions(now),
  };
}

/** Documents the back end's HTTP API answers with. */
export interface DemoApiDocuments {
  /** By journey name: "beginner" and "sos". */
  innerJourneys: Record<'beginner' | 'sos', Record<string, unknown>>;
  /** The challenge list, in the reply's layout. */
  challenges: Record<string, unknown>[];
  /** Phrases by mood name; the mood request answers {phrase} with one of them. */
  moodPhrases: Record<string, string[]>;
  /** The in-app notification reply ({inAppNotification: {...}}). */
  inAppNotification: Record<string, unknown>;
}

export function buildDemoApiDocuments(options: DemoBuildOptions = {}): DemoApiDocuments {
  const media = options.media ?? bundledMediaUrl;
  return {
    innerJourneys: demoInnerJourneys(media),
    challenges: demoChallenges(media),
    moodPhrases: demoMoodPhrases,
    inAppNotification: demoInAppNotification(media),
  };
}

/** Files of the back end's blob storage by object path (the names screens ask for). */
export function buildDemoBlobs(): Record<string, number> {
  const blobs: Record<string, number> = {};
  for (const [path, mod] of Object.entries(mediaModules)) {
    if (path.startsWith('storage/')) blobs[path.slice('storage/'.length)] = mod;
  }
  // Clips are WebM (what every target plays); they keep the object names screens use.
  blobs['videos/sos/sos-video.mp4'] = mediaModules['video/sos_guide.webm']!;
  blobs['videos/beginner/posturas_sin_intro.mp4'] = mediaModules['video/posture_guide.webm']!;
  return blobs;
}

export const demoDatabaseTree: DemoTree = buildDemoDatabaseTree();
export const demoApiDocuments: DemoApiDocuments = buildDemoApiDocuments();
export const demoBlobs: Record<string, number> = buildDemoBlobs();
export { bundledMediaUrl, bundledMusicUrl, mediaModules };
export type { MediaResolver };
