/*
 * Checks the app shortcuts from installation to routing: which platforms get them, what a press
 * tracks and opens, and how the press that launched the app waits for the main stack. Navigation
 * is replaced by a fake whose readiness, routes and events the tests drive by hand, while the
 * store is the real one. Tracking and navigation write to one shared list of steps, so their order
 * can be asserted.
 */
import { Analytics } from '@/core/analytics';
import { navigationRef, navigationService } from '@/core/navigation/NavigationService';
import { resetStore, store, users, courses as coursesModel, type Course } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { localShortcuts } from '@/platform/shortcutEvents/testing';

import { appShortcuts, initializeShortcuts, isShortcutCompatible, shortcutCompatibility } from '..';
import { routeLaunchShortcut, shortcutsListeners } from '../shortcuts';

// jest hoists this call above the imports, so the factory builds its state inside itself instead
// of using variables of the module.
jest.mock('@/core/navigation/NavigationService', () => {
  const listeners = new Set<() => void>();
  const ref = {
    ready: false,
    routes: [] as { name: string }[],
    isReady: () => ref.ready,
    getRootState: () => ({ routes: ref.routes }),
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Goes over a copy of the set, so a listener may unsubscribe while it is being called.
    emit: () => [...listeners].forEach((l) => l()),
    listenerCount: () => listeners.size,
  };
  return { navigationRef: ref, navigationService: { navigate: jest.fn() } };
});

type FakeRef = { ready: boolean; routes: { name: string }[]; emit(): void; listenerCount(): number };
/**
 * The import already yields the fake; the cast only reveals the members that the tests use to
 * drive it.
 */
const ref = navigationRef as unknown as FakeRef;
const navigate = navigationService.navigate as jest.Mock;

const course = (id: string): Course => ({ id, courseName: `Curso ${id}` });
let steps: string[];

beforeEach(() => {
  store.dispatch(resetStore());
  steps = [];
  // mockReset drops the calls and the implementation of the previous test, so the recording one is
  // put back each time.
  navigate.mockReset().mockImplementation((route: string) => void steps.push(`navigate ${route}`));
  jest
    .spyOn(Analytics, 'track')
    .mockImplementation(async (_kind, name, props) => void steps.push(`event ${String(name)} ${JSON.stringify(props)}`));
  // The fake lives as long as the module, so readiness and routes go back to "not started" here.
  // Its listeners are not cleared: a test that registers one must see it removed.
  ref.ready = false;
  ref.routes = [];
});
afterEach(() => jest.restoreAllMocks());

describe('which platforms have shortcuts', () => {
  // API level 25 is the first Android level that counts: 24 gives false and 25 true. The web is
  // refused even though its version is an empty string.
  it.each([
    ['android', 24, false],
    ['android', 25, true],
    ['android', 34, true],
    ['ios', '17.4', true],
    ['web', '', false],
  ] as const)('%s %s: %s', (os, version, expected) => {
    expect(shortcutCompatibility(os, version)).toBe(expected);
  });

  it.each([
    [24, []],
    [25, ['Meditar', 'Dormir', 'Favoritos']],
  ])('an Android phone at API level %i gets %j', async (level, titles) => {
    // A fresh module registry lets the shortcuts module load again under the faked platform. The
    // order counts: OS and Version are replaced before the module is required, and the shortcut
    // service is required from the same registry, since the copy imported at the top would not see
    // these items.
    await jest.isolateModulesAsync(async () => {
      // the platform is read once, when the module loads
      const { Platform: isolatedPlatform } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.replaceProperty(isolatedPlatform, 'OS', 'android');
      jest.spyOn(isolatedPlatform, 'Version', 'get').mockReturnValue(level);
      const isolated = jest.requireActual<typeof import('..')>('..');
      const { localShortcuts: isolatedShortcuts } =
        jest.requireActual<typeof import('@/platform/shortcutEvents/testing')>('@/platform/shortcutEvents/testing');
      await isolated.initializeShortcuts();
      expect(isolatedShortcuts().items.map((s) => s.title)).toEqual(titles);
      // Holds trivially for the empty list of level 24; the titles above are what tell the two
      // levels apart.
      expect(isolatedShortcuts().items.every((s) => s.iconName === 'ic_launcher')).toBe(true);
    });
  });

  it('installs the three shortcuts in order on iOS, with their ids and the white logo', async () => {
    expect(isShortcutCompatible).toBe(true);
    await initializeShortcuts();
    expect(localShortcuts().items).toEqual([
      { type: 'meditation', title: 'Meditar', iconName: 'logo_white', data: { id: '1' } },
      { type: 'dormir', title: 'Dormir', iconName: 'logo_white', data: { id: '2' } },
      { type: 'favoritos', title: 'Favoritos', iconName: 'logo_white', data: { id: '3' } },
    ]);
    expect(localShortcuts().items).toEqual(appShortcuts);
  });

  it('a failing service reaches the caller', async () => {
    // Arms one failure in the local service; initializeShortcuts has to let the rejection through,
    // not swallow it.
    localShortcuts().failNextWith = new Error('launcher');
    await expect(initializeShortcuts()).rejects.toThrow('launcher');
  });
});

describe('a press', () => {
  // 'SOS' is not among the installed shortcuts and still opens the home screen. The type 'x'
  // passed below shows that the title decides the route.
  it.each([
    ['Meditar', 'HomeScreen'],
    ['Dormir', 'SleepScreen'],
    ['SOS', 'HomeScreen'],
  ])('on %s tracks it and then opens %s', (title, route) => {
    shortcutsListeners({ type: 'x', title });
    expect(steps).toEqual([`event Opened by shorcut ${JSON.stringify({ shorcut: title })}`, `navigate ${route}`]);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['two favourite courses, in store order', ['c3', 'c1'], ['c1', 'c3']],
    ['the free meditation among them, last', ['n0fffccc003', 'c2'], ['c2', 'n0fffccc003']],
    ['a favourite no longer in the catalogue is left out', ['gone', 'c2'], ['c2']],
    ['no favourites', [], []],
  ])('on Favoritos with %s opens the list titled "Tus favoritos"', (_case, favourites, expected) => {
    // The catalogue order c1, c2, c3 sets the order of the result: favourites c3, c1 come out as
    // c1, c3, and 'gone' matches nothing. The free meditation is not in this catalogue, yet it is
    // added at the end.
    store.dispatch(coursesModel.actions.setCourses([course('c1'), course('c2'), course('c3')]));
    store.dispatch(
      users.actions.setCurrentUser({ id: 'u1', favoriteMeditations: favourites.map((courseId) => ({ courseId, sessions: [] })) }),
    );
    shortcutsListeners({ type: 'favoritos', title: 'Favoritos' });
    const [route, params] = navigate.mock.calls[0] as [string, { title: string; courses: Course[] }];
    expect(route).toBe('CoursesListScreen');
    expect(params.title).toBe('Tus favoritos');
    expect(params.courses.map((c) => c.id)).toEqual(expected);
    // toBe compares identity: the list must hold the shared freeWayMeditation object, not a copy
    // with the same id.
    if (expected.includes('n0fffccc003')) expect(params.courses.at(-1)).toBe(freeWayMeditation);
  });

  it('a user without any favourites record gets an empty list', () => {
    // favoriteMeditations is left undefined here, unlike the empty array in the table above; both
    // must lead to an empty list.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    shortcutsListeners({ title: 'Favoritos' });
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: 'Tus favoritos', courses: [] });
  });
});

describe('the press that started the app', () => {
  it('is routed once, when the main stack is shown', () => {
    localShortcuts().launchWith({ type: 'dormir', title: 'Dormir' });
    // Navigation is not ready yet, so the press has to wait for navigation events.
    routeLaunchShortcut();
    expect(navigate).not.toHaveBeenCalled();
    ref.ready = true;
    // Being ready is not enough: with only AuthLoading in the root state the press keeps waiting.
    ref.routes = [{ name: 'AuthLoading' }];
    ref.emit();
    expect(navigate).not.toHaveBeenCalled();
    ref.routes = [{ name: 'AuthLoading' }, { name: 'AppStack' }];
    ref.emit();
    // The second event shows that the listener is gone after routing; a leftover one would open
    // SleepScreen twice.
    ref.emit();
    expect(navigate.mock.calls).toEqual([['SleepScreen']]);
    expect(ref.listenerCount()).toBe(0);
    // taken once: a later start-up finds none
    routeLaunchShortcut();
    expect(ref.listenerCount()).toBe(0);
  });

  it('is routed at once when the main stack is already shown, and nothing happens without one', () => {
    ref.ready = true;
    ref.routes = [{ name: 'AppStack' }];
    // With AppStack shown but no launch press, nothing is opened. The second call below finds a
    // press and routes it without any event being emitted.
    routeLaunchShortcut();
    expect(navigate).not.toHaveBeenCalled();
    localShortcuts().launchWith({ title: 'Meditar' });
    routeLaunchShortcut();
    expect(navigate.mock.calls).toEqual([['HomeScreen']]);
  });
});
