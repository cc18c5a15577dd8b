/*
 * Checks who sees the first steps card, how its steps are ordered and counted, and when the
 * completion is written to the user. Each test sets the user, sessions and reminders in the real
 * store, puts flags in AsyncStorage, then mounts the card. Navigation, user writes, error reports
 * and the daily phrase are mocks, so the tests read their calls. Focus is simulated, since the
 * completion check runs when Home gains focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, users, type Reminder, type User } from '@/core/store';

import { FirstSteps } from '..';
import { handlePreviewPress, useDailyPhrase } from '../../page/dailyPhrase';

/**
 * Holds the latest focus callback. The "mock" prefix is required: Jest lifts jest.mock calls above
 * the other code and lets their factories use outer variables only with such names.
 */
let mockFocus: (() => void) | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // focus is driven by the test: each call of mockFocus is Home gaining focus
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
    // Runs the callback at mount and again whenever its identity changes, much as a focused screen
    // would.
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]);
  },
}));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));
jest.mock('@/core/data/users', () => ({ writeUserData: jest.fn(() => Promise.resolve()) }));
// The phrase is null unless a test sets one, which stands for a phrase that is not available.
jest.mock('../../page/dailyPhrase', () => ({ useDailyPhrase: jest.fn(() => null), handlePreviewPress: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Switched off on purpose: having created a reminder is what completes the step, not having it
 * enabled.
 */
const reminder = { id: 'r1', enabled: false } as unknown as Reminder;
const sessionDone = (idSession: string) => ({ idSession, isSessionCompleted: true, dateSession: '2024-01-01T10:00:00.000Z' });
const showReminderSheet = jest.fn();
const sheets = { showReminderSheet } as never;

/**
 * Call it before mount. Left-out options mean no sessions and no reminders, and both lists are
 * written each time, so nothing carries over from the test before.
 */
function setUp(user: Partial<User>, { done = [] as string[], reminders = [] as Reminder[] } = {}) {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...user }));
  store.dispatch(users.actions.setCompletedMeditations(done.map(sessionDone)));
  store.dispatch(users.actions.setReminders(reminders));
}

async function mount() {
  render(
    <Provider store={store}>
      <FirstSteps allBottomSheetsRef={sheets} />
    </Provider>,
  );
  // the removal flag is read at mount
  await act(() => Promise.resolve());
}

/**
 * Gives the row titles in drawn order, taking the first node with plain string children in each
 * row. The hyphen after "step" in the pattern keeps the surrounding "first-steps-list" out.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^first-step-/).map((row) => row.findAll((n) => typeof n.props.children === 'string')[0]?.props.children);

beforeEach(async () => {
  // Clearing drops recorded calls but not a value set with mockReturnValue, so a phrase set in one
  // test stays for the next unless that test sets its own.
  jest.clearAllMocks();
  mockFocus = null;
  await AsyncStorage.clear();
  store.dispatch(courses.actions.setCourses([{ id: '1', courseName: 'Intro' }]));
});

describe('who sees the first steps', () => {
  // The limit is local midnight at the start of 1 April 2023 and is exclusive: that very instant
  // is hidden, one second later is shown. Month 3 is April, as Date counts months from 0. A
  // missing date counts as a new account.
  it.each([
    ['created on 31 March 2023', '2023-03-31T12:00:00+02:00', false],
    ['created exactly at the start of 1 April 2023, local', new Date(2023, 3, 1).toISOString(), false],
    ['created a second later', new Date(2023, 3, 1, 0, 0, 1).toISOString(), true],
    ['without a creation date', undefined, true],
  ])('%s', async (_name, creationDate, shown) => {
    setUp({ creationDate });
    await mount();
    if (shown) expect(screen.getByText('Tus primeros pasos')).toBeTruthy();
    else expect(screen.queryByText('Tus primeros pasos')).toBeNull();
  });

  // onboardingsCompleted is a comma-separated list whose entries must match whole; a substring
  // search would hide the card here.
  it('an entry that only looks like "firstSteps" does not hide it', async () => {
    setUp({ onboardingsCompleted: 'firstStepsX' });
    await mount();
    expect(screen.getByText('Tus primeros pasos')).toBeTruthy();
  });

  it('a removal flag on the device hides it', async () => {
    await AsyncStorage.setItem('FIRST_STEPS_KEY', 'true');
    setUp({});
    await mount();
    expect(screen.queryByText('Tus primeros pasos')).toBeNull();
  });

  // The card is hidden by the account's age, yet the completion check must still run. An empty
  // list becomes "firstSteps" with no leading comma.
  it('an old account still gets its completion written', async () => {
    await AsyncStorage.setItem('DAILY_PHRASE_SHARED', 'true');
    setUp({ creationDate: '2023-03-31T09:00:00+02:00', onboardingsCompleted: '' }, { done: ['n8pcba6r3'], reminders: [reminder] });
    await mount();
    await waitFor(() => expect(writeUserData).toHaveBeenCalledWith({ onboardingsCompleted: 'firstSteps' }));
    expect(screen.queryByText('Tus primeros pasos')).toBeNull();
  });
});

describe('the steps', () => {
  // The 1 is the fixed plan row, which is done for everyone and also makes the total 4 for three
  // steps.
  it('with nothing done: the plan row, the three open steps, 1 / 4 pasos', async () => {
    setUp({});
    await mount();
    expect(rowTitles()).toEqual([
      'Crea tu plan de meditación',
      'Realiza tu primera meditación',
      'Crea un recordatorio de meditación',
      'Comparte la frase del día',
    ]);
    expect(screen.getByTestId('home-card-progress-text')).toHaveTextContent('1 / 4 pasos');
  });

  // The done reminder moves up behind the plan row, while the two open steps keep their order.
  it('a switched-off reminder counts and comes first: 2 / 4 pasos', async () => {
    setUp({}, { reminders: [reminder] });
    await mount();
    expect(rowTitles()).toEqual([
      'Crea tu plan de meditación',
      'Crea un recordatorio de meditación',
      'Realiza tu primera meditación',
      'Comparte la frase del día',
    ]);
    expect(screen.getByTestId('home-card-progress-text')).toHaveTextContent('2 / 4 pasos');
  });

  it('all done: "firstSteps" is appended at focus and written once', async () => {
    await AsyncStorage.setItem('DAILY_PHRASE_SHARED', 'true');
    // All three conditions hold together: a completed meditation, a reminder and the shared flag.
    // The existing "a" must survive as "a,firstSteps".
    setUp({ onboardingsCompleted: 'a' }, { done: ['296r0kzve'], reminders: [reminder] });
    await mount();
    await waitFor(() => expect(writeUserData).toHaveBeenCalledWith({ onboardingsCompleted: 'a,firstSteps' }));
    // the shared flag turning on runs the check again while focused
    await act(() => Promise.resolve());
    // The stored user in this test still lacks the entry, as the write is a mock, so the card
    // itself must remember that it has written.
    expect(writeUserData).toHaveBeenCalledTimes(1);
  });

  it('a failed write is tried again at the next focus', async () => {
    // Only the first write fails; later calls fall back to the resolving mock.
    (writeUserData as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await AsyncStorage.setItem('DAILY_PHRASE_SHARED', 'true');
    setUp({}, { done: ['296r0kzve'], reminders: [reminder] });
    await mount();
    await waitFor(() => expect(writeUserData).toHaveBeenCalledTimes(1));
    // Plays Home gaining focus again. The failed attempt must not count as written, or this second
    // try would not happen.
    await act(async () => mockFocus?.());
    await waitFor(() => expect(writeUserData).toHaveBeenCalledTimes(2));
  });

  it('the first meditation opens the intro course; reminder and phrase go to their sheet and composer', async () => {
    const phrase = { date: '01/01/2024', phrase: 'Hoy' };
    // Set before mount, because the card gets the phrase from the hook while rendering.
    (useDailyPhrase as jest.Mock).mockReturnValue(phrase);
    setUp({});
    await mount();
    fireEvent.press(screen.getByText('Realiza tu primera meditación'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'First Steps First Meditation');
    // The whole course object from the store is passed on, not just its id.
    expect(navigate).toHaveBeenCalledWith('DetailScreen', { course: { id: '1', courseName: 'Intro' } });
    fireEvent.press(screen.getByText('Crea un recordatorio de meditación'));
    expect(showReminderSheet).toHaveBeenCalledWith({ referralView: 'HomeTipsCard' });
    fireEvent.press(screen.getByText('Comparte la frase del día'));
    expect(handlePreviewPress).toHaveBeenCalledWith(phrase, 'First Steps');
  });

  // The course list is emptied after beforeEach filled it, and the phrase is set back to null
  // explicitly.
  it('without the intro course or the phrase: reported, nothing opens', async () => {
    (useDailyPhrase as jest.Mock).mockReturnValue(null);
    store.dispatch(courses.actions.setCourses([]));
    setUp({});
    await mount();
    fireEvent.press(screen.getByText('Realiza tu primera meditación'));
    fireEvent.press(screen.getByText('Comparte la frase del día'));
    expect(navigate).not.toHaveBeenCalled();
    expect(handlePreviewPress).not.toHaveBeenCalled();
    // One report for each of the two presses, so neither fails silently.
    expect(HandleErrors.new).toHaveBeenCalledTimes(2);
  });
});
