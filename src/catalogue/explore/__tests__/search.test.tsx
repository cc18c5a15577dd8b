/*
 * Tests the search from the inside out: text normalising, matching against a small catalogue, the
 * run that hands results to its host, and finally the mounted box. Fake timers control the delayed
 * "no results" toast, and the toast and error modules are replaced so that calls to them can be
 * counted. Teacher names are put in the store before each test, since the courses carry just a
 * teacher id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { ExploreCategory } from '@/core/remoteConfig';
import { courses, resetStore, store, teachers } from '@/core/store';
import { showToast } from '@/ui/toasts';

import { ExplorerSearchInput, NO_RESULTS_TEXT, normalizeText, requestNoResultsToast, runSearch, searchCourses } from '..';
import { FREE_MEDITATION_ID, type Course } from '@/core/courses';

jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

/**
 * The names, tags and teachers are chosen so that a course can be found by one route and not by
 * another: "Calma", for instance, is found for "ansiedad" through its tag.
 */
const catalogue: Course[] = [
  { id: 'paz', courseName: 'Paz interior', teacher: { teacherId: 't1' } },
  { id: 'paz-sola', courseName: 'Paz en casa', teacher: { teacherId: 't2' } },
  { id: 'ansiedad', courseName: 'Calma', tags: 'anxiety', teacher: { teacherId: 't2' } },
  { id: 'serie', courseName: 'Una serie', type: 'course', teacher: { teacherId: 't2' } },
  // a record without a name nor a teacher matches by no text, and spoils nothing
  { id: 'vacio' },
];
/**
 * The third keyword occurs in the search "paz interior", but its query fits no course here, so it
 * must add nothing. The fourth has an empty piece between two commas, which as a substring would
 * be found in any text.
 */
const categories: ExploreCategory[] = [
  { query: 'tags==anxiety', searchKeywords: 'ansiedad' },
  { query: 'type==course', searchKeywords: 'curso' },
  { query: 'tags==nada', searchKeywords: 'interior' },
  { query: 'tags==vacio', searchKeywords: 'x,,y' },
];
const ids = (text: string) => searchCourses(text, catalogue, categories).matches.map((c) => c.id);

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  store.dispatch(
    teachers.actions.setTeachers([
      { id: 't1', name: 'Lucía Ferraro' },
      { id: 't2', name: 'Tomás Interiores' },
    ]),
  );
  // The delayed toast belongs to the module and outlives a test; one left waiting could fire in
  // the next. The mocks are cleared last, so nothing from the setup counts as a call.
  requestNoResultsToast.cancel();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('normalizeText', () => {
  // The tilde of "Ñ" goes the same way as an accent. Values that are not text give an empty text
  // instead of throwing.
  it.each([
    ['RELAJACIÓN', 'relajacion'],
    ['Relajación', 'relajacion'],
    ['relajacion', 'relajacion'],
    ['Ñ', 'n'],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

describe('searchCourses', () => {
  // In the first row "paz" matches by name with both words; the other three share the teacher
  // "Tomás Interiores", whose name contains "interior", and one word is enough there. The rows for
  // "cursos" and "recurso" show that the keyword is looked for inside the typed text, not the
  // other way round.
  it.each([
    ['the name needs every word', 'paz interior', ['paz', 'paz-sola', 'ansiedad', 'serie']],
    ['one word of the name', 'paz', ['paz', 'paz-sola']],
    ['the teacher needs any word', 'lucia nadie', ['paz']],
    ['accents and case do not count', 'LUCÍA', ['paz']],
    ['a keyword inside a longer word', 'cursos', ['serie']],
    ['a keyword inside a word that starts otherwise', 'recurso', ['serie']],
    ['a category keyword', 'ansiedad', ['ansiedad']],
    ['an empty keyword matches nothing', 'zzz', []],
  ])('%s: %p', (_label, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('a trailing space changes nothing', () => {
    expect(ids('paz ')).toEqual(ids('paz'));
    // The space is ignored for matching but kept in the query that is returned.
    expect(searchCourses('paz ', catalogue, categories).query).toBe('paz ');
  });

  it('spaces alone match every candidate by name', () => {
    // No words are left to look for, so the demand for every word is met by each record, even the
    // one without a name.
    expect(ids('   ')).toEqual(catalogue.map((c) => c.id));
  });
});

describe('runSearch', () => {
  const host = () => ({ setCourses: jest.fn(), resetToCurrentFilter: jest.fn() });
  let track: jest.SpyInstance;
  beforeEach(() => {
    track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  });

  it('hands the matches over and reports the query and the count', () => {
    const h = host();
    runSearch('Ansiedad', catalogue, categories, h);
    // "Calma" does not contain the typed word; it is found through the category keyword and its
    // tag. The event carries the query in lower case.
    expect(h.setCourses).toHaveBeenCalledWith([catalogue[2]]);
    expect(track).toHaveBeenCalledWith('track', 'Explore - Use search bar', { query: 'ansiedad', resultsLength: 1 });
  });

  it('a record without a name or a teacher does not turn a search into a miss', () => {
    const h = host();
    // The incomplete records stand first, so if reading one of them threw, the good matches after
    // it would be lost. Waiting out the full second then shows that no toast was pending.
    runSearch('paz', [{ id: 'vacio' }, { id: 'sin-guia', courseName: 'Paz', teacher: {} }, ...catalogue], categories, h);
    jest.advanceTimersByTime(1000);
    expect((h.setCourses.mock.calls[0]![0] as Course[]).map((c) => c.id)).toEqual(['sin-guia', 'paz', 'paz-sola']);
    expect(showToast).not.toHaveBeenCalled();
    expect(HandleErrors.new).not.toHaveBeenCalled();
  });

  it('an empty text applies the host category again, without an event', () => {
    const h = host();
    runSearch('', catalogue, categories, h);
    expect(h.resetToCurrentFilter).toHaveBeenCalledTimes(1);
    expect(h.setCourses).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // The misses fall at 0, 500 and 1000 ms, and each starts the wait again. The toast is therefore
  // due at 2000: nothing at 1999, one call a millisecond later.
  it('misses keep the results and show the toast once, 1000 ms after the last one', () => {
    const h = host();
    runSearch('w', catalogue, categories, h);
    jest.advanceTimersByTime(500);
    runSearch('wq', catalogue, categories, h);
    jest.advanceTimersByTime(500);
    runSearch('wqk', catalogue, categories, h);
    expect(h.setCourses).not.toHaveBeenCalled();
    expect(track).toHaveBeenLastCalledWith('track', 'Explore - Use search bar', { query: 'wqk', resultsLength: 0 });
    jest.advanceTimersByTime(999);
    expect(showToast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: NO_RESULTS_TEXT, visibilityTime: 3000 });
  });

  it('a match within the wait cancels the toast', () => {
    const h = host();
    runSearch('pazz', catalogue, categories, h);
    jest.advanceTimersByTime(800);
    // This match comes 800 ms after the miss, inside the wait; the long advance afterwards shows
    // that the toast was dropped and not merely put off.
    runSearch('paz', catalogue, categories, h);
    jest.advanceTimersByTime(5000);
    expect(showToast).not.toHaveBeenCalled();
    expect(h.setCourses).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the toast, is reported and leaves the results alone', () => {
    const h = host();
    // The getter throws as soon as the search reads the name, which makes the failure happen in
    // the middle of matching.
    const broken = [
      {
        get courseName(): string {
          throw new Error('broken record');
        },
      },
    ] as Course[];
    runSearch('paz', broken, categories, h);
    // The toast for a failure is checked after the same delay as the one for a miss, while the
    // error report carries the typed text along.
    jest.advanceTimersByTime(1000);
    expect(h.setCourses).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken record' }), { text: 'paz' });
  });
});

describe('ExplorerSearchInput', () => {
  it('searches the discoverable courses and the free meditation as the user types', () => {
    // The store is filled before rendering because the box fixes its candidates when it mounts.
    // The extra course would match "paz" but is not discoverable, so it must never turn up.
    store.dispatch(courses.actions.setCourses([...catalogue, { id: 'oculto', courseName: 'Paz oculta', discoverable: false }]));
    const setCourses = jest.fn();
    const resetToCurrentFilter = jest.fn();
    render(
      <Provider store={store}>
        <ExplorerSearchInput setCourses={setCourses} resetToCurrentFilter={resetToCurrentFilter} />
      </Provider>,
    );
    const input = screen.getByTestId('explore-search-input');
    expect(input).toHaveProp('placeholder', 'Busca +500 meditaciones');
    // Spaces match every candidate, so this first call reveals the whole list the box searches.
    act(() => fireEvent.changeText(input, '  '));
    const all = (setCourses.mock.calls[0]![0] as Course[]).map((c) => c.id);
    // Compared sorted, because the order of the courses is not what is tested here. The copy keeps
    // sort from changing "all", whose last entry is checked next.
    expect([...all].sort()).toEqual([...catalogue.map((c) => c.id), FREE_MEDITATION_ID].sort());
    expect(all[all.length - 1]).toBe(FREE_MEDITATION_ID);
    act(() => fireEvent.changeText(input, 'paz'));
    expect((setCourses.mock.calls[1]![0] as Course[]).map((c) => c.id).sort()).toEqual(['paz', 'paz-sola']);
    act(() => fireEvent.changeText(input, ''));
    expect(resetToCurrentFilter).toHaveBeenCalledTimes(1);
  });
});
