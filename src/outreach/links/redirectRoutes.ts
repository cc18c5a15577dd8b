import { iframeHosts } from '@/core/config/constants';
import { parseAddress } from '@/platform/deepLinks';

import { isPlainContent, isRecordKey, isRow, sharedReading, storedCourse } from './sharedContent';

/** What a link that names a route does. */
export type RedirectTarget = { open: string; params?: object; afterMs?: number } | { refuse: string } | { nothing: true };

export interface RedirectContext {
  /** The signed-in user's id. */
  userId: string;
  /** The link's `routeParams` parsed; undefined when absent or not JSON. */
  routeParams: unknown;
  /** The link's own data. */
  link: Record<string, unknown>;
}

type Rule = (context: RedirectContext) => RedirectTarget;

const open = (route: string, params?: object): RedirectTarget => ({ open: route, ...(params ? { params } : {}) });
const refuse = (reason: string): RedirectTarget => ({ refuse: reason });
const routeParams = ({ routeParams: p }: RedirectContext): Record<string, unknown> => (isRow(p) ? p : {});

// Screens that open as they are: whatever params the link carries are dropped.
const WITHOUT_PARAMS = [
  'MainScreen',
  'HomeScreen',
  'ExplorerScreen',
  'SleepScreen',
  'CommunityScreen',
  'MoreScreen',
  'HelpScreen',
  'HotLinesScreen',
  'QuestionnaireScreen',
  'BenefitsScreen',
  'ProgressScreen',
  'MyProfileScreen',
  'ScenesScreen',
  'PostureVideoScreen',
  'AllBlogsListScreen',
  'BeginnerHomeScreen',
  'SOSScreen',
  'SOSVideoGuideScreen',
  'LiveSessionsScreen',
  'MoodInputScreen',
  'LatestReleasesScreen',
  'BellScreen',
] as const;

// the player opens the other feedback form itself, with the session it belongs to
const LINK_FEEDBACK_SOURCE = 'RESURRECTED';

/** An https address on one of the product's own hosts: the only pages the in-app page screen shows. */
export function isIframeAddress(uri: unknown): boolean {
  const address = parseAddress(uri);
  return !!address && address.scheme === 'https' && iframeHosts.includes(address.host);
}

function iframe(context: RedirectContext): RedirectTarget {
  const { uri, eventName } = routeParams(context);
  if (!isIframeAddress(uri)) return refuse('IframeScreen address not allowed');
  if (eventName !== undefined && typeof eventName !== 'string') return refuse('IframeScreen eventName is not a text');
  return open('IframeScreen', { uri: String(uri).trim(), ...(eventName !== undefined ? { eventName } : {}) });
}

function feedbackQuestion(context: RedirectContext): RedirectTarget {
  const { sourceId, externalId, trackingProps } = routeParams(context);
  if (sourceId !== LINK_FEEDBACK_SOURCE) return refuse('FeedbackQuestionScreen source not known');
  if (externalId !== undefined && typeof externalId !== 'string' && typeof externalId !== 'number')
    return refuse('FeedbackQuestionScreen externalId');
  const tracking = trackingProps ?? {};
  if (!isRow(tracking) || !Object.values(tracking).every((v) => v === null || typeof v !== 'object'))
    return refuse('FeedbackQuestionScreen trackingProps');
  return open('FeedbackQuestionScreen', { sourceId, trackingProps: tracking, ...(externalId !== undefined ? { externalId } : {}) });
}

function liveSession(route: string, withUser = false): Rule {
  return (context) => {
    const { liveSessionId, userId } = routeParams(context);
    if (!isRecordKey(liveSessionId)) return refuse(`${route} liveSessionId is not a record key`);
    if (!withUser) return open(route, { liveSessionId });
    if (userId !== context.userId) return refuse(`${route} userId is not the signed-in user`);
    return open(route, { liveSessionId, userId });
  };
}

function blogPost(context: RedirectContext): RedirectTarget {
  const { card } = routeParams(context);
  return open('BlogPostDetailScreen', { card: sharedReading(card) });
}

function chooseJourney(context: RedirectContext): RedirectTarget {
  const { journeysData } = routeParams(context);
  if (journeysData === undefined) return open('ChooseJourneyScreen');
  const ok =
    isRow(journeysData) &&
    (journeysData.allJourneys === undefined || Array.isArray(journeysData.allJourneys)) &&
    (journeysData.currentProgress === undefined || Array.isArray(journeysData.currentProgress)) &&
    isPlainContent(journeysData);
  return ok ? open('ChooseJourneyScreen', { journeysData }) : refuse('ChooseJourneyScreen journeysData not in the expected shape');
}

function courseDetail({ link }: RedirectContext): RedirectTarget {
  if (!isRecordKey(link.courseId)) return refuse('DetailScreen courseId is not a record key');
  const course = storedCourse(link.courseId);
  // a course this app does not have: the link opens nothing
  return course ? open('DetailScreen', { course }) : { nothing: true };
}

/** Every route a link may name, with what it opens. A route not here is refused. */
export const REDIRECT_ROUTES: Readonly<Record<string, Rule>> = Object.freeze({
  ...Object.fromEntries(WITHOUT_PARAMS.map((route) => [route, () => open(route)])),
  DetailScreen: courseDetail,
  NotificationsScreen: () => ({ open: 'HomeScreen', params: { displayReminderSheet: true }, afterMs: 3500 }),
  Stories: () => open('HomeScreen'),
  GroupsScreen: () => open('CommunityScreen', { activeTab: 'groups' }),
  PlayerScreen: () => refuse('Branch redirect link is not supported'),
  BlogPostDetailScreen: blogPost,
  ChooseJourneyScreen: chooseJourney,
  IframeScreen: iframe,
  FeedbackQuestionScreen: feedbackQuestion,
  LiveSessionDetailsScreen: liveSession('LiveSessionDetailsScreen'),
  RecentLiveSessionScreen: liveSession('RecentLiveSessionScreen'),
  LiveSessionAttendanceScreen: liveSession('LiveSessionAttendanceScreen', true),
});

/** What a link naming `route` does for the signed-in user. */
export function redirectTarget(route: string, context: RedirectContext): RedirectTarget {
  if (!Object.prototype.hasOwnProperty.call(REDIRECT_ROUTES, route))
    return refuse(`Route "${route.slice(0, 80)}" cannot be opened from a link`);
  return REDIRECT_ROUTES[route]!(context);
}
