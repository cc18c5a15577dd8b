/*
 * Renders the view in a real navigator and store, with the navigation calls and the search box
 * replaced, and checks which list the page shows after chip presses and searches. The store is
 * emptied before each test, so a test that needs courses puts them in itself, mostly before
 * rendering. The last two tests call the functions behind the default content directly, without
 * drawing anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, resetStore, store, teachers } from '@/core/store';

import { carrouselCategories, ExploreView, latestCoursesFor, type ExploreSearchInputProps } from '..';
import type { Course } from '@/core/courses';

// The two functions that would move between screens are replaced and the rest of the module stays
// real. Jest lifts this call above the imports, so the view already gets the replacements.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
  push: jest.fn(),
}));

// the search box stands in as two buttons: one hands over a result, one clears the text
jest.mock('../ExplorerSearchInput', () => ({
  ...jest.requireActual('../ExplorerSearchInput'),
  // Jest lets a lifted factory refer to an outside name when it begins with "mock", so renaming
  // the probe would break this. The arrow puts off the lookup until the box is drawn.
  ExplorerSearchInput: (props: ExploreSearchInputProps) => mockSearchProbe(props),
}));

/**
 * Course 2 is the one the intermediate category should list. Course 3 has the same tag but is not
 * discoverable, so it must stay out, and course 1 is a series with an empty entry among its
 * sessions.
 */
const catalogue: Course[] = [
  { id: '1', courseName: 'Primeros pasos', type: 'course', tags: 'beginners,stress', sessions: [null, { idSession: 'a' }] },
  { id: '2', courseName: 'Avanzar', type: 'single', tags: 'intermediate', totalDuration: '10m' },
  { id: '3', courseName: 'Escondido', type: 'single', tags: 'intermediate', discoverable: false },
];

// the first drawing of a navigator loads the modules of its screens, which on a busy machine takes seconds
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
function mockSearchProbe({ setCourses, resetToCurrentFilter }: ExploreSearchInputProps) {
  return (
    <>
      <Pressable testID="probe-search" onPress={() => setCourses([catalogue[0]!])}>
        <Text>buscar</Text>
      </Pressable>
      <Pressable testID="probe-clear" onPress={resetToCurrentFilter}>
        <Text>borrar</Text>
      </Pressable>
    </>
  );
}

async function renderExplore() {
  // The view follows screen focus, and that hook throws outside a navigator's screen, hence the
  // container and the stack around it.
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ExplorerScreen" component={ExploreView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

// fonts, pictures and the online count load after a drawing
async function settle() {
  // An empty async act lets pending promises finish and applies the state they set. Three rounds
  // also cover work that an earlier round has started.
  for (let i = 0; i < 3; i++) await act(async () => {});
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

let track: jest.SpyInstance;
beforeEach(() => {
  // The store is shared by the whole module, so courses and teachers from one test would otherwise
  // show up in the next.
  store.dispatch(resetStore());
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => track.mockRestore());

/**
 * Picks calls by their second argument, the event name, so the screen event and the teacher press
 * do not count.
 */
const categoryEvents = () => track.mock.calls.filter(([, name]) => name === 'Explore - Click category');

describe('ExploreView', () => {
  it('shows only the placeholder while the catalogue is empty', async () => {
    await renderExplore();
    expect(screen.getByTestId('explore-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-all')).toBeNull();
    // The courses arrive while the view is mounted, so this also covers the change from
    // placeholder to content in one mounted view.
    act(() => void store.dispatch(courses.actions.setCourses(catalogue)));
    await settle();
    expect(screen.getByTestId('explore-content')).toBeTruthy();
  });

  it('opens on "Todos" with the default content, a screen event and no category event', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    await renderExplore();
    expect(screen.getByTestId('filter-chip-all')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('explore-content')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('screen', 'Explorer');
    expect(categoryEvents()).toEqual([]);
  });

  it('"Avanzados" lists the free meditation first, every press reports, and "Todos" brings the default content back', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    await renderExplore();
    await press('filter-chip-tags==intermediate');
    // Anchored at both ends so that it matches whole card ids, the free meditation's or a number,
    // and no longer id that starts the same way.
    const cards = () => screen.getAllByTestId(/^course-card-(n0fffccc003|\d+)$/);
    // The free meditation has no place in the test catalogue; coursesForCategory puts it in front.
    // Course 3 is missing because it is not discoverable.
    expect(cards().map((c) => c.props.testID)).toEqual(['course-card-n0fffccc003', 'course-card-2']);
    // Pressing the chip that is already selected must still send an event, which is why the same
    // entry is expected twice.
    await press('filter-chip-tags==intermediate');
    expect(categoryEvents()).toEqual([
      ['track', 'Explore - Click category', { category: 'tags==intermediate' }],
      ['track', 'Explore - Click category', { category: 'tags==intermediate' }],
    ]);
    await press('filter-chip-all');
    expect(screen.queryByTestId('explore-results')).toBeNull();
    expect(screen.getByTestId('explore-content')).toBeTruthy();
    // Still the two events from before: going back to "all" sends none.
    expect(categoryEvents()).toHaveLength(2);
  });

  it('the search box replaces the results, and clearing it applies the selected category again', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    await renderExplore();
    await press('filter-chip-tags==intermediate');
    // The probe hands over course 1, which is outside the chosen category, so seeing it without
    // course 2 proves that the list was replaced and not merged.
    await press('probe-search');
    expect(screen.getByTestId('course-card-1')).toBeTruthy();
    expect(screen.queryByTestId('course-card-2')).toBeNull();
    await press('probe-clear');
    expect(screen.getByTestId('course-card-2')).toBeTruthy();
    // A search leaves the selected category alone, which is what makes it possible to apply it
    // again afterwards.
    expect(screen.getByTestId('filter-chip-tags==intermediate')).toHaveProp('accessibilityState', { selected: true });
  });

  it('the teachers row lists visible guides and opens a teacher page, and is absent when all are hidden', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    store.dispatch(
      teachers.actions.setTeachers([
        { id: 't1', name: 'Lucía' },
        { id: 't2', name: 'Oculto', isHidden: true },
      ]),
    );
    await renderExplore();
    expect(screen.getByText('Guías de Quillmoss')).toBeTruthy();
    expect(screen.queryByText('Oculto')).toBeNull();
    await press('explore-teacher-t1');
    expect(track).toHaveBeenCalledWith('track', 'Explore - press teacher', { teacherId: 't1', teacherName: 'Lucía' });
    expect(navigate).toHaveBeenCalledWith('TeacherDetailScreen', { teacherId: 't1' });
    // The new list holds just the hidden teacher, so the heading has to go along with the row.
    act(() => void store.dispatch(teachers.actions.setTeachers([{ id: 't2', name: 'Oculto', isHidden: true }])));
    expect(screen.queryByText('Guías de Quillmoss')).toBeNull();
  });
});

describe('default content', () => {
  it('a group carousel shows for a member of the group only, ordered by carousel order', () => {
    // "g" has a group and no carousel flag, "a" has a flag but no order, and "chip" is marked for
    // the chips alone, so it must not appear in either result.
    const list = [
      { query: 'b', showCarrousel: true, carrouselOrder: 2 },
      { query: 'g', groupId: '-G1', carrouselOrder: 1 },
      { query: 'a', showCarrousel: true },
      { query: 'chip', showChip: true },
    ];
    // The groups come as one comma-separated text. "a", without an order, comes before "g" with 1
    // and "b" with 2; without the group, "g" drops out and the rest keep their order.
    expect(carrouselCategories(list, 'x,-G1').map((c) => c.query)).toEqual(['a', 'g', 'b']);
    expect(carrouselCategories(list, '').map((c) => c.query)).toEqual(['a', 'b']);
  });

  it('without recent releases the latest list is the last four discoverable courses, last first', () => {
    // A stub with the two methods this path needs; the cast lets it pass for the full manager.
    const manager = {
      latestReleases: () => [],
      discoverables: () => ['1', '2', '3', '4', '5'].map((id) => ({ id })),
    } as never;
    // Of five courses the last four come back reversed, so "1" is left out. The flag records that
    // these stand in for recent releases.
    expect(latestCoursesFor(manager)).toEqual({ courses: [{ id: '5' }, { id: '4' }, { id: '3' }, { id: '2' }], fallback: true });
  });
});
