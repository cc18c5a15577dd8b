/*
 * Tests the smaller Home cards: group courses, the removal dialog, the progress bar and the
 * one-minute inspirations. Components run against the real store and AsyncStorage, while card
 * content, navigation, analytics and the alert are mocks. For a removal the tests play the user's
 * part by calling the callbacks handed to the sheet and the alert. What counts is then the stored
 * value, the recorded calls and what is left on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { fetchHomeCards } from '@/core/data/content';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, users } from '@/core/store';
import { AppAlert } from '@/ui/alert';
import { AllBottomSheetsContext } from '@/ui/sheets/context';

import {
  CourseTemplate,
  HomeCardProgressBar,
  HomeCompletitionCardHeader,
  INSPIRATION_PHRASES,
  inspirations,
  InspirationMinuteCarousel,
} from '..';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/data/content', () => ({ fetchHomeCards: jest.fn() }));
jest.mock('@/ui/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// No picture ever resolves, so inspiration cards draw their plain circle; the rest of the module
// stays real.
jest.mock('@/ui/media', () => ({ ...jest.requireActual('@/ui/media'), useStoragePicture: () => null }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const withStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('group courses', () => {
  // groupsIds is a comma-separated list of the groups a card is for; a card without it is for
  // everyone.
  const cards = [
    { id: 'all', title: 'Para todos', description: 'd', contentTags: 'sleep', screenHeaderTitle: 'Dormir' },
    { id: 'mine', title: 'Mi grupo', description: 'd', contentTags: 'g', screenHeaderTitle: 'G', groupsIds: 'g2,g7' },
    { id: 'other', title: 'Otro grupo', description: 'd', contentTags: 'g', screenHeaderTitle: 'G', groupsIds: 'g9' },
  ];

  it.each([
    ['a user without groups', undefined, ['Para todos']],
    ['a member of g7 (empty entries never match)', ',g7,', ['Para todos', 'Mi grupo']],
  ])('%s', async (_name, groups, titles) => {
    (fetchHomeCards as jest.Mock).mockResolvedValue(cards);
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', groups }));
    withStore(<CourseTemplate />);
    expect(await screen.findByText('Tus cursos grupales')).toBeTruthy();
    expect(titles.map((t) => screen.queryByText(t)).every(Boolean)).toBe(true);
    expect(screen.queryByText('Otro grupo')).toBeNull();
  });

  // The first render has no groups, so the card list must follow the user in the store and not be
  // fixed when the cards arrive.
  it('a group joined after Home is drawn brings its card', async () => {
    (fetchHomeCards as jest.Mock).mockResolvedValue(cards);
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    withStore(<CourseTemplate />);
    expect(await screen.findByText('Para todos')).toBeTruthy();
    expect(screen.queryByText('Mi grupo')).toBeNull();
    act(() => {
      store.dispatch(users.actions.setCurrentUser({ id: 'u1', groups: 'g7' }));
    });
    expect(await screen.findByText('Mi grupo')).toBeTruthy();
  });

  // With no card left for this user the heading has to go as well.
  it('only cards of other groups: nothing, not even the heading', async () => {
    (fetchHomeCards as jest.Mock).mockResolvedValue([cards[2]]);
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', groups: 'g1' }));
    withStore(<CourseTemplate />);
    // Absence cannot be waited for with findBy, so the mocked fetch is given time to settle before
    // the check.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Tus cursos grupales')).toBeNull();
  });

  // "sleep" is found inside "sleep_story" as well as in the list "calm,sleep". The course tagged
  // only "calm" and the one without tags drop out. A course without an order comes first, then 1,
  // then 2.
  it('a press lists the tagged courses by order and sends the card event', async () => {
    (fetchHomeCards as jest.Mock).mockResolvedValue([cards[0]]);
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    const story = { id: 's', tags: 'sleep_story', order: 2 };
    const night = { id: 'n', tags: 'calm,sleep', order: 1 };
    const unordered = { id: 'u', tags: 'sleep' };
    store.dispatch(courses.actions.setCourses([story, { id: 'x', tags: 'calm' }, night, { id: 'none' }, unordered]));
    withStore(<CourseTemplate />);
    // The card is drawn only once the mocked fetch has answered, so the press waits for it.
    fireEvent.press(await screen.findByText('Para todos'));
    // The "all" in the event is the card's id, not its title.
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Home - Pressed all card');
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: 'Dormir', courses: [unordered, night, story] });
  });
});

describe('removing a card from Home', () => {
  const onClick = jest.fn();
  // Walks from the "more" button through the sheet's action to the alert and returns the alert's
  // buttons. The sheet and the alert are mocks, so each callback is called by hand. Index 0 is
  // "Sí", index 1 is "No".
  function openRemoval() {
    const showHomeCardActionSheet = jest.fn();
    withStore(
      <HomeCompletitionCardHeader
        title="Tu sendero de meditación"
        storageKey="JOURNEY_KEY"
        onClick={onClick}
        allBottomSheetsRef={{ showHomeCardActionSheet } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('home-card-more-JOURNEY_KEY'));
    const data = showHomeCardActionSheet.mock.calls[0][0] as { title: string; onClick: () => void; courseData?: unknown };
    expect(data.title).toBe('Tu sendero de meditación');
    // The sheet is opened for a card here, so no course data may be passed along.
    expect(data.courseData).toBeUndefined();
    data.onClick();
    const [title, message, buttons] = (AppAlert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['¿Realmente deseas quitar este tutorial del inicio?', '', ['Sí', 'No']]);
    return buttons;
  }

  it('"Sí" stores the flag, sends the event and lets the card read it again', async () => {
    openRemoval()[0]?.onPress?.();
    // onClick runs last, after the write and the event, so once it has been called the other two
    // can be checked without waiting.
    await waitFor(() => expect(onClick).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('JOURNEY_KEY')).toBe('true');
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Tu sendero de meditación action remove');
  });

  it('"No" leaves the card', async () => {
    // "No" carries no onPress, so the optional call does nothing and the alert would simply close.
    openRemoval()[1]?.onPress?.();
    await act(() => Promise.resolve());
    expect(onClick).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('JOURNEY_KEY')).toBeNull();
  });

  it('the card disappears after "Sí"', async () => {
    const { BeginnerJourney } = jest.requireActual<typeof import('..')>('..');
    // The answer "none" makes this user a beginner, who gets the journey card that can be removed.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', answers: [{ step: 'meditatingExperience', answers: ['none'] }] }));
    const showHomeCardActionSheet = jest.fn();
    render(
      <Provider store={store}>
        <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: { showHomeCardActionSheet } as never }}>
          <BeginnerJourney />
        </AllBottomSheetsContext.Provider>
      </Provider>,
    );
    expect(await screen.findByText('Tu sendero de meditación')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-card-more-JOURNEY_KEY'));
    (showHomeCardActionSheet.mock.calls[0][0] as { onClick: () => void }).onClick();
    // Pressing "Sí" stores the flag, then the card's own callback reads it again and the card
    // stops drawing. The steps are asynchronous, hence the waitFor below.
    ((AppAlert.alert as jest.Mock).mock.calls[0][2] as { onPress: () => void }[])[0]?.onPress();
    await waitFor(() => expect(screen.queryByText('Tu sendero de meditación')).toBeNull());
  });
});

describe('the progress bar', () => {
  // 100 / 4 * 1 gives 25%. With a total of 0 the width is 0%, not NaN, and the minimum width of 6
  // still leaves a dot.
  it.each([
    [4, 1, 'pasos', '1 / 4 pasos', '25%'],
    [0, 0, 'sesiones', '0 / 0 sesiones', '0%'],
  ])('total %d, completed %d', (total, completed, label, text, width) => {
    render(<HomeCardProgressBar progress={{ total, completed, label }} />);
    expect(screen.getByTestId('home-card-progress-text')).toHaveTextContent(text);
    expect(screen.getByTestId('home-card-progress-fill')).toHaveStyle({ width: width as `${number}%`, minWidth: 6 });
  });
});

describe('one-minute inspirations', () => {
  it('has eight intentions of ten phrases each, written the same way', () => {
    expect(inspirations.map((i) => i.title)).toEqual([
      'Gratitud',
      'Sueños',
      'Progreso',
      'Crecimiento',
      'Confianza',
      'Amor',
      'Calma',
      'Foco',
    ]);
    for (const { id } of inspirations) {
      // Phrases are looked up by the intention's id. The empty fallback makes a missing key fail
      // on the length check instead of throwing.
      const phrases = INSPIRATION_PHRASES[String(id)] ?? [];
      expect(phrases).toHaveLength(10);
      // Each phrase starts with a lower-case letter, Spanish accents included, and ends with a
      // full stop.
      expect(phrases.every((p) => /^[a-záéíóúñ]/.test(p) && p.endsWith('.'))).toBe(true);
    }
    // At least one phrase contains double quotes, so the quotes inside the texts have been kept.
    expect(
      Object.values(INSPIRATION_PHRASES)
        .flat()
        .some((p) => p.includes('"')),
    ).toBe(true);
  });

  // The stored counter picks the phrase by its remainder over ten: 23 gives position 3. The
  // counter itself does not wrap and goes on to 24. A missing or non-numeric value starts at 0 and
  // stores 1.
  it.each([
    ['"23"', '23', 3, '24'],
    ['no counter', null, 0, '1'],
    ['a counter that is not a number', 'abc', 0, '1'],
  ])('%s', async (_name, stored, position, next) => {
    if (stored !== null) await AsyncStorage.setItem('INSPIRATION_PHRASE_INDEX', stored);
    // Index 6 is "Calma", whose phrases are kept under the key "peace".
    const calm = inspirations[6]!;
    await expect(calm.subtitle()).resolves.toBe(INSPIRATION_PHRASES.peace![position]);
    // Waits because the new counter may be written after the phrase has been returned.
    await waitFor(async () => expect(await AsyncStorage.getItem('INSPIRATION_PHRASE_INDEX')).toBe(next));
  });

  it('one counter moves on whichever intention asks', async () => {
    await expect(inspirations[0]!.subtitle()).resolves.toBe(INSPIRATION_PHRASES.gratitude![0]);
    // The next call reads the counter from storage, so the write must have landed first. The
    // second intention then starts at position 1, not 0, because the counter is shared.
    await waitFor(async () => expect(await AsyncStorage.getItem('INSPIRATION_PHRASE_INDEX')).toBe('1'));
    await expect(inspirations[6]!.subtitle()).resolves.toBe(INSPIRATION_PHRASES.peace![1]);
  });

  it('a tap sends the event and opens one minute of the free player', () => {
    render(<InspirationMinuteCarousel />);
    expect(screen.getByText('Un minuto de inspiración')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspiration-focus'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Press inspiration card', { inspiration: 'focus' });
    // Partial matching, because the intention also carries picture fields, undefined here, and its
    // other properties.
    expect(navigate).toHaveBeenCalledWith(
      'FreePlayerScreen',
      expect.objectContaining({ duration: 1, inspiration: expect.objectContaining({ id: 'focus', title: 'Foco' }) }),
    );
  });
});
