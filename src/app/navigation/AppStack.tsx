/*
 * Builds the signed-in navigator from one route table and ties the background sound to the app's
 * lifecycle. Each row of the table becomes a screen whose header and gesture options are worked
 * out from the current theme. While the stack is mounted, changes of app state fade the sound in
 * or out; when it unmounts, the player held in the store is released.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { enableFreeze } from 'react-native-screens';

import { DevView, TestView } from '@/app/devtools';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { BottomTabs } from '@/app/placeholders/navigators';
import * as Screens from '@/app/placeholders/screens';
import { store } from '@/app/store';
import { fadeBgSound } from '@/player/bgSound';
import { useAppState } from '@/ui/lifecycle';
import { baseStyles, baseTheme, darkTheme, useTheme } from '@/ui/theme';

import { currentRoute } from './NavigationService';
import { SOUND_MANAGING_ROUTES, type AppStackRouteName } from './routes';

// Screens out of view stay mounted with their state but do not render again until shown.
enableFreeze(true);

/**
 * Undefined means no header, 'blogPost' a blank header in the page's own colours, and an object a
 * coloured bar with that title.
 */
type HeaderKind = { title: string } | 'blogPost' | undefined;

/**
 * Each row holds name, component, header kind and flags. The position matters: a screen without a
 * header but with flags needs an explicit undefined in third place, as PlayerScreen has. An empty
 * title, as on IframeScreen, still shows a header because the object itself is truthy.
 */
const ROUTES: [AppStackRouteName, ComponentType, HeaderKind?, { noGesture: true }?][] = [
  ['MainScreen', BottomTabs],
  ['HelpScreen', Screens.HelpView, { title: 'Soporte' }],
  ['HotLinesScreen', Screens.HotLinesView, { title: 'Teléfonos de Ayuda' }],
  ['IframeScreen', Screens.IframeView, { title: '' }],
  ['PreviewImageForShareScreen', Screens.PreviewImageForShareView],
  ['QuestionnaireScreen', Screens.Questionnaire],
  ['FeedbackQuestionScreen', Screens.ResurrectQuestion],
  ['ProgressScreen', Screens.ProgressView],
  ['LiveSessionDetailsScreen', Screens.LiveSessionDetailsView],
  ['DetailScreen', Screens.CourseDetailView],
  ['PlayerScreen', Screens.PlayerView, undefined, { noGesture: true }],
  ['FreePlayerScreen', Screens.FreePlayerView, undefined, { noGesture: true }],
  ['CongratsScreen', Screens.CongratsView, undefined, { noGesture: true }],
  ['CoursesListScreen', Screens.CoursesListView],
  ['GroupDetailScreen', Screens.GroupDetailView],
  ['MyProfileScreen', Screens.MyProfileView],
  ['ScenesScreen', Screens.ScenesView],
  ['PostureVideoScreen', Screens.PostureVideoView],
  ['BenefitsScreen', Screens.BenefitsScreen],
  ['AllBlogsListScreen', Screens.AllBlogsList],
  ['TeacherDetailScreen', Screens.TeacherDetailView],
  ['BeginnerHomeScreen', Screens.BeginnerHomeView],
  ['SOSScreen', Screens.SOSView],
  ['SOSVideoGuideScreen', Screens.SOSVideoGuideView],
  ['LiveSessionsScreen', Screens.LiveSessionsView],
  ['RecentLiveSessionScreen', Screens.RecentLiveSessionView],
  ['PostMessageScreen', Screens.PostMessageView],
  ['MoodInputScreen', Screens.MoodInputView],
  ['LatestReleasesScreen', Screens.LatestReleasesView],
  ['LiveSessionAttendanceScreen', Screens.LiveSessionAttendanceWebView],
  ['BlogPostDetailScreen', Screens.BlogPostDetail, 'blogPost'],
  ['BellScreen', Screens.BellView, { title: 'Campana de atención' }],
  ['PlayerTips', Screens.TipsView],
  ['ChooseJourneyScreen', Screens.ChooseJourneyView],
  ['JourneyDetailScreen', Screens.JourneyDetailView],
  ['ReadingScreen', Screens.ReadingView],
  ['DevScreen', DevView, { title: 'Dev Tools' }],
  ['TestScreen', TestView, { title: 'Test components freely' }],
];

/** The main stack's routes, in order (tests and the developer tools read them). */
export const APP_STACK_SCREENS = ROUTES;

type Theme = ReturnType<typeof useTheme>;

/**
 * Derives one screen's options from its row and the theme. PlayerScreen gives headerShown false
 * and gestureEnabled false; HelpScreen in the dark theme gives the title 'Soporte' on background2
 * with the gesture left on.
 */
export function screenOptionsFor(header: HeaderKind, noGesture: boolean, theme: Theme): NativeStackNavigationOptions {
  const gesture = { gestureEnabled: !noGesture };
  if (!header) return { headerShown: false, ...gesture };
  const dark = theme.name === 'dark';
  // The single space as back title takes the place of the previous screen's title, which iOS would
  // otherwise print beside the back arrow.
  const common: NativeStackNavigationOptions = {
    headerShown: true,
    headerBackTitle: ' ',
    headerTitleStyle: { fontFamily: baseStyles.h5.fontFamily, fontSize: baseStyles.h5.fontSize },
    ...gesture,
  };
  // This branch must come before the last return, which reads header.title; past it, the type has
  // narrowed to the object form.
  if (header === 'blogPost') {
    return { ...common, title: '', headerStyle: { backgroundColor: theme.background }, headerTintColor: theme.secondary };
  }
  return {
    ...common,
    title: header.title,
    headerStyle: { backgroundColor: dark ? darkTheme.background2 : baseTheme.primary },
    headerTintColor: dark ? darkTheme.lightText : baseTheme.lightText,
  };
}

/**
 * Fades the background sound out when the app leaves the foreground and in when it returns, except on
 * the screens that manage it themselves. The state present at mount is only noted.
 */
export function useBackgroundSoundFades(): void {
  const appState = useAppState();
  // A ref rather than state, so that noting the first run causes no further render.
  const seen = useRef(false);
  useEffect(() => {
    if (!seen.current) {
      seen.current = true;
      return;
    }
    // The route is read when the app state changes, not subscribed to: moving between screens does
    // not start a fade by itself.
    const route = currentRoute();
    // With no current route the check is skipped and the fade goes ahead.
    if (route && SOUND_MANAGING_ROUTES.includes(route)) return;
    // Other states, such as iOS's 'inactive', match neither branch and leave the sound as it is.
    if (appState === 'active') void fadeBgSound('in');
    else if (appState === 'background') void fadeBgSound('out');
  }, [appState]);
}

function releaseBgSoundOnUnmount(): void {
  const player = store.getState().users.currentBgSound;
  // The store may hold no player, or a value without a release method; both end here quietly.
  if (!player || typeof player.release !== 'function') return;
  try {
    // The try block catches only a synchronous throw, so a returned promise needs its own catch to
    // keep a rejection from going unhandled. Both paths report with the same context.
    const result = player.release();
    if (result instanceof Promise) result.catch((error: unknown) => HandleErrors.new(error, { where: 'AppStack unmount' }));
  } catch (error) {
    HandleErrors.new(error, { where: 'AppStack unmount' });
  }
}

const Stack = createNativeStackNavigator();

/** The signed-in app: the main tabs and every full screen above them. */
export function AppStack() {
  // A theme change renders the stack again, which recomputes the options of every screen below.
  const theme = useTheme();
  useBackgroundSoundFades();
  // The arrow returns the function without calling it, so React runs it as the cleanup. With empty
  // dependencies that happens on unmount, and the store is read then, which releases the player
  // current at that moment rather than the one at mount.
  useEffect(() => releaseBgSoundOnUnmount, []);
  return (
    <Stack.Navigator initialRouteName="MainScreen">
      {ROUTES.map(([name, component, header, flags]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={screenOptionsFor(header, flags?.noGesture === true, theme)}
        />
      ))}
    </Stack.Navigator>
  );
}
