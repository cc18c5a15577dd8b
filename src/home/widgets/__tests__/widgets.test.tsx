/*
 * Draws the home widgets inside the app's store and theme provider and checks what they show and
 * what a press sets off. Analytics, navigation, the record write, the phrases and the catalogue
 * are mocks, so their calls can be inspected. The store is shared by the tests and not reset
 * between them, so tests that depend on the user or the reminders dispatch them first. Tests that
 * depend on the time of day set the app's clock before drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { store, users, type Reminder, type User } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { navigate } from '@/core/navigation/NavigationService';
import { getRotativeCourses } from '@/catalogue';
import type { AllBottomSheetsHandle } from '@/ui/sheets/context';
import { baseTheme, darkTheme, ThemeProvider, useTheme } from '@/ui/theme';

import { chooseTip, DailyPhraseCard, Greeting, HomeTipsCard, RotativeCarrousel } from '..';

// Only the write is replaced; the rest of the module stays as it is.
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Hands back the date it was asked for inside the phrase, which lets the share test check that
// date further down.
jest.mock('@/core/data/content', () => ({
  fetchDailyPhrase: jest.fn((date: string) => Promise.resolve({ id: 'p1', date, phrase: 'Respira.', author: 'Ana', thumbnailUrl: '' })),
  fetchDailyPhrases: jest.fn(() => Promise.resolve([])),
}));
// No picture ever arrives, so the reminder tip draws its empty placeholder.
jest.mock('@/ui/media', () => ({ ...jest.requireActual<object>('@/ui/media'), useStoragePicture: () => null }));
// Jest lifts this call above the imports, so the factory cannot use the Text imported at the top
// and fetches its own.
jest.mock('@/catalogue', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    getRotativeCourses: jest.fn(),
    getForYouMeditations: jest.fn(() => Promise.resolve([])),
    postureVideoData: {},
    // Stands for the real list and exposes just what the carousel test reads: the list id as test
    // id and the heading as text.
    CourseCardList: ({ text, listId }: { text: string; listId: string }) => <RNText testID={listId}>{text}</RNText>,
  };
});

const at = (iso: string) => setClock(() => Date.parse(iso));
/**
 * The tip conditions look only at how many reminders there are, so an empty object will do.
 */
const reminder = {} as Reminder;
const wrap = (node: React.ReactNode, theme = baseTheme) => (
  <Provider store={store}>
    <ThemeProvider theme={theme}>{node}</ThemeProvider>
  </Provider>
);

afterAll(() => setClock());

describe('the tips card', () => {
  // With one reminder this user fails the first three conditions and, having no theme, gets the
  // dark mode tip. The rows below change one thing at a time to bring up another tip, or none.
  const full: User = { id: 'u1', backgroundSounds: { selectedBgSound: 'waves' }, favoriteMeditations: [{ courseId: 'c1', sessions: [] }] };
  it.each([
    ['no reminder', {}, [], 'light', 'daily-reminder'],
    ['no reminder, whatever else applies', { ...full }, [], 'light', 'daily-reminder'],
    ['no background sound chosen', { ...full, backgroundSounds: undefined }, [reminder], 'light', 'bg-sounds'],
    ['no favourites', { ...full, favoriteMeditations: [] }, [reminder], 'light', 'favorites'],
    ['no theme on the light theme', full, [reminder], 'light', 'darkmode'],
    ['the dark theme showing', full, [reminder], 'dark', null],
    ['a theme set', { ...full, theme: 'light' }, [reminder], 'light', null],
  ])('%s: the tip of the table row %#', (_label, user, reminders, themeName, id) => {
    // Without a tip the optional chain gives undefined, which toBe(null) would refuse; `?? null`
    // evens that out.
    expect(chooseTip(user as User, reminders as Reminder[], themeName)?.id ?? null).toBe(id);
  });

  it('"Modo nocturno" writes the dark theme into the record and switches the app at once', async () => {
    store.dispatch(
      users.actions.setCurrentUser({
        id: 'u1',
        backgroundSounds: { selectedBgSound: 'waves' },
        favoriteMeditations: [{ courseId: 'c1', sessions: [] }],
      }),
    );
    // One reminder keeps the first tip of the table from winning over the dark mode tip.
    store.dispatch(users.actions.setReminders([reminder]));
    // A probe beside the card in the same provider: it shows that the switch reaches the rest of
    // the app and not just the card.
    function ThemeName() {
      return <Text testID="theme-name">{useTheme().name}</Text>;
    }
    render(
      wrap(
        <>
          <HomeTipsCard />
          <ThemeName />
        </>,
      ),
    );
    expect(screen.getByText('Modo nocturno')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tip-darkmode'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Pressed HomeTips', { card: 'darkmode' });
    expect(writeUserData).toHaveBeenCalledWith({ theme: 'dark' });
    await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('dark'));
    // With the dark theme showing, no condition holds for this user any more, so the card draws
    // nothing.
    expect(screen.queryByTestId('home-tip-darkmode')).toBeNull();
  });

  it('"Recordatorio diario" opens the reminder sheet from the tips card', () => {
    // Clears the reminder the test before left in the shared store. With none, the first row of
    // the table matches whatever the user record holds.
    store.dispatch(users.actions.setReminders([]));
    // The card calls just this one method of the handle, hence the cast of a partial object.
    const showReminderSheet = jest.fn();
    render(wrap(<HomeTipsCard allBottomSheetsRef={{ showReminderSheet } as unknown as AllBottomSheetsHandle} />, darkTheme));
    fireEvent.press(screen.getByTestId('home-tip-daily-reminder'));
    expect(showReminderSheet).toHaveBeenCalledWith({ referralView: 'HomeTipsCard' });
  });
});

describe('the greeting', () => {
  // The hours sit on both sides of each change to or from the night greeting: 19 and 20, 5 and 6.
  it.each([
    [19, 'Buenas tardes'],
    [20, 'Buenas noches'],
    [5, 'Buenas noches'],
    [6, 'Buenos días'],
  ])('at %i h: "%s"', (hour, text) => {
    // A user without a name: the text must match exactly, so a trailing comma would fail the test.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    render(wrap(<Greeting currentHour={hour} />));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('greets by the first word of the name, its first letter in upper case', () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'juan pablo' }));
    render(wrap(<Greeting currentHour={10} />));
    expect(screen.getByText('Buenos días,')).toBeTruthy();
    // "juan pablo" is cut to its first word by the name hook, and the widget then raises the first
    // letter.
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('Juan');
  });
});

describe('the time-of-day carousel', () => {
  // Holds the handler the widget registers with AppState, so a test can play the app's state
  // changes itself.
  let onChange: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // Sets the call counts back to zero, since each row below counts the course requests of its
    // own run.
    jest.clearAllMocks();
    // Answers with one course for whatever time is asked; an empty list would draw the placeholder
    // and no heading.
    (getRotativeCourses as jest.Mock).mockImplementation((time: string) => Promise.resolve([{ id: `${time}-1` }]));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // From 11:50 to 12:10 the time of day turns from morning to afternoon, which asks for courses a
  // second time. At 11:55 it is still morning: the state keeps its value, the effect does not run
  // again and the count stays 1.
  it.each([
    ['12:10', 'home_afternoon', 'Haz una pausa', 2],
    ['11:55', 'home_morning', 'Para comenzar tu día', 1],
  ])('left at 11:50 and back at %s: %s', async (back, listId, heading, asks) => {
    at('2024-03-04T11:50:00-03:00');
    render(wrap(<RotativeCarrousel />));
    expect(await screen.findByText('Para comenzar tu día')).toBeTruthy();
    at(`2024-03-04T${back}:00-03:00`);
    // Going to the background must change nothing by itself; the time is looked at again on
    // 'active'.
    act(() => onChange?.('background'));
    act(() => onChange?.('active'));
    expect(await screen.findByTestId(listId)).toHaveTextContent(heading);
    expect(getRotativeCourses).toHaveBeenCalledTimes(asks);
  });
});

describe('the phrase card', () => {
  // The button inside the card must do the same as the card around it, so both rows share every
  // expectation.
  it.each([
    ['the card', 'daily-phrase-card'],
    ['"Abrir"', 'daily-phrase-card-open'],
  ])("a press on %s opens the share composer with the day's phrase", async (_label, testID) => {
    at('2024-03-04T10:00:00-03:00');
    render(wrap(<DailyPhraseCard />));
    expect(await screen.findByText('Respira.')).toBeTruthy();
    expect(screen.getByText('Reflexión del día')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Share Daily Phrase', { from: 'Home' });
    // The date travels as day/month/year: the clock's 2024-03-04 becomes 04/03/2024.
    expect(navigate).toHaveBeenCalledWith('PreviewImageForShareScreen', {
      shareContent: expect.objectContaining({ date: '04/03/2024', phrase: 'Respira.', type: 'daily_phrase' }),
    });
  });
});
