/*
 * Tests the mood sheet from opening to saving, using the real store and the embedded database. A
 * test seeds the database, opens the sheet for user u1, presses a mood or the backdrop, and then
 * compares the stored records, the store, the navigation calls and the close callback. Saving is
 * asynchronous, so the tests let React settle and flush the database before reading records. The
 * clock is fixed, because both the day of a record and the weekly count depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { composeApp } from '@/shell/composition';
import { moods as moodsModel, resetStore, store, users, type UserMood } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { actAs, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';

import { findMood } from '..';
import { MoodsBottomSheet } from '../diary';

// The factory calls `require` itself because Jest hoists it above the imports, where imported
// names can't be used.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  // The wrapper reads `mockNavigate` when called, not when the factory runs; at that point the
  // constant might not be initialised yet.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

composeApp();

const TODAY = '2024-03-06';
/**
 * An unknown name would not throw here: spreading undefined adds nothing, leaving an entry with
 * only a `day`.
 */
const mood = (name: string, day: string): UserMood => ({ ...findMood(name)!, day });

async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * The id matches the user seeded in the database and the one passed to `actAs`, so reads and
 * writes meet under `UserMood/u1`.
 */
async function openSheet(name?: string) {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', email: 'a@x.com', ...(name ? { name } : {}) }));
  const cbClose = jest.fn();
  render(
    <Provider store={store}>
      <MoodsBottomSheet isVisible cbClose={cbClose} />
    </Provider>,
  );
  await settle();
  return cbClose;
}

/**
 * No stored moods reads as null and becomes an empty list. Taking the values drops the record
 * keys, so tests compare contents only.
 */
const records = () => Object.values((peekDatabase('UserMood/u1') as object | null) ?? {});
/**
 * Opening the sheet is tracked too, so calls are filtered by event name before presses are
 * counted.
 */
const pressedMoods = () => track.mock.calls.filter(([, name]) => name === 'Press mood input');

let track: jest.SpyInstance;
// Authentication and the database must be ready before the first reset and seed.
beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  seedDatabase({ User: { u1: { email: 'a@x.com' } } });
  actAs('u1');
  mockNavigate.mockClear();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // The clock stands at 10:00 on a Wednesday, with an explicit offset so that the instant doesn't
  // depend on the machine's time zone.
  setClock(() => dayjs(`${TODAY}T10:00:00-03:00`).valueOf());
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('MoodsBottomSheet', () => {
  it.each([
    ['a two-word name greets by the first word', 'Ana María', '¿Qué sientes hoy, Ana?'],
    ['no name: nothing between the words and the question mark', undefined, '¿Qué sientes hoy?'],
  ])('%s', async (_name, name, title) => {
    await openSheet(name);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Registra tu estado de ánimo y encuentra la mejor meditación para este momento')).toBeTruthy();
    // Other buttons may be drawn as well, so only those whose test id is a known mood are counted.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.testID)
        .filter((id) => findMood(id)),
    ).toHaveLength(11);
  });

  it('opening tracks the moods of this week as the store held them before the read', async () => {
    // Two of these fall in the week of Wednesday 6 March, on the 4th and the 6th; 20 February
    // doesn't. The database holds only 1 March, in the previous week, so a count taken after the
    // read couldn't be 2.
    store.dispatch(
      moodsModel.actions.setUserMoods([
        mood('sad', '2024-03-04T09:00:00-03:00'),
        mood('peace', `${TODAY}T08:00:00-03:00`),
        mood('sad', '2024-02-20T09:00:00-03:00'),
      ]),
    );
    seedDatabase({ User: { u1: { email: 'a@x.com' } }, UserMood: { u1: { k1: { moodId: 'thankful', date: '2024-03-01' } } } });
    await openSheet('Ana');
    expect(track).toHaveBeenCalledWith('track', 'Opened Mood Bottom Sheet', { moodsThisWeek: 2 });
    // then the diary is read again from the database
    expect(store.getState().moods.userMoods.map((m) => m.name)).toEqual(['thankful']);
  });

  it('a pick saves the mood of the day, opens its screen and closes the sheet', async () => {
    const cbClose = await openSheet('Ana');
    fireEvent.press(screen.getByTestId('anxiety'));
    await settle();
    // Pending writes are flushed before `records` looks at the database.
    await databaseEngine.flush();
    expect(track).toHaveBeenCalledWith('track', 'Press mood input', { moodId: 'anxiety' });
    expect(records()).toEqual([{ moodId: 'anxiety', date: TODAY }]);
    expect(mockNavigate).toHaveBeenCalledWith('MoodInputScreen', { moodId: 'anxiety' });
    expect(store.getState().moods.dailyMood).toMatchObject({ name: 'anxiety' });
    expect(cbClose).toHaveBeenCalledTimes(1);
  });

  it('a second pick the same day opens the new mood, with no second record and no second entry of today', async () => {
    seedDatabase({ User: { u1: { email: 'a@x.com' } }, UserMood: { u1: { k1: { moodId: 'sad', date: TODAY } } } });
    await openSheet('Ana');
    fireEvent.press(screen.getByTestId('peace'));
    await settle();
    await databaseEngine.flush();
    expect(mockNavigate).toHaveBeenCalledWith('MoodInputScreen', { moodId: 'peace' });
    // The first record of the day stays as it was, in the database and in `userMoods`. Only
    // `dailyMood` and the opened screen follow the second pick.
    expect(records()).toEqual([{ moodId: 'sad', date: TODAY }]);
    const state = store.getState().moods;
    expect(state.userMoods.map((m) => m.name)).toEqual(['sad']);
    expect(state.dailyMood).toMatchObject({ name: 'peace' });
  });

  it('a tap while the first pick is saving does nothing', async () => {
    await openSheet('Ana');
    // both taps land before the loader is drawn
    act(() => {
      // Both presses share one act, so no render happens between them. Hiding or disabling the
      // buttons on the next draw would come too late to stop the second, so the sheet has to
      // refuse it at once.
      fireEvent.press(screen.getByTestId('anxiety'));
      fireEvent.press(screen.getByTestId('peace'));
    });
    await settle();
    await databaseEngine.flush();
    // Comparing the whole list shows both that the first pick won and that the second was not even
    // tracked.
    expect(pressedMoods()).toEqual([['track', 'Press mood input', { moodId: 'anxiety' }]]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(records()).toEqual([{ moodId: 'anxiety', date: TODAY }]);
  });

  it('a tap on the backdrop closes it, recording and opening nothing', async () => {
    const cbClose = await openSheet('Ana');
    fireEvent.press(screen.getByTestId('sheet-MoodsSheet-backdrop'));
    await settle();
    await databaseEngine.flush();
    expect(cbClose).toHaveBeenCalledTimes(1);
    expect(pressedMoods()).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(records()).toEqual([]);
    // The store is checked besides the database, since a pick would set `dailyMood` even on a day
    // that already had a record.
    expect(store.getState().moods.dailyMood).toBeNull();
  });
});
