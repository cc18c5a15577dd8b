/*
 * Exercises the developer tools through rendered screens, with the real store and the project's
 * database test helpers behind them. Each test starts from one seeded user, changes the build
 * flag, the stored plan or the remote versions as needed, then opens the screen and presses rows
 * by test id. Alerts and toasts are replaced by spies, so their arguments are what gets checked
 * and their buttons are called by hand. Conditions that decide access must be set before the
 * screen opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { AccessibilityInfo, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { readCoursesData } from '@/core/data/content';
import { writeUserData } from '@/core/data/users';
import { Config } from '@/core/remoteConfig';
import { resetStore, store, stories, users } from '@/core/store';
import { databaseEngine } from '@/platform/embedded';
import { database } from '@/platform/database';
import { actAs, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';
import { LocalNotificationSchedule, setLocalNotifications, type ReceivedNotification } from '@/platform/notifications';
import { remoteConfigService } from '@/platform/remoteConfig';
import { AppAlert } from '@/ui/alert';
import { Icon } from '@/ui/components/Icon';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';

import { DEV_ROWS, DevView, SvgComponent, TestView } from '..';
import { requestPushToken } from '../pushToken';

/**
 * The name must begin with "mock": Jest moves the mock factories above the imports and lets them
 * refer only to outer variables named that way.
 */
let mockDev = true;
jest.mock('@/core/config/constants', () => {
  // a getter defined on the mock itself: object spread would read it once, too early
  const mocked = { ...jest.requireActual('@/core/config/constants'), __esModule: true };
  // Each read of `isDev` returns the current flag, so a test can switch builds even though the
  // modules using it are already imported.
  Object.defineProperty(mocked, 'isDev', { get: () => mockDev, enumerable: true });
  return mocked;
});
// A clipboard held in memory: what `setStringAsync` stores, `getStringAsync` returns, so a copy
// can be checked without a device.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// Only the token request is replaced; the rest of the module stays real. Tests that press the
// token row choose the outcome themselves.
jest.mock('../pushToken', () => ({ ...jest.requireActual('../pushToken'), requestPushToken: jest.fn() }));

/**
 * Lets chained asynchronous work finish inside `act`, so that the resulting state updates are
 * rendered before the next check. It needs real timers.
 */
const settle = () =>
  act(async () => {
    // Each zero-delay timer runs after the promise callbacks already queued. Five turns allow for
    // work that starts further timers or promises of its own.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

const Stack = createNativeStackNavigator();
/**
 * Both routes are needed, because the first row navigates to "TestScreen" by name. The provider
 * uses the same store that the tests dispatch to and read.
 */
function Tree() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DevScreen" component={DevView as ComponentType} />
          <Stack.Screen name="TestScreen" component={TestView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Waits after rendering so that the access check has its answer before a test looks for rows.
 */
async function openDevView() {
  render(<Tree />);
  await settle();
}

/**
 * Presses the id ending in "-row", which belongs to the list item; the plain id is on its title.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}-row`));
  await settle();
}

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * What the remote versions spy returns. The spy reads the variable at each call, so a test can
 * assign a new object after setup.
 */
let remote: Record<string, unknown>;

beforeAll(() => databaseEngine.load());

// Rebuilds the shared state in order: the database and store are emptied first, then filled and
// given their user. The spies are made again each time because `afterEach` restores them.
beforeEach(() => {
  mockDev = true;
  resetDatabase();
  store.dispatch(resetStore());
  // The onboardings and stories give the clearing rows something to remove, and 'home,player' is
  // the value a refused write must leave behind.
  seedDatabase({ User: { u1: { name: 'Ana', plan: 'free', onboardingsCompleted: 'home,player', storiesSeen: { s1: true } } } });
  actAs('u1');
  // The store's copy has no plan while the database says 'free', which lets later tests tell the
  // two sources apart.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
  remote = { Course: 2 };
  jest.spyOn(Config, 'DBVersions').mockImplementation(() => remote);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('DevView rows', () => {
  it('lists every tool, the remote-config row under its automation id, and opens the test screen', async () => {
    await openDevView();
    expect(screen.getByTestId('refresh-remote-config')).toHaveTextContent('Refrescar RemoteConfig');
    expect(screen.getByText(/^Device font scale: /)).toBeTruthy();
    await press('dev-test-view');
    expect(screen.getByTestId('test-view')).toBeTruthy();
  });

  it('shows the rows in order under their exact titles', async () => {
    await openDevView();
    const ids = DEV_ROWS.map((row) => row.testID);
    // Compares the `children` given to each title, so order and wording are both fixed. Only the
    // image cache row is matched loosely.
    expect(ids.map((id) => (screen.getByTestId(id).props as { children: unknown }).children)).toEqual([
      'Components Test View',
      'Lanzar success toast',
      'Lanzar info toast',
      'Lanzar error toast',
      'Borrar onboardings completados',
      'Borrar stories data',
      'Borrar cache DB',
      'Refrescar RemoteConfig',
      expect.stringMatching(/imágenes/),
      'Mostrar token de push notifications',
      'Recibir mensaje push inmediato',
      'Recibir mensaje push programado',
      'Notificaciones programadas',
    ]);
  });

  it('"Notificaciones programadas" lists the schedule and "Abrir" hands an entry over as opened', async () => {
    // The clock is fixed at 15:00 on 10 March. A daily 10:00 notification has already passed by
    // then, so the next one is due on 11 March.
    const service = new LocalNotificationSchedule({ now: () => Date.parse('2026-03-10T15:00:00-03:00') });
    const previous = setLocalNotifications(service);
    const opened: ReceivedNotification[] = [];
    // A handler has to be registered for the opening to count as handled; the "Abierta" message
    // further down depends on it.
    service.configure({ onNotification: (n) => opened.push(n) });
    await service.schedule(
      {
        playSound: true,
        allowWhileIdle: true,
        smallIcon: 'ic_notification',
        timeoutAfter: 1,
        id: '42',
        channelId: 'bell_channel',
        message: 'Respira',
        userInfo: { id: 42 },
      },
      { type: 'daily', hour: 10, minute: 0 },
    );
    // The service is shared by the whole module, so the previous one is put back even when a check
    // fails; otherwise later tests would use this one.
    try {
      await openDevView();
      await press('dev-scheduled-notifications');
      expect(screen.getByText('Notificaciones programadas: 1')).toBeTruthy();
      expect(screen.getByText('#42 · bell_channel')).toBeTruthy();
      expect(screen.getByTestId('scheduled-due-42')).toHaveTextContent('11/03/2026 10:00 · cada día');
      expect(screen.getByText('{"id":42}')).toBeTruthy();
      fireEvent.press(screen.getByTestId('scheduled-open-42'));
      await settle();
      // The handler receives `userInfo` under the name `data`, with the opening marked as a user's
      // action.
      expect(opened).toEqual([{ id: '42', message: 'Respira', data: { id: 42 }, userInteraction: true }]);
      expect(screen.getByText('Abierta: 42')).toBeTruthy();
      // A second press on the same row closes the panel and unmounts the list.
      await press('dev-scheduled-notifications');
      expect(screen.queryByTestId('scheduled-notifications')).toBeNull();
    } finally {
      setLocalNotifications(previous);
    }
  });

  it.each([
    ['light', baseTheme, baseTheme.background5],
    ['dark', darkTheme, darkTheme.lightText],
  ])('the chevrons follow the %s theme', async (_name, theme, colour) => {
    render(
      <ThemeProvider theme={theme}>
        <Tree />
      </ThemeProvider>,
    );
    await settle();
    const chevrons = screen.UNSAFE_getAllByType(Icon).filter((icon) => (icon.props as { name: string }).name === 'arrow-forward-ios');
    // Checking the count first keeps the loop below from passing on an empty list, and shows that
    // all rows were rendered.
    expect(chevrons).toHaveLength(DEV_ROWS.length);
    for (const chevron of chevrons) expect(chevron.props).toEqual(expect.objectContaining({ type: 'material', size: 14, color: colour }));
  });

  // Each row gives only the fields that matter; `objectContaining` lets the toast carry others.
  it.each([
    ['dev-success-toast', { type: 'success', text1: expect.any(String), text2: expect.any(String) }],
    ['dev-info-toast', { type: 'info', text1: expect.any(String), props: expect.objectContaining({ buttonText: 'Test CTA Button' }) }],
    [
      'dev-error-toast',
      {
        type: 'error',
        text1: undefined,
        text2: 'Parece que no tienes conexion a internet 😢\nVuelve a intentarlo.',
        props: { showCloseButton: false },
      },
    ],
  ])('%s shows its sample toast', async (row, expected) => {
    await openDevView();
    await press(row);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('the info toast repeats the success sample title and body', async () => {
    await openDevView();
    await press('dev-success-toast');
    await press('dev-info-toast');
    // Both presses went through one spy, so the calls come in press order: success first, then
    // info.
    const [success, info] = toast.mock.calls.map(([params]) => params as { text1: string; text2: string });
    expect([info?.text1, info?.text2]).toEqual([success?.text1, success?.text2]);
  });

  it('the info toast button writes to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDevView();
    await press('dev-info-toast');
    // `Toast.show` is stubbed and draws no button, so the handler is taken from the recorded call
    // and run directly.
    (toast.mock.calls[0][0] as { props: { onPress: () => void } }).props.onPress();
    // Looks for one matching call and not for a total, because opening the screen in a development
    // build also logs the user.
    expect(log).toHaveBeenCalledWith('testing button info');
  });

  it('clears completed onboardings and the stories, then says so', async () => {
    // Puts a schedule in the store, so the test can show that clearing the stories empties both
    // the database entry and the store.
    store.dispatch(stories.actions.setNewStoriesSchedule({ g1: '2024-01-01T00:00:00-03:00' }));
    await openDevView();
    await press('dev-clear-onboardings');
    // The two resets leave different results: onboardings become an empty string, while the seen
    // stories are removed altogether.
    expect(peekDatabase('User/u1/onboardingsCompleted')).toBe('');
    expect(alert).toHaveBeenLastCalledWith('Progress of onboardings cleaned!');
    await press('dev-clear-stories');
    expect(peekDatabase('User/u1/storiesSeen') ?? null).toBeNull();
    expect(store.getState().stories.newStoriesSchedule).toEqual({});
    expect(alert).toHaveBeenLastCalledWith('Stories cleaned!');
  });

  it.each([
    ['a refused write', () => actAs('someone-else')],
    ['nobody signed in', () => store.dispatch(users.actions.setCurrentUser({}))],
  ])('announces nothing after %s', async (_name, arrange) => {
    await openDevView();
    // Runs after the screen has opened, so the rows are there to press and only the write meets
    // the changed condition.
    arrange();
    await press('dev-clear-onboardings');
    await press('dev-clear-stories');
    expect(peekDatabase('User/u1/onboardingsCompleted')).toBe('home,player');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['published above 0', { Course: 2 }, 2],
    ['published at 0', { Course: 0 }, 1],
    ['not published', {}, 1],
  ])('"Borrar cache DB" with the courses %s', async (_name, versions, expected) => {
    // One course is seeded and read so that it is cached; a second is then added behind the cache.
    // A later count of 1 means the cached list was served, and 2 means the database was read
    // again.
    seedDatabase({ Course: { c1: { courseName: 'Uno' } }, User: { u1: { name: 'Ana' } } });
    remote = versions;
    await readCoursesData();
    seedDatabase({ Course: { c1: { courseName: 'Uno' }, c2: { courseName: 'Dos' } }, User: { u1: { name: 'Ana' } } });
    expect(await readCoursesData()).toHaveLength(1); // cached: remote configuration did not change

    await openDevView();
    await press('dev-clear-db-cache');
    expect(alert).toHaveBeenCalledWith('DB versions refreshed!');
    // The press sets the stored version to 0. Published version 2 is above that and causes a new
    // read, giving 2 courses; 0 or no version does not, so the cached 1 remains.
    expect(store.getState().users.currentDBVersions.Course).toBe(0);
    expect(await readCoursesData()).toHaveLength(expected);
  });

  it('clears both image caches without waiting for them and says so at once', async () => {
    // A promise that never settles: if the row waited for either cache, the alert would never come
    // and the last check would fail.
    const never = () => new Promise<boolean>(() => undefined);
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockImplementation(never);
    const disk = jest.spyOn(Image, 'clearDiskCache').mockImplementation(never);
    await openDevView();
    await press('dev-clear-image-cache');
    expect([memory.mock.calls.length, disk.mock.calls.length]).toEqual([1, 1]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('asks the remote-config service each time, with no cache age', async () => {
    const fetch = jest.spyOn(remoteConfigService, 'fetchAndActivate').mockResolvedValue(true);
    await openDevView();
    await press('refresh-remote-config');
    await press('refresh-remote-config');
    // An interval of 0 stops the service from answering with recently fetched values, so the
    // second press also fetches.
    expect(fetch.mock.calls).toEqual([[{ minimumFetchIntervalMillis: 0 }], [{ minimumFetchIntervalMillis: 0 }]]);
    expect(alert.mock.calls).toEqual([['Remote Config refreshed!'], ['Remote Config refreshed!']]);

    fetch.mockRejectedValueOnce(new Error('offline'));
    await press('refresh-remote-config');
    // Still two alerts, both from the earlier presses: the failed fetch announced nothing.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows the push token; "Copiar" leaves it on the clipboard and says so', async () => {
    jest.mocked(requestPushToken).mockResolvedValue('tok-123');
    await openDevView();
    await press('dev-push-token');
    expect(alert).toHaveBeenCalledWith('Tu Token es ', 'tok-123', expect.any(Array), { cancelable: true });
    // The buttons are the third argument of the stubbed alert. The first one is pressed by calling
    // its handler, and the wait after it covers the asynchronous copy.
    const buttons = alert.mock.calls[0][2] as { text: string; style?: string; onPress?: () => void }[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Copiar', undefined],
      ['Cerrar', 'cancel'],
    ]);
    buttons[0]?.onPress?.();
    await settle();
    expect(await Clipboard.getStringAsync()).toBe('tok-123');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: 'Copiado exitosamente' }));
  });

  it('shows nothing when the token cannot be had', async () => {
    jest.mocked(requestPushToken).mockRejectedValue(new Error('unavailable'));
    await openDevView();
    await press('dev-push-token');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('who may use the developer tools', () => {
  // The columns are the build, the plan in the database, the plan in the store and whether the
  // tools open. In the last case the store says admin and the database says free, and the screen
  // stays locked: the stored plan decides.
  it.each([
    ['development build, plan free', true, 'free', undefined, true],
    ['release build, plan free', false, 'free', undefined, false],
    ['release build, plan admin in the database', false, 'admin', undefined, true],
    ['release build, the device copy alone says admin', false, 'free', 'admin', false],
  ])('%s', async (_name, dev, storedPlan, localPlan, open) => {
    mockDev = dev;
    seedDatabase({ User: { u1: { name: 'Ana', plan: storedPlan } } });
    if (localPlan) store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', plan: localPlan }));
    await openDevView();
    expect(screen.queryByTestId('dev-view') !== null).toBe(open);
    // Checked along with the open view, so that a screen showing neither or both would fail.
    expect(screen.queryByTestId('dev-view-locked') !== null).toBe(!open);
  });

  it('a user cannot make themselves admin', async () => {
    mockDev = false;
    // This helper resolves without an error, so the stored plan is read afterwards to show it did
    // not change. The two direct writes must reject, whether they go through the user record or
    // the plan itself.
    await writeUserData({ plan: 'admin' });
    await expect(database.ref('User/u1').update({ plan: 'admin' })).rejects.toThrow();
    await expect(database.ref('User/u1/plan').set('admin')).rejects.toThrow();
    expect(peekDatabase('User/u1/plan')).toBe('free');
    await openDevView();
    expect(screen.getByTestId('dev-view-locked')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('development build %s: the user record reaches the console %d time(s)', async (dev, times) => {
    mockDev = dev;
    // An admin plan opens the tools in either build, so the difference in logging comes from the
    // build flag alone.
    seedDatabase({ User: { u1: { name: 'Ana', plan: 'admin' } } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDevView();
    // Keeps only the calls labelled 'Current user', so other console output does not affect the
    // count.
    const logged = log.mock.calls.filter(([first]) => first === 'Current user');
    expect(logged).toHaveLength(times);
    // The logged record has no plan although the database holds 'admin', which shows that it is
    // the store's copy.
    if (times) expect(logged[0]?.[1]).toBe(JSON.stringify({ id: 'u1', name: 'Ana' }, null, 2));
  });
});

describe('TestView', () => {
  it('draws the drawing, the progress, the blur and every text scale in order', async () => {
    render(<TestView />);
    await settle();
    for (const id of ['test-svg', 'test-progress', 'test-blur']) expect(screen.getByTestId(id)).toBeTruthy();
    // Written out again instead of using the exported list, so that dropping or moving a scale
    // there fails the test.
    const scales = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body1', 'body2', 'caption', 'overline'];
    // Matches the scale labels only: "Svg test" and "Blur test" end in a different word.
    expect(screen.getAllByText(/^\w+ text$/).map((n) => (n.props as { children: string }).children)).toEqual(
      scales.map((s) => `${s} text`),
    );
    expect(screen.getByText('Lorem ipsum dolor sit amet...')).toBeTruthy();
    // One fewer than the scales, because the h0 sample stops before the comma this pattern
    // requires.
    expect(screen.getAllByText(/^Lorem ipsum dolor sit amet, consectetur/)).toHaveLength(scales.length - 1);
  });
});

describe('TestView blur box', () => {
  it.each([
    ['normal transparency', false, 1, undefined],
    ['reduced transparency', true, 0, 'white'],
  ])('with %s', async (_name, reduce, blurs, cover) => {
    // Has to come before rendering, because the component asks only once, on mount.
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduce);
    render(<TestView />);
    await settle();
    expect(screen.getByText(/^deviceFontScale: /)).toBeTruthy();
    const box = screen.getByTestId('test-blur');
    const blurViews = box.findAll((node) => node.type === BlurView);
    expect(blurViews).toHaveLength(blurs);
    if (blurs) expect(blurViews[0]?.props).toEqual(expect.objectContaining({ tint: 'light', intensity: 10 }));
    // Looks at host elements only, whose type is a string, and flattens their styles because the
    // white cover gets its style as an array.
    const colours = box
      .findAll((node) => typeof node.type === 'string')
      .map(
        (node) => (StyleSheet.flatten((node.props as { style?: StyleProp<ViewStyle> }).style) as ViewStyle | undefined)?.backgroundColor,
      );
    expect(colours.includes('white')).toBe(cover === 'white');
  });
});

describe('SvgComponent', () => {
  // Pulls the numbers out of a path in order: "M50 2 L98 50" gives 50, 2, 98, 50. Two outlines can
  // then be compared coordinate by coordinate.
  const corners = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

  it('draws the road sign: outline, a diamond one point smaller, the arrow over its shadow', () => {
    const { UNSAFE_getAllByType } = render(<SvgComponent width={100} height={100} />);
    const paths = UNSAFE_getAllByType(Path).map((p) => p.props as Record<string, unknown>);
    // The order matters as much as the values: later paths are painted over earlier ones, so the
    // shifted shadow must come before the arrow.
    expect(paths.map((p) => [p.fill, p.stroke, p.strokeWidth, p.transform])).toEqual([
      [undefined, '#FE4', 3, undefined],
      ['#FE4', '#333', 3, undefined],
      ['#CA0', '#CA0', 3, 'translate(2 2)'],
      ['#555', '#333', 3, undefined],
    ]);
    const [outer, inner] = paths.map((p) => corners(p.d as string));
    // each corner moves one point towards the centre of the 100 x 100 box
    expect(inner).toEqual(outer?.map((v) => (v === 50 ? 50 : v < 50 ? v + 1 : v - 1)));
    // The shadow and the arrow share one outline; only the shift of 2 units and the colours
    // differ.
    expect(paths[2]?.d).toBe(paths[3]?.d);
  });

  it('passes drawing properties to its surface', () => {
    const { UNSAFE_getByType } = render(<SvgComponent width={42} height={24} opacity={0.5} />);
    // Width, height and opacity reach the surface, while the view box keeps its default because
    // the caller gave none.
    expect(UNSAFE_getByType(Svg).props).toEqual(expect.objectContaining({ width: 42, height: 24, opacity: 0.5, viewBox: '0 0 100 100' }));
  });
});
