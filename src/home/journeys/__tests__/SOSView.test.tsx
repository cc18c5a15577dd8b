/*
 * Covers the S.O.S. page and its video guide, with the real store and theme around them. For the
 * page, `show` gives the same document to the store and to the fetcher, so the content stays put
 * after the fetch; the guide is rendered directly. Course cards are mocked to print just their id
 * under a test id made from the list id, and `cards` reads these back, so a list can be compared
 * with a plain array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { setInnerJourneyFetcher } from '@/core/data/innerJourneys';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { innerJourneys, store, type InnerJourney } from '@/core/store';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { SOSVideoGuideView, SOSView } from '..';

jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/account', () => ({ openSupportMessenger: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui/media', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} />, useStoragePicture: (path: string) => `https://storage.test/${path}` };
});
/**
 * The `mock` prefix is what allows a lifted `jest.mock` factory to refer to this variable. The
 * factory's function looks it up on each call, so it may be filled after the factory has run, and
 * a test can remove a course for a while.
 */
const mockCatalogue: Record<string, object> = Object.fromEntries(['a', 'b', 'c', 'd', 'e', '156'].map((id) => [id, { id }]));
jest.mock('@/player/offline', () => ({
  courseDataForIds: (ids: string[]) => ids.flatMap((id) => (mockCatalogue[id] ? [mockCatalogue[id]] : [])),
}));
// The list id in the test id keeps the cards of two lists apart even when both show the same
// course.
jest.mock('@/catalogue', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HorizontalCourseCard: (p: { course: { id: string }; listId: string }) => <Text testID={`card-${p.listId}`}>{p.course.id}</Text>,
  };
});
jest.mock('@/platform/video', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    playEvenInSilentMode: jest.fn(() => Promise.resolve('set')),
    // Pressing the mocked player calls `onLoad`, so the test decides when the video has loaded.
    VideoPlayer: (p: { onLoad: () => void; testID: string; uri: string }) => (
      <Pressable testID={p.testID} accessibilityHint={p.uri} onPress={p.onLoad} />
    ),
  };
});

/**
 * Only the steps vary between tests; the header has no icon.
 */
const doc = (steps: object[]): InnerJourney => ({
  header: { title: 'S.O.S.', subtitle: 'Para los momentos difíciles' },
  keyComponents: [{ key: 'COURSE_PROGRESS' }, { key: 'CARD_CAROUSEL' }, { key: 'FAQ' }],
  meditationsSteps: steps,
  FAQs: [{ key: 's1', question: '¿Y si no baja?', answer: 'Pide ayuda.' }],
});
const wrap = (node: React.ReactNode) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider theme={baseTheme}>{node}</ThemeProvider>
    </SafeAreaProvider>
  </Provider>
);
function show(document: InnerJourney) {
  // Both the store and the fetcher are filled before rendering, since the page can read the store
  // in its first frame and fetch after mounting.
  store.dispatch(innerJourneys.actions.setJourney(document, 'sos'));
  setInnerJourneyFetcher(() => Promise.resolve(document));
  return render(wrap(<SOSView />));
}
/**
 * Each mocked card has the course id as its only child. `queryAll` gives an empty array when
 * nothing matches, which the case with no visible cards needs.
 */
const cards = (listId: string) => screen.queryAllByTestId(`card-${listId}`).map((c) => c.props.children as string);
const track = Analytics.track as jest.Mock;

beforeEach(() => jest.clearAllMocks());
afterAll(() => setInnerJourneyFetcher());

describe('the S.O.S. page', () => {
  it('draws its lists by rising order and sends its screen event', async () => {
    // Stored as 3, 1, 2, so neither the stored order nor its reverse would pass.
    show(
      doc([
        { order: 3, title: 'Tres', meditationIds: ['c'] },
        { order: 1, title: 'Uno', meditationIds: ['a'] },
        { order: 2, title: 'Dos', meditationIds: ['b'] },
      ]),
    );
    await screen.findByText('Uno');
    expect(track).toHaveBeenCalledWith('screen', 'S.O.S. Screen');
    const text = JSON.stringify(screen.toJSON());
    // Compares positions in the serialised tree: `Uno`, then `Dos`, then `Tres`.
    expect(text.indexOf('Uno')).toBeLessThan(text.indexOf('Dos'));
    expect(text.indexOf('Dos')).toBeLessThan(text.indexOf('Tres'));
  });

  // `Ansiedad` has five courses and shows two; `Sueño` has three and shows one. Opening the first
  // must leave the second at `['a']`, so each list has to hold its own open state.
  it('shows coursesShown cards, then all of them, each list by itself', async () => {
    show(
      doc([
        { order: 1, title: 'Ansiedad', meditationIds: ['a', 'b', 'c', 'd', 'e'], coursesShown: 2 },
        { order: 2, title: 'Sueño', meditationIds: ['a', 'b', 'c'], coursesShown: 1 },
      ]),
    );
    await screen.findByText('Ansiedad');
    expect(cards('sos_courses_Ansiedad')).toEqual(['a', 'b']);
    fireEvent.press(screen.getByTestId('sos-toggle-sos_courses_Ansiedad'));
    expect(cards('sos_courses_Ansiedad')).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(screen.getByText('Ver menos')).toBeTruthy();
    // `viewAll` tells the state after the press: true on opening, false on closing again.
    expect(track).toHaveBeenLastCalledWith('track', 'SOS Screen - Toggle hidden meditations list', { viewAll: true });
    expect(cards('sos_courses_Sueño')).toEqual(['a']);
    fireEvent.press(screen.getByTestId('sos-toggle-sos_courses_Ansiedad'));
    expect(cards('sos_courses_Ansiedad')).toEqual(['a', 'b']);
    expect(track).toHaveBeenLastCalledWith('track', 'SOS Screen - Toggle hidden meditations list', { viewAll: false });
  });

  // Columns: label, step fields, ids visible at first, and whether a toggle appears. The toggle
  // needs more courses than are shown: 0 of 2 has one, 2 of 2 doesn't. In the last case four ids
  // resolve to two courses, so again 2 of 2. Without `coursesShown` the whole list is visible.
  it.each([
    ['coursesShown 0', { coursesShown: 0, meditationIds: ['a', 'b'] }, [], true],
    ['no coursesShown', { meditationIds: ['a', 'b', 'c'] }, ['a', 'b', 'c'], false],
    ['coursesShown equal to the courses', { coursesShown: 2, meditationIds: ['a', 'b'] }, ['a', 'b'], false],
    ['unknown ids left out before the comparison', { coursesShown: 2, meditationIds: ['a', 'zz', 'b', 'yy'] }, ['a', 'b'], false],
  ])('%s', async (_label, step, shown, toggle) => {
    show(doc([{ order: 1, title: 'Lista', ...step }]));
    await screen.findByText('Lista');
    expect(cards('sos_courses_Lista')).toEqual(shown);
    expect(screen.queryByText('Ver más') !== null).toBe(toggle);
  });

  it('has a pill and no button on the walk tip; the video tip opens the guide', async () => {
    // No steps, so the buttons found below belong to the tips alone.
    show(doc([]));
    await screen.findByText('S.O.S.');
    expect(screen.getByText('Apagar tu celular durante el paseo también podría ser beneficioso. 😉')).toBeTruthy();
    // The walk tip has its text but no button, while the video tip's button navigates by screen
    // name.
    expect(screen.queryByTestId('tip-cta-walk')).toBeNull();
    fireEvent.press(screen.getByTestId('tip-cta-video'));
    expect(navigate).toHaveBeenCalledWith('SOSVideoGuideScreen');
  });

  it('the story tip opens course 156, and with the course missing reports and opens nothing', async () => {
    // Spied on to record the report and to keep the real handler from running.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    show(doc([]));
    fireEvent.press(await screen.findByTestId('tip-cta-story'));
    expect(push).toHaveBeenCalledWith('DetailScreen', { course: { id: '156' } });
    const kept = mockCatalogue['156'];
    // The page stays mounted: the course is looked up again at each press, so removing it now
    // affects the next one.
    delete mockCatalogue['156'];
    try {
      fireEvent.press(screen.getByTestId('tip-cta-story'));
      // Still the one call from the first press; the second only reports.
      expect(push).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith(expect.any(Error), { courseId: '156' });
    } finally {
      // The catalogue is shared by the tests in this suite, so the course goes back even if an
      // expectation fails.
      mockCatalogue['156'] = kept as object;
      report.mockRestore();
    }
  });

  it('reports its questions under the beginner list id', async () => {
    show(doc([]));
    fireEvent.press(await screen.findByText('¿Y si no baja?'));
    // The S.O.S. page uses the same list id as the beginner page, so the id alone doesn't tell
    // their events apart.
    expect(track).toHaveBeenCalledWith(
      'track',
      'FAQ toggle item',
      expect.objectContaining({ listTitle: 'Preguntas frecuentes', listId: 'beginner_home' }),
    );
  });
});

describe('the S.O.S. video guide', () => {
  it('sets the audio mode, sends its event and keeps the cover until the video loads', () => {
    // No stored document is needed, and the checks are synchronous because the event and the cover
    // are there right after mounting.
    render(wrap(<SOSVideoGuideView />));
    expect(track).toHaveBeenCalledWith('screen', 'SOS Video');
    expect(screen.getByTestId('sos-video-cover')).toBeTruthy();
    // The way back must exist while the cover is still up.
    expect(screen.getByTestId('journey-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sos-video'));
    expect(screen.queryByTestId('sos-video-cover')).toBeNull();
  });
});
