/*
 * Tests the screen shown after picking a mood, along with the pure helpers that choose and order
 * its courses. The screen is rendered over the real store with a small catalogue in which the
 * courses stand for different filter cases, while the phrase request and analytics are spied on.
 * Presses on the chips are judged by the courses handed to the card list. The helpers are also
 * called directly, where a table of inputs says more than a rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { courses as coursesModel, resetStore, store, users } from '@/core/store';
import { CourseCardList } from '@/catalogue';
import { type Course } from '@/core/courses';

import { MoodInputView } from '../diary';
import { coursesForChip, durationNumber, orderedMoodCourses, coursesForMood } from '../moodCourses';

// The rest of the navigation service stays real; only the two functions the tests assert on are
// replaced.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `extra` is spread last so that a case can override the defaults, such as the type, the tags or
 * the sessions.
 */
const single = (id: string, totalDuration: string | undefined, extra: Partial<Course> = {}): Course => ({
  id,
  courseName: `Curso ${id}`,
  type: 'single',
  moodTags: 'stress,anxiety',
  totalDuration,
  sessions: [{ idSession: `s-${id}` }],
  ...extra,
});

/**
 * Lengths sit on and around the chip limits: 5m and 8m belong to "+ 5 min", while 10m-21m and 12m
 * belong to "+ 10 min". `hidden` matches the mood and the short length, so only its `discoverable`
 * flag can keep it out.
 */
const CATALOGUE: Course[] = [
  single('short', '8m'),
  single('long', '10m-21m'),
  single('series', '8m', { type: 'course', sessions: [{ idSession: 's-series-1' }, { idSession: 's-series-2' }] }),
  single('untimed', undefined),
  single('hidden', '5m', { discoverable: false }),
  single('doneShort', '5m'),
  single('doneLong', '12m'),
  single('otherMood', '5m', { moodTags: 'thankful' }),
];
/**
 * These are session ids, not course ids. Both courses have a single session, so one id completes
 * each of them.
 */
const COMPLETED = ['s-doneShort', 's-doneLong'];

/**
 * Each empty async act lets pending promises resolve and draws the state they set. Several rounds
 * are needed when one resolved promise starts another.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * The phrase answer and the store contents must be in place before `render`, because the screen
 * asks for its phrase once it mounts. `moodId` is `unknown` so that tests can pass missing or
 * invalid values.
 */
async function renderScreen(moodId: unknown, phrase: Record<string, unknown> | null = { phrase: 'Respira.' }, name?: string) {
  fetchMood.mockResolvedValue(phrase);
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...(name ? { name } : {}) }));
  store.dispatch(coursesModel.actions.setCourses(CATALOGUE));
  store.dispatch(users.actions.setCompletedMeditations(COMPLETED.map((idSession) => ({ idSession, isSessionCompleted: true }))));
  render(
    <Provider store={store}>
      <MoodInputView route={{ params: { moodId } }} />
    </Provider>,
  );
  await settle();
}

/**
 * Reading the list's props covers rows that are not drawn, and shows the order exactly as the
 * screen passed it on.
 */
const listed = () => (screen.UNSAFE_getByType(CourseCardList).props.courses as Course[]).map((c) => c.id);

let track: jest.SpyInstance;
let fetchMood: jest.SpyInstance;
beforeEach(() => {
  store.dispatch(resetStore());
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // The spy has no answer of its own yet; `renderScreen` gives it one for each test.
  fetchMood = jest.spyOn(backendClient, 'fetchMood');
});
afterEach(() => jest.restoreAllMocks());

describe('MoodInputView', () => {
  it('titles the screen after the mood, tracks it and asks for its phrase', async () => {
    await renderScreen('anxiety');
    expect(screen.getByText('Siento Ansiedad')).toBeTruthy();
    expect(screen.getByText('Explora estas meditaciones para calmar tu mente')).toBeTruthy();
    // `getByText` throws on a missing label, so that lookup is the real check and the length only
    // completes the assertion.
    expect(['Todas', '+ 5 min', '+ 10 min', 'Series'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(track).toHaveBeenCalledWith('screen', 'CoursesList', { moodId: 'anxiety' });
    expect(fetchMood).toHaveBeenCalledWith('anxiety');
    expect(screen.UNSAFE_getByType(CourseCardList).props).toMatchObject({
      listId: 'MoodInput_anxiety',
      hiddenText: 'Siento Ansiedad',
      featured: true,
    });
    expect(screen.getByTestId('moods-weekly-chart')).toBeTruthy();
  });

  it.each([
    ['Todas', ['short', 'long', 'series', 'untimed'], ['doneShort', 'doneLong']],
    ['+ 5 min', ['short'], ['doneShort']],
    ['+ 10 min', ['long'], ['doneLong']],
    ['Series', ['series'], []],
  ])('the chip %s lists its courses, the completed ones last; hidden courses never', async (label, open, done) => {
    await renderScreen('anxiety');
    fireEvent.press(screen.getByText(label));
    const ids = listed();
    // Both parts are sorted before comparing: the test fixes that open courses precede completed
    // ones, not the order inside either group. For "+ 5 min" the first id must be `short` and the
    // remaining one `doneShort`.
    expect(ids.slice(0, open.length).sort()).toEqual([...open].sort());
    expect(ids.slice(open.length).sort()).toEqual([...done].sort());
  });

  // The number taken is the first one directly followed by "m". In "de 5 a 15m" the 5 is skipped,
  // giving 15, while "10m-21m" gives 10. Text without such a number gives null, not 0.
  it.each([
    ['8m', 8],
    ['10m-21m', 10],
    ['de 5 a 15m', 15],
    ['largo', null],
    [undefined, null],
  ])('the duration number of %s is %s', (total, n) => {
    expect(durationNumber(single('x', total))).toBe(n);
  });

  it('a series is under "Series" only, whatever its length', () => {
    // The empty set means nothing is completed, so only chip membership is tested here. `series`
    // has the same 8m as `short`, which shows that its type outweighs its length.
    const ordered = orderedMoodCourses(coursesForMood(CATALOGUE, 'anxiety'), new Set());
    const where = (id: string) =>
      ['all', 'short', 'long', 'series'].filter((chip) => coursesForChip(ordered, chip as 'all').some((c) => c.id === id));
    expect(where('series')).toEqual(['all', 'series']);
    expect(where('short')).toEqual(['all', 'short']);
    expect(where('untimed')).toEqual(['all']);
  });

  // A null heading in the last column means that the whole phrase block must be absent, for a
  // missing answer and for an empty phrase alike.
  it.each([
    ['no answer', null, undefined, null],
    ['an empty phrase', { phrase: '' }, undefined, null],
    ['a phrase, no name', { phrase: 'Respira.' }, undefined, 'Recuerda esto:'],
    ['a phrase, a name', { phrase: 'Respira.' }, 'Ana María', 'Ana, recuerda esto:'],
  ])('%s', async (_name, answer, name, heading) => {
    await renderScreen('anxiety', answer, name);
    if (heading === null) {
      expect(screen.queryByTestId('mood-phrase')).toBeNull();
      return;
    }
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('"Respira."')).toBeTruthy();
  });

  it('"Compartir" opens the composer with the phrase on the mood colour', async () => {
    await renderScreen('anxiety', { phrase: 'Respira.' });
    fireEvent.press(screen.getByText('Compartir'));
    expect(track).toHaveBeenCalledWith('track', 'MoodInput Share Mood Phrase');
    // The mood's colour travels in both image fields, so the composer receives a colour string
    // where other content could carry an address.
    expect(navigate).toHaveBeenCalledWith('PreviewImageForShareScreen', {
      shareContent: { phrase: 'Respira.', imageUrl: '#F9C89B', thumbnailUrl: '#F9C89B', type: 'mood_phrase' },
    });
  });

  // An id that matches no mood must stop before the phrase request, so even a path-like value
  // never reaches `fetchMood`.
  it.each([
    ['a stale id', 'euphoria'],
    ['no id', undefined],
    ['a crafted id', '../moods'],
  ])('%s is reported and the screen goes back', async (_name, moodId) => {
    // The reporter is silenced as well as watched, so the expected error isn't really reported
    // during the run.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    await renderScreen(moodId);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { moodId });
    // Exactly one call is required after the renders have settled; a second `goBack` would leave
    // one more screen than intended.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Siento/)).toBeNull();
    expect(fetchMood).not.toHaveBeenCalled();
  });
});
