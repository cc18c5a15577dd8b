/*
 * Tests the sleep selectors directly, then the whole tab inside a real native stack with the real
 * store. Navigation calls, content loading and analytics are mocked, and time is faked so the
 * skeleton can be stepped through. Sheets are not opened by a host: the fake handle records the
 * data it is given, and a test renders the recorded children itself to press what is inside. Each
 * test starts from the same seeded store and an empty sheet list.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { getBlogsData } from '@/core/data/content';
import { navigate } from '@/core/navigation/NavigationService';
import { bgSounds, blogs, courses, resetStore, store } from '@/core/store';
import { AllBottomSheetsContext, type CustomizableSheetData } from '@/ui/sheets';
import { darkTheme, ThemeProvider } from '@/ui/theme';

import { featuredSleepSeries, pickSleepReading, SLEEP_SKELETON_MS, sleepCourses, SleepView } from '..';
import type { Course } from '@/core/courses';

// The rest of the module stays real; only navigate and push are replaced, so a press can be
// checked by its arguments without a player screen being registered.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
  push: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory requires the store itself instead of
// using the imported one. The state is read when a loader is called, which lets it return what the
// current test has seeded.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual<object>('@/core/data/content'),
  getBackgroundScenes: jest.fn(() => Promise.resolve(require('@/core/store').store.getState().bgSounds)),
  getBlogsData: jest.fn(() => Promise.resolve(require('@/core/store').store.getState().blogs)),
}));

// the first drawing of a navigator loads the modules of its screens, which on a busy machine takes seconds
jest.setTimeout(30_000);

/**
 * Each record covers a case: 5 carries two tags and belongs in two lists, 10 stands before 2 so a
 * numeric sort would show, and 7 is not discoverable yet still listed. 8 has the bedtime tag but
 * is a single, so the featured series must pass over it and take 9, which comes before 11.
 */
const CATALOGUE: Course[] = [
  { id: '5', courseName: 'Cuento doble', type: 'single', tags: 'sleep_story,sleep_kids' },
  { id: '10', courseName: 'SOS diez', type: 'single', tags: 'sos_sleep' },
  { id: '2', courseName: 'SOS dos', type: 'single', tags: 'sleep,sos_sleep' },
  { id: '7', courseName: 'Escondida', type: 'single', tags: 'sleep_meditation', discoverable: false },
  { id: '8', courseName: 'Suelta antes', type: 'single', tags: 'before_sleep' },
  { id: '9', courseName: 'Serie nocturna', type: 'course', tags: 'before_sleep,courses' },
  { id: '11', courseName: 'Otra serie', type: 'course', tags: 'before_sleep' },
];
/**
 * Only rain carries the sleep tag, so birds must not get a card.
 */
const SOUNDS = [
  { bgName: 'rain', title: 'Lluvia', tags: 'sound,sleep' },
  { bgName: 'birds', title: 'Pájaros', tags: 'sound' },
];
/**
 * r1 is no evening reading, while r2 and r3 both qualify through different tags. That leaves two
 * candidates for the random pick.
 */
const READINGS = [
  { id: 'r1', title: 'Meditar', tags: 'beginners', order: 1 },
  { id: 'r2', title: 'La habitación', tags: 'evening,body_care', order: 2 },
  { id: 'r3', title: 'Descanso', tags: 'sleep', order: 3 },
];

let sheets: CustomizableSheetData[] = [];
const showReminderSheet = jest.fn();
/**
 * Implements just the two methods these tests reach, hence the cast. The arrow function reads the
 * sheets variable at call time, so it still works after beforeEach assigns a new array.
 */
const host = { showCustomizableSheet: (data: CustomizableSheetData) => sheets.push(data), showReminderSheet } as never;
const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef<Record<string, undefined>>();

function Other() {
  return null;
}

/**
 * Also used to render a recorded sheet on its own, since its contents need the store, theme and
 * sheet context too.
 */
const withHost = (child: ReactNode, ref: unknown = host) => (
  <Provider store={store}>
    <ThemeProvider theme={darkTheme}>
      <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: ref as never }}>{child}</AllBottomSheetsContext.Provider>
    </ThemeProvider>
  </Provider>
);

/**
 * An omitted ref reaches withHost as undefined and falls back to the fake host; null does not
 * trigger the default and so means no host.
 */
async function renderSleep(ref?: unknown) {
  render(
    withHost(
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SleepScreen" component={SleepView} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
      ref,
    ),
  );
  // Lets the mocked loaders resolve and the navigator settle. These 50 ms also count towards the
  // skeleton's time.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * The pattern takes only identifiers ending in digits, so other elements whose identifiers share
 * the prefix are left out. Ids come back in drawing order, which lets tests check sorting.
 */
const cardIds = (listId: string) =>
  within(screen.getByTestId(`course-card-list-items-${listId}`))
    .queryAllByTestId(/^course-card-\d+$/)
    .map((c) => String(c.props.testID).replace('course-card-', ''));

let track: jest.SpyInstance;
// Fake timers go in before anything renders, so the skeleton's timeout is created on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  store.dispatch(courses.actions.setCourses(CATALOGUE));
  store.dispatch(bgSounds.actions.setBgSounds(SOUNDS));
  store.dispatch(blogs.actions.setBlogs(READINGS));
  sheets = [];
  // Clears recorded calls but keeps the mock implementations, so the content loaders still answer
  // in the next test. The spy is created afterwards because afterEach restores it.
  jest.clearAllMocks();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  track.mockRestore();
});

/**
 * Matches on the second argument, the event name, whatever the event type in the first.
 */
const events = (name: string) => track.mock.calls.filter(([, n]) => n === name);

describe('the sleep lists', () => {
  it.each([
    ['sleep_meditation', ['7']],
    ['sleep_story', ['5']],
    ['sleep_kids', ['5']],
    ['sos_sleep', ['10', '2']],
  ])('the tag "%s" lists %j in store order, discoverable or not', (tag, ids) => {
    expect(sleepCourses(CATALOGUE, tag).map((c) => c.id)).toEqual(ids);
  });

  it('the featured series is the first series for bedtime, and none without one', () => {
    expect(featuredSleepSeries(CATALOGUE)?.id).toBe('9');
    // With the series removed, the singles tagged for bedtime remain, and they must not be
    // featured instead.
    expect(featuredSleepSeries(CATALOGUE.filter((c) => c.type !== 'course'))).toBeUndefined();
  });

  it('the evening pick leaves the readings as they were', () => {
    const list = [...READINGS];
    // The random source is passed in to fix the pick: of the two candidates, 0.99 gives the later,
    // r3, and 0 the earlier, r2.
    expect(pickSleepReading(list, () => 0.99)?.id).toBe('r3');
    expect(pickSleepReading(list, () => 0)?.id).toBe('r2');
    expect(pickSleepReading([READINGS[0]!])).toBeUndefined();
    // The list may be the store's own array, so a pick that sorted or shuffled it in place would
    // fail here.
    expect(list).toEqual(READINGS);
  });
});

describe('SleepView', () => {
  it('draws the carousels by tag, the featured series, the sleep sounds and an evening reading', async () => {
    await renderSleep();
    expect(screen.getByText('Sueño y relajación')).toBeTruthy();
    expect(cardIds('Sleep_meditations')).toEqual(['7']);
    expect(cardIds('Sleep_stories')).toEqual(['5']);
    expect(cardIds('Sleep_kids_stories')).toEqual(['5']);
    expect(cardIds('Sleep_SOS')).toEqual(['10', '2']);
    expect(screen.getByText('Serie destacada')).toBeTruthy();
    expect(screen.getByText('Serie nocturna')).toBeTruthy();
    expect(screen.getByTestId('bg-sound-card-rain')).toBeTruthy();
    expect(screen.queryByTestId('bg-sound-card-birds')).toBeNull();
    expect(screen.getByText('Nueva lectura')).toBeTruthy();
    expect(store.getState().blogs).toEqual(READINGS);
  });

  it('without a series for bedtime the featured card is empty', async () => {
    store.dispatch(courses.actions.setCourses(CATALOGUE.filter((c) => c.type !== 'course')));
    await renderSleep();
    expect(screen.getByTestId('featured-course-card-empty')).toBeTruthy();
  });

  it('without an evening reading there is no "Nueva lectura"', async () => {
    store.dispatch(blogs.actions.setBlogs([READINGS[0]!]));
    await renderSleep();
    expect(screen.queryByText('Nueva lectura')).toBeNull();
    expect(screen.getByTestId('sleep-reading-empty')).toBeTruthy();
  });

  it('readings not loaded yet are asked for, and one is picked when they arrive', async () => {
    store.dispatch(blogs.actions.setBlogs([]));
    // Dispatches from inside the loader, so the readings reach the store only after the section
    // has mounted with none. That exercises the late pick rather than the initial one.
    jest.mocked(getBlogsData).mockImplementationOnce(async () => {
      store.dispatch(blogs.actions.setBlogs(READINGS));
      return READINGS;
    });
    await renderSleep();
    expect(getBlogsData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nueva lectura')).toBeTruthy();
    expect(store.getState().blogs).toEqual(READINGS);
  });

  it('the skeleton covers the content for the first 1500 ms only; every focus sends the screen event', async () => {
    await renderSleep();
    expect(screen.getByTestId('sleep-skeleton')).toBeTruthy();
    expect(screen.getByTestId('sleep-content')).toBeTruthy();
    // The clock stands at 50 + 1400 = 1450 ms after this step, just short of 1500; the next 100 ms
    // take it to 1550 and past the limit.
    await act(() => jest.advanceTimersByTimeAsync(SLEEP_SKELETON_MS - 100));
    expect(screen.getByTestId('sleep-skeleton')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('sleep-skeleton')).toBeNull();
    expect(events('Sleep')).toHaveLength(1);
    // The Sleep screen stays mounted under the pushed one, so returning gives a second focus but
    // no new mount: one more event and no skeleton.
    await act(async () => navRef.navigate('Other'));
    await act(async () => navRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(events('Sleep')).toHaveLength(2);
    expect(track).toHaveBeenCalledWith('screen', 'Sleep');
    expect(screen.queryByTestId('sleep-skeleton')).toBeNull();
  });

  // 20 is selected when the sheet opens, so its row presses no pill; the others change the choice
  // before confirming.
  it.each([
    [20, []],
    [45, ['time-pill-45']],
    [480, ['time-pill-480']],
  ])('a sound and "Listo" with %i minutes plays it alone in the free player', async (minutes, pills) => {
    await renderSleep();
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    expect(events('Sleep Screen - Click bg sound')).toEqual([['track', 'Sleep Screen - Click bg sound', { bgSound: 'rain' }]]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      id: 'FreeTimerPickerSheet',
      height: 450,
      title: 'Elige la duración',
      subtitle: 'Tiempo total de reproducción de sonido',
    });
    const close = jest.fn();
    // A new render makes screen point to the sheet's tree, so the queries from here on search the
    // sheet and no longer the tab.
    render(withHost(sheets[0]!.children!(close)));
    expect(screen.getByTestId('time-pill-20')).toHaveProp('accessibilityState', { selected: true });
    for (const pill of pills) fireEvent.press(screen.getByTestId(pill));
    fireEvent.press(screen.getByText('Listo'));
    expect(close).toHaveBeenCalled();
    expect(events('Sleep Screen - Play sound')).toEqual([['track', 'Sleep Screen - Play sound', { bgSound: 'rain', duration: minutes }]]);
    // The player must get the complete store record, not just the name that the card reported.
    expect(navigate).toHaveBeenCalledWith('FreePlayerScreen', { bgSound: SOUNDS[0], duration: minutes, isSleep: true, isOnlySound: true });
  });

  it('"Listo" with the duration deselected closes the sheet and plays nothing', async () => {
    await renderSleep();
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    const close = jest.fn();
    render(withHost(sheets[0]!.children!(close)));
    // Pressing the pill that is already selected clears the choice, so the sheet confirms without
    // minutes.
    fireEvent.press(screen.getByTestId('time-pill-20'));
    fireEvent.press(screen.getByText('Listo'));
    expect(close).toHaveBeenCalled();
    expect(events('Sleep Screen - Play sound')).toEqual([]);
    expect(navigate).not.toHaveBeenCalledWith('FreePlayerScreen', expect.anything());
  });

  it('"Ver más" of the sounds opens the relaxing sounds', async () => {
    await renderSleep();
    fireEvent.press(screen.getByTestId('sleep-sounds-more'));
    expect(track).toHaveBeenCalledWith('track', 'Sleep Sounds - Click see more');
    expect(navigate).toHaveBeenCalledWith('ScenesScreen');
  });

  it('the reminder icon opens the night-reminder sheet, whose footer lists every reminder', async () => {
    await renderSleep();
    fireEvent.press(screen.getByTestId('sleep-reminder-icon'));
    expect(track).toHaveBeenCalledWith('track', 'Sleep Screen - Click reminder');
    expect(sheets[0]).toMatchObject({ id: 'SleepReminderSheet', height: 550, bgColor: darkTheme.background });
    const close = jest.fn();
    // The mocked close leaves this tree in place, which is why the footer can still be pressed
    // after the close button.
    render(withHost(sheets[0]!.children!(close)));
    expect(screen.getByText('Recordatorio nocturno')).toBeTruthy();
    expect(screen.getByText('Te notificaremos cuando sea momento de meditar.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-view-close'));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ver todos mis recordatorios'));
    // The footer takes its handle from the context that withHost provides, so this also covers
    // that path.
    expect(showReminderSheet).toHaveBeenCalledWith({ referralView: 'SleepScreen' });
  });

  it('before the sheet host is ready the presses still report and open nothing', async () => {
    // Null here stands for a sheet host that has not mounted: both presses must report their
    // events without throwing.
    await renderSleep(null);
    fireEvent.press(screen.getByTestId('sleep-reminder-icon'));
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    expect(events('Sleep Screen - Click reminder')).toHaveLength(1);
    expect(events('Sleep Screen - Click bg sound')).toHaveLength(1);
    expect(sheets).toEqual([]);
  });
});
