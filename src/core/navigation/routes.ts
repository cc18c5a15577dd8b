/** Route names are the addresses between the app's parts; these are the ones the shell declares. */
export const ROOT_ROUTES = ['AuthLoading', 'OnboardingStack', 'AppStack'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export const APP_STACK_ROUTES = [
  'MainScreen',
  'HelpScreen',
  'HotLinesScreen',
  'IframeScreen',
  'PreviewImageForShareScreen',
  'QuestionnaireScreen',
  'FeedbackQuestionScreen',
  'ProgressScreen',
  'LiveSessionDetailsScreen',
  'DetailScreen',
  'PlayerScreen',
  'FreePlayerScreen',
  'CongratsScreen',
  'CoursesListScreen',
  'GroupDetailScreen',
  'MyProfileScreen',
  'ScenesScreen',
  'PostureVideoScreen',
  'BenefitsScreen',
  'AllBlogsListScreen',
  'TeacherDetailScreen',
  'BeginnerHomeScreen',
  'SOSScreen',
  'SOSVideoGuideScreen',
  'LiveSessionsScreen',
  'RecentLiveSessionScreen',
  'PostMessageScreen',
  'MoodInputScreen',
  'LatestReleasesScreen',
  'LiveSessionAttendanceScreen',
  'BlogPostDetailScreen',
  'BellScreen',
  'PlayerTips',
  'ChooseJourneyScreen',
  'JourneyDetailScreen',
  'ReadingScreen',
  'DevScreen',
  'TestScreen',
] as const;
export type AppStackRouteName = (typeof APP_STACK_ROUTES)[number];

export const MAIN_TAB_ROUTES = ['HomeScreen', 'ExplorerScreen', 'SleepScreen', 'CommunityScreen', 'MoreScreen'] as const;

export const ONBOARDING_ROUTES = [
  'StartScreen',
  'EmailSignInScreen',
  'ForgotPasswordScreen',
  'QuestionsScreen',
  'SuggestionsScreen',
  'DetailScreen',
  'PlayerScreen',
  'PlayerTips',
  'EmailInputScreen',
  'PasswordInputScreen',
  'SocialLoginScreen',
] as const;

/** Params that open a route of a nested navigator through its parent: `navigate('AppStack', {screen: 'MainScreen'})`. */
export interface NestedParams {
  screen: string;
  params?: object;
  initial?: boolean;
}

/**
 * The params each route takes, by route name. Routes that take none are declared here; the feature
 * that owns a screen with params adds its entry beside the screen, so a misspelt route or a wrong
 * param fails the type check:
 *
 *     declare module '@/core/navigation/routes' {
 *       interface RouteParams { DetailScreen: DetailRouteParams }
 *     }
 *
 * Params may also come from a link or a saved state, so screens still check what they read.
 */
export interface RouteParams {
  AuthLoading: undefined;
  OnboardingStack: NestedParams | undefined;
  AppStack: NestedParams | undefined;
  MainScreen: NestedParams | undefined;
  HelpScreen: undefined;
  HotLinesScreen: undefined;
  QuestionnaireScreen: undefined;
  ProgressScreen: undefined;
  MyProfileScreen: undefined;
  ScenesScreen: undefined;
  PostureVideoScreen: undefined;
  BenefitsScreen: undefined;
  AllBlogsListScreen: undefined;
  BeginnerHomeScreen: undefined;
  SOSScreen: undefined;
  SOSVideoGuideScreen: undefined;
  LiveSessionsScreen: undefined;
  BellScreen: undefined;
  DevScreen: undefined;
  TestScreen: undefined;
  ExplorerScreen: undefined;
  SleepScreen: undefined;
  MoreScreen: undefined;
  EmailSignInScreen: undefined;
  ForgotPasswordScreen: undefined;
  QuestionsScreen: undefined;
}

export type RouteName = keyof RouteParams;

/** The params argument of a navigation to `K`: optional where the route can open without params. */
export type ParamsArg<K extends RouteName> = undefined extends RouteParams[K] ? [params?: RouteParams[K]] : [params: RouteParams[K]];

/** Whether a text from outside (a link, a notification, a remote setting) names a declared route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && [...children.values()].some((routes) => routes.includes(name));
}

/** Routes on which the app's background sound is left to the screen itself. */
export const SOUND_MANAGING_ROUTES: readonly string[] = ['PlayerScreen', 'FreePlayerScreen', 'CongratsScreen'];

const ROOT = '';

// parent route ('' for the root navigator) -> the routes of the navigator it holds
const children = new Map<string, readonly string[]>([
  [ROOT, ROOT_ROUTES],
  ['AppStack', APP_STACK_ROUTES],
  ['MainScreen', MAIN_TAB_ROUTES],
  ['OnboardingStack', ONBOARDING_ROUTES],
]);

/**
 * Declares the routes of a navigator nested under `parent`, so the navigation service can reach them
 * by name and a saved state naming them is accepted. A navigator that adds routes registers them here.
 */
export function registerRoutes(parent: string, names: readonly string[]): void {
  const known = children.get(parent) ?? [];
  children.set(parent, [...known, ...names.filter((n) => !known.includes(n))]);
}

/** The routes of the navigator under `parent`, or null when that navigator is not declared. */
export function childRoutesOf(parent: string | null): readonly string[] | null {
  return children.get(parent ?? ROOT) ?? null;
}

/** Every chain of route names from the root down to `name` (inclusive), the shallowest first. */
export function pathsToRoute(name: string): string[][] {
  const found: string[][] = [];
  const queue: string[][] = [[]];
  while (queue.length > 0) {
    const path = queue.shift() ?? [];
    const parent = path.length === 0 ? ROOT : (path[path.length - 1] ?? ROOT);
    const routes = children.get(parent) ?? [];
    if (routes.includes(name)) found.push([...path, name]);
    for (const route of routes) {
      if (route !== name && children.has(route) && !path.includes(route)) queue.push([...path, route]);
    }
  }
  // the signed-in app first where a name lives in both parts
  return found.sort((a, b) => a.length - b.length || Number(b[0] === 'AppStack') - Number(a[0] === 'AppStack'));
}

/** The first of `pathsToRoute`, or null when no declared navigator holds the route. */
export function pathToRoute(name: string): string[] | null {
  return pathsToRoute(name)[0] ?? null;
}
