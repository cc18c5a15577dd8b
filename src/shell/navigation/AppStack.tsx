/*
 * Builds the signed-in stack from one table, `ROUTES`. Each row pairs a route name with a lazily
 * loaded screen and, where needed, a header kind and a flag that turns swipe-back off. Loading the
 * module registers the row's screens with the lazy registry, and rendering `AppStack` maps the
 * same rows to stack screens, passing header, flag and current theme through `screenOptionsFor`.
 * While mounted, the stack also looks after the background sound: it fades it as the app changes
 * state and releases the player held in the store on unmount. Failures in the sound code go to
 * `HandleErrors`, so they never break navigation.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import type { FadeDirection } from '@/player/bgSound';
import { useAppState } from '@/ui/lifecycle';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { baseStyles, baseTheme, darkTheme, useTheme } from '@/ui/theme';

import { lazyScreen, registerScreens, type LazyScreen } from './lazyScreens';
import { currentRoute } from '@/core/navigation/NavigationService';
import { SOUND_MANAGING_ROUTES, type AppStackRouteName } from '@/core/navigation/routes';

// Screens out of view stay mounted with their state but do not render again until shown.
enableFreeze(true);

/**
 * Leaving the header out means the stack draws none. An object draws a titled header even when the
 * title is empty, as for "IframeScreen"; 'blogPost' draws an untitled one in the page's own
 * colours.
 */
type HeaderKind = { title: string } | 'blogPost' | undefined;

// Lists the main tabs open share the tabs' chunk (their cards would otherwise load with the first screen).
const tabChunkScreen = (route: string, component: 'CoursesListView' | 'LatestReleasesView') =>
  lazyScreen(route, () => import('@/shell/navigation/tabScreens').then((m) => m[component]));

// The developer tools are one chunk of their own.
const devToolsScreen = (route: string, component: 'DevView' | 'TestView') =>
  lazyScreen(route, () => import('@/shell/devtools').then((m) => m[component]));

// Every screen registers as a lazy screen; the main tabs load while the start-up skeleton shows.
const ROUTES: [AppStackRouteName, LazyScreen, HeaderKind?, { noGesture: true }?][] = [
  ['MainScreen', lazyScreen('MainScreen', () => import('@/shell/navigation/navigators').then((m) => m.MainTabs))],
  ['HelpScreen', lazyScreen('HelpScreen', () => import('@/account/info').then((m) => m.HelpView)), { title: 'Soporte' }],
  [
    'HotLinesScreen',
    lazyScreen('HotLinesScreen', () => import('@/account/info').then((m) => m.HotLinesView)),
    { title: 'Teléfonos de Ayuda' },
  ],
  ['IframeScreen', lazyScreen('IframeScreen', () => import('@/account/info').then((m) => m.IframeView)), { title: '' }],
  [
    'PreviewImageForShareScreen',
    lazyScreen('PreviewImageForShareScreen', () => import('@/outreach/share').then((m) => m.PreviewImageForShareView)),
  ],
  ['QuestionnaireScreen', lazyScreen('QuestionnaireScreen', () => import('@/account/feedback').then((m) => m.Questionnaire))],
  ['FeedbackQuestionScreen', lazyScreen('FeedbackQuestionScreen', () => import('@/account/feedback').then((m) => m.ResurrectQuestion))],
  ['ProgressScreen', lazyScreen('ProgressScreen', () => import('@/home/progress').then((m) => m.ProgressView))],
  [
    'LiveSessionDetailsScreen',
    lazyScreen('LiveSessionDetailsScreen', () => import('./chunks/community').then((m) => m.LiveSessionDetailsView)),
  ],
  ['DetailScreen', lazyScreen('DetailScreen', () => import('@/catalogue/detail').then((m) => m.CourseDetailView))],
  ['PlayerScreen', lazyScreen('PlayerScreen', () => import('./chunks/players').then((m) => m.PlayerView)), undefined, { noGesture: true }],
  [
    'FreePlayerScreen',
    lazyScreen('FreePlayerScreen', () => import('./chunks/players').then((m) => m.FreePlayerView)),
    undefined,
    { noGesture: true },
  ],
  [
    'CongratsScreen',
    lazyScreen('CongratsScreen', () => import('@/player/congrats').then((m) => m.CongratsView)),
    undefined,
    { noGesture: true },
  ],
  ['CoursesListScreen', tabChunkScreen('CoursesListScreen', 'CoursesListView')],
  ['GroupDetailScreen', lazyScreen('GroupDetailScreen', () => import('./chunks/community').then((m) => m.GroupDetailView))],
  ['MyProfileScreen', lazyScreen('MyProfileScreen', () => import('./chunks/community').then((m) => m.MyProfileView))],
  ['ScenesScreen', lazyScreen('ScenesScreen', () => import('./chunks/players').then((m) => m.ScenesView))],
  ['PostureVideoScreen', lazyScreen('PostureVideoScreen', () => import('@/catalogue/posture').then((m) => m.PostureVideoView))],
  ['BenefitsScreen', lazyScreen('BenefitsScreen', () => import('@/account/info').then((m) => m.BenefitsScreen))],
  ['AllBlogsListScreen', lazyScreen('AllBlogsListScreen', () => import('@/catalogue/blogs/screens').then((m) => m.AllBlogsList))],
  ['TeacherDetailScreen', lazyScreen('TeacherDetailScreen', () => import('@/catalogue/teacher').then((m) => m.TeacherDetailView))],
  ['BeginnerHomeScreen', lazyScreen('BeginnerHomeScreen', () => import('@/home/journeys').then((m) => m.BeginnerHomeView))],
  ['SOSScreen', lazyScreen('SOSScreen', () => import('@/home/journeys').then((m) => m.SOSView))],
  ['SOSVideoGuideScreen', lazyScreen('SOSVideoGuideScreen', () => import('@/home/journeys').then((m) => m.SOSVideoGuideView))],
  // a stacked screen like the others: its title and a way back (opened by a link, it had neither)
  [
    'LiveSessionsScreen',
    lazyScreen('LiveSessionsScreen', () => import('./chunks/community').then((m) => m.LiveSessionsView)),
    { title: 'Vivos' },
  ],
  [
    'RecentLiveSessionScreen',
    lazyScreen('RecentLiveSessionScreen', () => import('./chunks/community').then((m) => m.RecentLiveSessionView)),
  ],
  ['PostMessageScreen', lazyScreen('PostMessageScreen', () => import('./chunks/community').then((m) => m.PostMessageView))],
  ['MoodInputScreen', lazyScreen('MoodInputScreen', () => import('@/home/moods/diary').then((m) => m.MoodInputView))],
  ['LatestReleasesScreen', tabChunkScreen('LatestReleasesScreen', 'LatestReleasesView')],
  [
    'LiveSessionAttendanceScreen',
    lazyScreen('LiveSessionAttendanceScreen', () => import('./chunks/community').then((m) => m.LiveSessionAttendanceWebView)),
  ],
  [
    'BlogPostDetailScreen',
    lazyScreen('BlogPostDetailScreen', () => import('@/catalogue/blogs/screens').then((m) => m.BlogPostDetail)),
    'blogPost',
  ],
  ['BellScreen', lazyScreen('BellScreen', () => import('@/outreach/bell').then((m) => m.BellView)), { title: 'Campana de atención' }],
  ['PlayerTips', lazyScreen('PlayerTips', () => import('./chunks/players').then((m) => m.TipsView))],
  ['ChooseJourneyScreen', lazyScreen('ChooseJourneyScreen', () => import('@/catalogue/journeys').then((m) => m.ChooseJourneyView))],
  ['JourneyDetailScreen', lazyScreen('JourneyDetailScreen', () => import('@/catalogue/journeys').then((m) => m.JourneyDetailView))],
  ['ReadingScreen', lazyScreen('ReadingScreen', () => import('@/catalogue/journeys').then((m) => m.ReadingView))],
  ['DevScreen', devToolsScreen('DevScreen', 'DevView'), { title: 'Dev Tools' }],
  ['TestScreen', devToolsScreen('TestScreen', 'TestView'), { title: 'Test components freely' }],
];

/** The main stack's routes, in order (tests and the developer tools read them). */
export const APP_STACK_SCREENS = ROUTES;
// The registry takes its screens from the same rows the navigator renders, so a route added to the
// table reaches both and cannot be registered without being shown.
registerScreens(
  'AppStack',
  ROUTES.map(([, screen]) => screen),
);

type Theme = ReturnType<typeof useTheme>;

/**
 * The navigator hands `headerTintColor` over as `tintColor`, so the icon follows the colour chosen
 * in `screenOptionsFor`. With nothing beneath the screen, as when a link opens it directly, no
 * arrow is drawn.
 */
function webHeaderBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  return canGoBack ? <BackIcon color={tintColor} style={HEADER_BACK} testID="header-back" /> : null;
}
/**
 * One shared object, so the icon gets the same style reference on each render. It may stand below
 * the function that reads it, because headers are drawn only after the module has loaded.
 */
const HEADER_BACK = { marginLeft: 16 };

/**
 * Depends only on its arguments and the platform, so the options can be checked without mounting a
 * navigator. For example, no header with `noGesture` true gives `{ headerShown: false,
 * gestureEnabled: false }`.
 */
export function screenOptionsFor(header: HeaderKind, noGesture: boolean, theme: Theme): NativeStackNavigationOptions {
  // Kept apart from the header options because both outcomes need it: the player screens have no
  // header, yet their swipe-back must still be off.
  const gesture = { gestureEnabled: !noGesture };
  // Only a missing header stops here. `{ title: '' }` is an object and therefore truthy, so a
  // blank title still gets a header bar with its way back.
  if (!header) return { headerShown: false, ...gesture };
  const dark = theme.name === 'dark';
  // Shared by both header kinds and spread first in each result, so the keys written after it win.
  // The single space as back title keeps iOS from printing the previous screen's title beside the
  // arrow.
  const common: NativeStackNavigationOptions = {
    headerShown: true,
    headerBackTitle: ' ',
    headerTitleStyle: { fontFamily: baseStyles.h5.fontFamily, fontSize: baseStyles.h5.fontSize },
    ...gesture,
    // the browser's header arrow would be read in English ("Go back"); phones keep their own arrow
    ...(Platform.OS === 'web' ? { headerLeft: webHeaderBack } : {}),
  };
  // Background and tint come from the theme passed in, so this header blends with the page. Past
  // this branch TypeScript knows the header is the object with a title.
  if (header === 'blogPost') {
    return { ...common, title: '', headerStyle: { backgroundColor: theme.background }, headerTintColor: theme.secondary };
  }
  // Here the theme argument only selects a side; the colours themselves are read from the two
  // fixed themes. The tint is light text in both, while the background changes from `primary` to
  // `background2` in the dark.
  return {
    ...common,
    title: header.title,
    headerStyle: { backgroundColor: dark ? darkTheme.background2 : baseTheme.primary },
    headerTintColor: dark ? darkTheme.lightText : baseTheme.lightText,
  };
}

// The background-sound code loads on first use, so the start-up bundle carries none of it.
function fadeLater(direction: FadeDirection): void {
  // The module system keeps the loaded chunk, so later fades reuse it. The one `catch` covers a
  // chunk that fails to load as well as a fade that throws; nobody awaits this call, so an error
  // would otherwise go unhandled.
  import('@/player/bgSound')
    .then((m) => m.fadeBgSound(direction))
    .catch((error: unknown) => HandleErrors.new(error, { where: 'useBackgroundSoundFades', direction }));
}

/**
 * Fades the background sound out when the app leaves the foreground and in when it returns, except on
 * the screens that manage it themselves. The state present at mount is only noted.
 */
export function useBackgroundSoundFades(): void {
  const appState = useAppState();
  // A ref and not state: noting the first run must not cause another render.
  const seen = useRef(false);
  // `appState` is the sole dependency, so moving between screens never starts a fade; only a
  // change of the app's state does.
  useEffect(() => {
    // Without this, mounting while the app is 'active' would count as a return to the foreground
    // and fade the sound in.
    if (!seen.current) {
      seen.current = true;
      return;
    }
    // Read when the state changes, so the decision rests on the screen shown at that moment. If no
    // route is known yet, the fade goes ahead.
    const route = currentRoute();
    if (route && SOUND_MANAGING_ROUTES.includes(route)) return;
    // Other states, such as 'inactive' on iOS, do nothing: going from active through inactive to
    // background fades out once, at the last step.
    if (appState === 'active') fadeLater('in');
    else if (appState === 'background') fadeLater('out');
  }, [appState]);
}

/**
 * Looks the player up at unmount and not at mount, so whichever sound the user picked last is the
 * one released.
 */
function releaseBgSoundOnUnmount(): void {
  const player = store.getState().users.currentBgSound;
  // The store may hold null or a value with no `release` method; both leave nothing to do.
  if (!player || typeof player.release !== 'function') return;
  // `release` can fail in two ways. This block catches a direct throw, which would otherwise
  // escape from the effect's cleanup into React; a rejected promise needs its own handler, since
  // nothing here awaits it.
  try {
    const result = player.release();
    if (result instanceof Promise) result.catch((error: unknown) => HandleErrors.new(error, { where: 'AppStack unmount' }));
  } catch (error) {
    HandleErrors.new(error, { where: 'AppStack unmount' });
  }
}

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator();

/** The signed-in app: the main tabs and every full screen above them. */
export function AppStack() {
  // A theme change renders the stack again, which recomputes the options of each route, so open
  // headers change colour too.
  const theme = useTheme();
  useBackgroundSoundFades();
  // The arrow function returns `releaseBgSoundOnUnmount` without calling it, which makes it the
  // effect's cleanup. With the empty dependency list it does not run on re-renders.
  useEffect(() => releaseBgSoundOnUnmount, []);
  // `getComponent` is passed instead of `component`, so the navigator asks for a screen's code
  // only when it has to render that route.
  return (
    <Stack.Navigator initialRouteName="MainScreen">
      {ROUTES.map(([name, screen, header, flags]) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screen.getComponent}
          options={screenOptionsFor(header, flags?.noGesture === true, theme)}
        />
      ))}
    </Stack.Navigator>
  );
}
