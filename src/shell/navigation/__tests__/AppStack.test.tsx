/*
 * Checks the main stack first as data, then mounted. The route tests read the exported table and
 * call `screenOptionsFor` directly, comparing the outcome with `EXPECTED`; the check that nothing
 * is loaded has to come before the one that prefetches every screen. The unmount tests put a fake
 * player in the real store, mount the stack in a navigation container and watch what happens to
 * the player when it goes away. `HandleErrors` is mocked so that reports can be asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DevView, TestView } from '@/shell/devtools';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { baseStyles, baseTheme, darkTheme } from '@/ui/theme';

import { APP_STACK_SCREENS, AppStack, screenOptionsFor } from '../AppStack';
import { navigationRef } from '@/core/navigation/NavigationService';

// the home page itself is tested on its own
jest.mock('@/home/screen', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself and cannot
  // rely on an imported one.
  const { Text } = jest.requireActual('react-native');
  return { HomeView: () => <Text testID="home-main">Home</Text> };
});
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

/**
 * The two developer screens are recognised by identity, so the result does not depend on what they
 * are called. Others give their `displayName`, or the function's name when they have none.
 */
function nameOf(component: ComponentType): string {
  if (component === DevView) return 'DevView';
  if (component === TestView) return 'TestView';
  return component.displayName ?? component.name;
}

// route, screen, header title (null: no header), swipe-back on
const EXPECTED: [string, string, string | null, boolean][] = [
  ['MainScreen', 'MainTabs', null, true],
  ['HelpScreen', 'HelpView', 'Soporte', true],
  ['HotLinesScreen', 'HotLinesView', 'Teléfonos de Ayuda', true],
  ['IframeScreen', 'IframeView', '', true],
  ['PreviewImageForShareScreen', 'PreviewImageForShareView', null, true],
  ['QuestionnaireScreen', 'Questionnaire', null, true],
  ['FeedbackQuestionScreen', 'ResurrectQuestion', null, true],
  ['ProgressScreen', 'ProgressView', null, true],
  ['LiveSessionDetailsScreen', 'LiveSessionDetailsView', null, true],
  ['DetailScreen', 'CourseDetailView', null, true],
  ['PlayerScreen', 'PlayerView', null, false],
  ['FreePlayerScreen', 'FreePlayerView', null, false],
  ['CongratsScreen', 'CongratsView', null, false],
  ['CoursesListScreen', 'CoursesListView', null, true],
  ['GroupDetailScreen', 'GroupDetailView', null, true],
  ['MyProfileScreen', 'MyProfileView', null, true],
  ['ScenesScreen', 'ScenesView', null, true],
  ['PostureVideoScreen', 'PostureVideoView', null, true],
  ['BenefitsScreen', 'BenefitsScreen', null, true],
  ['AllBlogsListScreen', 'AllBlogsList', null, true],
  ['TeacherDetailScreen', 'TeacherDetailView', null, true],
  ['BeginnerHomeScreen', 'BeginnerHomeView', null, true],
  ['SOSScreen', 'SOSView', null, true],
  ['SOSVideoGuideScreen', 'SOSVideoGuideView', null, true],
  ['LiveSessionsScreen', 'LiveSessionsView', 'Vivos', true],
  ['RecentLiveSessionScreen', 'RecentLiveSessionView', null, true],
  ['PostMessageScreen', 'PostMessageView', null, true],
  ['MoodInputScreen', 'MoodInputView', null, true],
  ['LatestReleasesScreen', 'LatestReleasesView', null, true],
  ['LiveSessionAttendanceScreen', 'LiveSessionAttendanceWebView', null, true],
  ['BlogPostDetailScreen', 'BlogPostDetail', '', true],
  ['BellScreen', 'BellView', 'Campana de atención', true],
  ['PlayerTips', 'TipsView', null, true],
  ['ChooseJourneyScreen', 'ChooseJourneyView', null, true],
  ['JourneyDetailScreen', 'JourneyDetailView', null, true],
  ['ReadingScreen', 'ReadingView', null, true],
  ['DevScreen', 'DevView', 'Dev Tools', true],
  ['TestScreen', 'TestView', 'Test components freely', true],
];

describe('the main stack routes', () => {
  it('registers every route through the lazy registry; none is in the start-up bundle', () => {
    // Collects route names and not a count, so a failure shows which screens were loaded too
    // early.
    const eager = APP_STACK_SCREENS.filter(([, lazy]) => lazy.isLoaded()).map(([route]) => route);
    expect(eager).toEqual([]);
  });

  it('holds every route in order, each with its screen, header and gesture', async () => {
    // The screens must be loaded before `getComponent` is called below, so that it can hand back
    // the real component to be named.
    await Promise.all(APP_STACK_SCREENS.map(([, lazy]) => lazy.prefetch()));
    const actual = APP_STACK_SCREENS.map(([route, lazy, header, flags]) => {
      const options = screenOptionsFor(header, flags?.noGesture === true, baseTheme);
      // `??` keeps an empty title apart from no header: "IframeScreen" yields '' while
      // "MainScreen" yields null.
      return [route, nameOf(lazy.getComponent()), options.headerShown ? (options.title ?? null) : null, options.gestureEnabled];
    });
    // The comparison covers order and length, so adding, removing or moving a route also means
    // changing `EXPECTED`.
    expect(actual).toEqual(EXPECTED);
  });

  it.each([
    ['light', baseTheme, baseTheme.primary, baseTheme.lightText],
    ['dark', darkTheme, darkTheme.background2, darkTheme.lightText],
  ])('a titled header in the %s theme: blank back title, its background, tint and title style', (_name, theme, background, tint) => {
    const options = screenOptionsFor({ title: 'Soporte' }, false, theme);
    // `toMatchObject` ignores further keys, so the web-only `headerLeft` or the gesture flag
    // cannot fail this test.
    expect(options).toMatchObject({
      headerBackTitle: ' ',
      headerStyle: { backgroundColor: background },
      headerTintColor: tint,
      headerTitleStyle: { fontFamily: baseStyles.h5.fontFamily, fontSize: baseStyles.h5.fontSize },
    });
  });

  it('the reading header takes the current theme background and secondary tint', () => {
    // The dark theme shows the contrast with titled headers: here the background is `background`,
    // not `background2`.
    expect(screenOptionsFor('blogPost', false, darkTheme)).toMatchObject({
      title: '',
      headerStyle: { backgroundColor: darkTheme.background },
      headerTintColor: darkTheme.secondary,
    });
  });
});

describe('leaving the main stack', () => {
  // Uses the app's own `navigationRef`, the one that belongs to the service from which the stack
  // reads the current route.
  function mount() {
    return render(
      <NavigationContainer ref={navigationRef}>
        <AppStack />
      </NavigationContainer>,
    );
  }

  // The store is shared by the tests in this file, so a player left in it would be released again
  // by the next unmount.
  afterEach(() => store.dispatch(users.actions.setCurrentBgSound(null)));

  it('opens on the main tabs and releases the background sound when it unmounts', async () => {
    const release = jest.fn();
    store.dispatch(users.actions.setCurrentBgSound({ release }));
    const view = mount();
    // The tabs load lazily, so the test waits for them; the next check then proves that mounting
    // alone releases nothing.
    expect(await screen.findByTestId('main-tabs')).toBeTruthy();
    expect(release).not.toHaveBeenCalled();
    act(() => view.unmount());
    expect(release).toHaveBeenCalledTimes(1);
  });

  // One case for each failure path: the throw lands in the surrounding `try`, the rejection in the
  // handler attached to the returned promise.
  it.each([
    [
      'throws',
      () => {
        throw new Error('already released');
      },
    ],
    ['rejects', () => Promise.reject(new Error('already released'))],
  ])('a release that %s is reported, not thrown', async (_label, release) => {
    store.dispatch(users.actions.setCurrentBgSound({ release }));
    const view = mount();
    await screen.findByTestId('main-tabs');
    expect(() => act(() => view.unmount())).not.toThrow();
    // A rejection is handled in a microtask after the unmount has returned, so one turn is awaited
    // before looking for the report.
    await act(() => Promise.resolve());
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: 'already released' }), expect.anything());
  });
});
