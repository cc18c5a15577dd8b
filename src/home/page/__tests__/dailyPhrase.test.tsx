/*
 * Checks which phrase the daily hook returns: the cached record of the local day, else the
 * database's, and the one already held when neither has any. The clock, the app state and the
 * database call are replaced, so a test moves to a new day by setting the clock and then taking
 * the hook through background and active.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { fetchDailyPhrase } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { dailyPhrases, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';

import { DAILY_PHRASE_NOT_FOUND, dailyPhraseKey, useDailyPhrase } from '../dailyPhrase';

jest.mock('@/core/data/content', () => ({ fetchDailyPhrase: jest.fn(), fetchDailyPhrases: jest.fn(() => Promise.resolve([])) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));
jest.mock('@/ui/media', () => ({ prefetchImage: jest.fn() }));
/**
 * Jest lifts the mock factories above this line and accepts outer variables in them only if their
 * names start with "mock". The hook reads the current value at each render.
 */
let mockAppState: AppStateStatus = 'active';
jest.mock('@/ui/lifecycle', () => ({ useAppState: () => mockAppState }));

const fetchOne = fetchDailyPhrase as jest.Mock;
/**
 * The clock stands still at this moment until the next call.
 */
const at = (iso: string) => setClock(() => Date.parse(iso));
const record = (date: string, phrase = `Frase del ${date}`) => ({ id: date, date, phrase, author: 'Ana', imageUrl: 'https://x/p.jpg' });

beforeEach(() => {
  // Clears the recorded calls but not the answers set on a mock, so each test that needs a
  // database record sets its own.
  jest.clearAllMocks();
  mockAppState = 'active';
  // An empty cache sends the hook to the database unless a test fills the list first.
  store.dispatch(dailyPhrases.actions.setList([]));
  at('2024-03-04T23:30:00-03:00');
});
afterAll(() => setClock());

it('keys the day by the local date, not the UTC one', () => {
  // 23:30 at -03:00 is already the 5th in UTC
  expect(dailyPhraseKey()).toBe('04/03/2024');
});

it('a record of the cached list is used without a database read', async () => {
  // Yesterday's record comes first, so taking the head of the list would fail the test.
  store.dispatch(dailyPhrases.actions.setList([record('03/03/2024'), record('04/03/2024')]));
  const { result } = renderHook(() => useDailyPhrase());
  await waitFor(() => expect(result.current?.date).toBe('04/03/2024'));
  expect(fetchOne).not.toHaveBeenCalled();
});

it('without a cached record the day is asked of the database', async () => {
  fetchOne.mockResolvedValue(record('04/03/2024'));
  const { result } = renderHook(() => useDailyPhrase());
  await waitFor(() => expect(result.current?.phrase).toBe('Frase del 04/03/2024'));
  expect(fetchOne).toHaveBeenCalledWith('04/03/2024');
});

it('with no phrase anywhere the error is reported and the phrase held stays', async () => {
  // Answers the first day only; the null set below then applies to the second.
  fetchOne.mockResolvedValueOnce(record('04/03/2024'));
  const { result, rerender } = renderHook(() => useDailyPhrase());
  await waitFor(() => expect(result.current?.date).toBe('04/03/2024'));

  fetchOne.mockResolvedValue(null);
  at('2024-03-05T08:00:00-03:00');
  // One render for each state: the hook must see the change from background to active, which a
  // single render as active wouldn't show.
  mockAppState = 'background';
  rerender({});
  mockAppState = 'active';
  rerender({});
  await waitFor(() =>
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: DAILY_PHRASE_NOT_FOUND }), expect.anything()),
  );
  // The new day was really asked for, so the old phrase below is kept after a failed search and
  // not for want of one.
  expect(fetchOne).toHaveBeenLastCalledWith('05/03/2024');
  expect(result.current?.date).toBe('04/03/2024');
});

it("the app back to the foreground on a new day shows the new day's phrase", async () => {
  fetchOne.mockImplementation((date: string) => Promise.resolve(record(date)));
  const { result, rerender } = renderHook(() => useDailyPhrase());
  await waitFor(() => expect(result.current?.date).toBe('04/03/2024'));
  at('2024-03-05T07:00:00-03:00');
  mockAppState = 'background';
  rerender({});
  mockAppState = 'active';
  rerender({});
  await waitFor(() => expect(result.current?.date).toBe('05/03/2024'));
  // Lets promise work still pending finish inside `act`, before the test ends.
  await act(() => Promise.resolve());
});
