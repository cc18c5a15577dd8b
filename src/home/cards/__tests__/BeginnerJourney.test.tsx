/*
 * Checks which card a user gets from the beginner journey and how its progress is counted. The
 * component tests fill the real store first, then mount and look at texts, navigation and the
 * removal flag in AsyncStorage. The journey document comes from a fake fetcher, so a test can tell
 * whether it was loaded. The counting function is also tested alone, with plain objects and a set
 * of completed ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { setInnerJourneyFetcher } from '@/core/data/innerJourneys';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, innerJourneys, store, users, type Course } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';

import { BeginnerJourney } from '..';
import { journeyProgress } from '../journeyProgress';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Returns a promise as an async call would, so that callers can chain on it.
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
// Only isLoaded is replaced: every font counts as loaded, so icons need no real font loading in
// the tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const session = (idSession: string, duration: string, isIntro = false) => ({ idSession, duration, isIntro });
/**
 * Ids count from 1: range('five', 2, '05:00') gives five1 and five2.
 */
const range = (prefix: string, n: number, duration: string) => Array.from({ length: n }, (_, i) => session(`${prefix}${i + 1}`, duration));
// ten 5-minute and ten 10-minute sessions plus an intro
const twoDurations: Course = {
  id: 'c1',
  multipleDurations: true,
  sessions: [session('intro', '03:00', true), ...range('five', 10, '05:00'), ...range('ten', 10, '10:00')],
};
/**
 * c1 is named in two steps and "missing" is not in the store. The totals expected below count c1
 * once and add nothing for the unknown id.
 */
const journey = { meditationsSteps: [{ meditationIds: ['c1'] }, { meditationIds: ['c1', 'missing'] }] };
const done = (ids: string[]) => ids.map((idSession) => ({ idSession, isSessionCompleted: true, dateSession: '2024-01-01T10:00:00.000Z' }));
const fetcher = jest.fn(() => Promise.resolve(journey));

/**
 * Call it before mount. A null answer leaves the user with no answers at all. Leaving out the last
 * argument puts the journey in the store, while an explicit null bypasses that default and stands
 * for a document not loaded yet.
 */
function setUp(answer: string | null, completed: string[] = [], loaded: typeof journey | null = journey) {
  const answers = answer ? [{ step: 'meditatingExperience', answers: [answer] }] : [];
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', answers }));
  store.dispatch(users.actions.setCompletedMeditations(done(completed)));
  store.dispatch(innerJourneys.actions.setJourney(loaded, 'beginner'));
}

async function mount() {
  render(
    <Provider store={store}>
      <BeginnerJourney />
    </Provider>,
  );
  // Lets promise work started at mount settle inside act before a test looks at the screen.
  await act(() => Promise.resolve());
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the fetcher still answers with the
  // journey.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setInnerJourneyFetcher(fetcher);
  // The store is shared by all tests here, and one of them empties the courses, so they are put
  // back each time.
  store.dispatch(courses.actions.setCourses([twoDurations]));
});
afterAll(() => setInnerJourneyFetcher());

describe('the beginner journey card', () => {
  it.each(['quite-a-lot', 'a-lot', null])('answer %s sees the free meditation, even with the flag set', async (answer) => {
    // The flag removes the journey card only; these users get another card and must still see it.
    await AsyncStorage.setItem('JOURNEY_KEY', 'true');
    setUp(answer);
    await mount();
    expect(screen.getByText('Meditación libre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-freetime-card'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Click Free Player Home Card');
    expect(navigate).toHaveBeenCalledWith('DetailScreen', { course: freeWayMeditation });
  });

  // With nothing completed there is no progress to show, so the missing document must not be
  // fetched.
  it('a beginner without sessions: no bar and no journey load', async () => {
    setUp('none', [], null);
    await mount();
    expect(screen.getByText('Iniciación a la práctica')).toBeTruthy();
    expect(screen.queryByTestId('home-card-progress')).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('beginner-journey-card'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Click Beginner Home Card');
    expect(navigate).toHaveBeenCalledWith('BeginnerHomeScreen');
  });

  it('a session done without the document loads the journey once', async () => {
    setUp('some', ['five1'], null);
    await mount();
    // The total of 10 needs the fetched document, so the text appears only after the load.
    await waitFor(() => expect(screen.getByTestId('home-card-progress-text')).toHaveTextContent('1 / 10 sesiones'));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // This user would get the journey card, so the flag must leave an empty tree and not fall back
  // to the other card.
  it('a removed card draws nothing, not the free meditation either', async () => {
    await AsyncStorage.setItem('JOURNEY_KEY', 'true');
    setUp('none');
    await mount();
    expect(screen.toJSON()).toBeNull();
  });

  it('the ten 5-minute sessions done: 10 / 10 and completed; a new series stores the flag, then Explore', async () => {
    // Twelve sessions are done, yet the goal is 10: the intro does not count, and all ten of one
    // duration are enough to finish the course.
    setUp('none', [...range('five', 10, '05:00').map((s) => s.idSession), 'intro', 'ten1']);
    await mount();
    expect(screen.getByText('¡Sendero completado!')).toBeTruthy();
    fireEvent.press(screen.getByText('Comenzar nueva serie'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Click completed Beginner Home card');
    // Navigation is waited for first, so the flag read on the next line shows what was stored by
    // then.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ExplorerScreen'));
    expect(await AsyncStorage.getItem('JOURNEY_KEY')).toBe('true');
  });
});

describe('journey progress', () => {
  const completed = (ids: string[]) => new Set(ids);
  // Of the 21 sessions the intro drops out, and the other 20 are the same ten in two lengths,
  // hence 10. The completed intro is left out as well, so three ids count as 2.
  it('counts a course of two durations plus an intro as 10', () => {
    expect(journeyProgress(journey, [twoDurations], completed(['intro', 'ten1', 'ten2']))).toEqual({
      totalSessions: 10,
      completedSessions: 2,
    });
  });

  // Here the expected total is a1 to a3. The intro and the two 10-minute sessions count on neither
  // side, so all six done gives 3 of 3, and intro, b1 and b2 alone give 0 of 3.
  it('a single-duration course never counts past its total', () => {
    const mixed: Course = { id: 'c1', sessions: [session('intro', '02:00', true), ...range('a', 3, '05:00'), ...range('b', 2, '10:00')] };
    const all = ['intro', 'a1', 'a2', 'a3', 'b1', 'b2'];
    expect(journeyProgress(journey, [mixed], completed(all))).toEqual({ totalSessions: 3, completedSessions: 3 });
    expect(journeyProgress(journey, [mixed], completed(['intro', 'b1', 'b2']))).toEqual({ totalSessions: 3, completedSessions: 0 });
  });

  // 0 completed equals a total of 0, so a bare comparison would call this journey finished. The
  // completed "x" is there because the bar is not drawn for a user without sessions.
  it('without a document or courses the total is 0 and the card is never completed', async () => {
    expect(journeyProgress(null, [twoDurations], completed([]))).toEqual({ totalSessions: 0, completedSessions: 0 });
    store.dispatch(courses.actions.setCourses([]));
    setUp('none', ['x']);
    await mount();
    expect(screen.queryByText('¡Sendero completado!')).toBeNull();
    expect(screen.getByTestId('home-card-progress-text')).toHaveTextContent('0 / 0 sesiones');
  });
});
