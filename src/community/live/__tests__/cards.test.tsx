/*
 * Checks the live-session cards and the participants service against the real store, with the
 * backend write, navigation and analytics replaced. Fake timers hold the clock at a fixed noon,
 * and sessions are placed by their offset from it, so a test can step over the start or the end of
 * the live window to the second. Presses are judged by the calls they make, bookings and expiry by
 * what the store then holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { updateLiveSessionParticipants } from '@/core/data/community';
import { liveSessions, resetStore, store, users } from '@/core/store';
import type { LiveEvent } from '@/core/store';

import { navigate } from '@/core/navigation/NavigationService';

import { FeaturedLiveSessionCard } from '../FeaturedLiveSessionCard';
import { LiveSessionCard } from '../LiveSessionCard';
import { LiveSessionItem } from '../LiveSessionItem';
import { addParticipant, removeParticipant } from '../participants';

jest.mock('@/core/data/community', () => ({
  ...jest.requireActual('@/core/data/community'),
  updateLiveSessionParticipants: jest.fn(() => Promise.resolve()),
}));
// Navigation is replaced so that a press can be checked by its screen name and parameters without
// a mounted navigator.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));

/**
 * Built from local date parts, where month index 2 is March, so the clock stands at local noon on
 * 5 March.
 */
const NOW = new Date(2026, 2, 5, 12, 0).getTime();
const write = updateLiveSessionParticipants as jest.Mock;
let track: jest.SpyInstance;

/**
 * The offset is in seconds from NOW: 600 starts in ten minutes, -60 started a minute ago. The
 * extra fields are spread last and so override the defaults.
 */
const session = (id: string, startOffsetS: number, extra: Partial<LiveEvent> = {}): LiveEvent => ({
  id,
  title: `Vivo ${id}`,
  startDateAsUnix: Math.floor(NOW / 1000) + startOffsetS,
  url: 'https://vivo.quillmoss.example/sala',
  ...extra,
});

/**
 * The session goes both into the store and into the card's prop, because expiry and booking change
 * the store's list while the card draws what it is given.
 */
function showCard(liveSession: LiveEvent) {
  store.dispatch(liveSessions.actions.setNextLiveSessions([liveSession]));
  render(
    <Provider store={store}>
      <FeaturedLiveSessionCard liveSession={liveSession} userId="u-ana" />
    </Provider>,
  );
}

// The clock is fixed before anything renders, so the first render already sees NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store.dispatch(resetStore());
  store.dispatch(users.actions.setCurrentUser({ id: 'u-ana' }));
  write.mockClear();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
// Real timers return and the spy is removed, so neither carries over to the next test.
afterEach(() => {
  jest.useRealTimers();
  track.mockRestore();
});

describe('carousel card', () => {
  // 14 * 60 + 59 is 899 seconds, the last second of the window. One more second makes 900, when
  // the card's timer takes the session out of the store.
  it('first shown 14:59 after the start is live, and leaves the upcoming list at 15:00', () => {
    showCard(session('a', -(14 * 60 + 59)));
    expect(screen.getByText('En vivo ahora')).toBeTruthy();
    expect(screen.getByText('Unirme')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().liveSessions.nextLiveSessions).toEqual([]);
    expect(screen.queryByText('En vivo ahora')).toBeNull();
  });

  // Exactly 900 seconds is already outside the window, so the card offers attendance instead of
  // joining.
  it('first shown 15:00 after the start is not live', () => {
    showCard(session('a', -15 * 60));
    expect(screen.queryByText('En vivo ahora')).toBeNull();
    expect(screen.getByText('Asistir')).toBeTruthy();
  });

  // The user is on the list from the start, so the press must cause neither a write nor an
  // analytics event.
  it('a listed user\'s "Asistiré" sends nothing', () => {
    showCard(session('a', 600, { participants: [{ userId: 'u-ana', status: 'booked' }] }));
    fireEvent.press(screen.getByText('Asistiré'));
    expect(write).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // The write receives the whole list with the new entry first, not just the addition, so the
  // other attendee has to be in it.
  it('"Asistir" books the user in front of the list, then shows "Asistiré"', async () => {
    showCard(session('a', 600, { participants: [{ userId: 'u-otro', status: 'booked' }] }));
    fireEvent.press(screen.getByText('Asistir'));
    // Flushes the pending promise callbacks of the booking inside act, without moving the fake
    // clock.
    await act(async () => {});
    expect(write).toHaveBeenCalledWith(
      [
        { userId: 'u-ana', status: 'booked' },
        { userId: 'u-otro', status: 'booked' },
      ],
      'a',
    );
    expect(track).toHaveBeenCalledWith(
      'track',
      'Live Sessions - Schedule Upcoming Event',
      expect.objectContaining({ id: 'a', isLive: false }),
    );
    expect(store.getState().liveSessions.nextLiveSessions[0]?.participants).toHaveLength(2);
  });
});

describe('presses that open a session', () => {
  // Comparing the full list of tracked calls also fails the test if a press sends a second event.
  it.each([
    ['an upcoming card', 600, false],
    ['a live card', -60, true],
  ])('%s sends "Live Sessions - Press Upcoming Event" with id, title and isLive and opens the detail', (_, offset, isLive) => {
    showCard(session('a', offset));
    fireEvent.press(screen.getByTestId('featured-live-a'));
    expect(track.mock.calls).toEqual([['track', 'Live Sessions - Press Upcoming Event', { id: 'a', title: 'Vivo a', isLive }]]);
    expect(navigate).toHaveBeenCalledWith('LiveSessionDetailsScreen', { liveSessionId: 'a' });
  });

  // The session began two hours ago, and its payload carries no isLive field, unlike that of the
  // upcoming cards.
  it('a past row sends "Live Sessions - Press Past Event" with id and title and opens the recording', () => {
    render(
      <Provider store={store}>
        <LiveSessionItem
          liveSession={session('p', -7200, { recordedVideoUrl: 'https://vivo.quillmoss.example/p.mp4', durationInMinutes: 45 })}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('live-session-item-p'));
    expect(track.mock.calls).toEqual([['track', 'Live Sessions - Press Past Event', { id: 'p', title: 'Vivo p' }]]);
    expect(navigate).toHaveBeenCalledWith('RecentLiveSessionScreen', { liveSessionId: 'p' });
  });
});

describe('participants service', () => {
  // The second add uses another status, yet the entry stays 'booked': a user already listed is
  // neither duplicated nor updated.
  it('adds an entry only once and removes every entry of the user', async () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([session('a', 600)]));
    await addParticipant('a', 'booked');
    await addParticipant('a', 'joined_on_live');
    expect(store.getState().liveSessions.nextLiveSessions[0]?.participants).toEqual([{ userId: 'u-ana', status: 'booked' }]);
    await removeParticipant('a');
    expect(store.getState().liveSessions.nextLiveSessions[0]?.participants).toEqual([]);
  });

  // The awaited call does not throw although the write rejects. The list is still undefined, not
  // empty, because the seeded session never had one.
  it('leaves the store as it was when the write fails', async () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([session('a', 600)]));
    write.mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    await addParticipant('a', 'booked');
    expect(store.getState().liveSessions.nextLiveSessions[0]?.participants).toBeUndefined();
  });
});

describe('home card', () => {
  // Session a starts 600 seconds after noon. At 899 seconds past its start both sessions remain;
  // one second later a is dropped and the card moves on to b, which starts 86_400 seconds after
  // noon, at noon the next day.
  it('turns " Ahora" at the start and drops the session 900 s later', () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([session('a', 600), session('b', 86_400)]));
    render(
      <Provider store={store}>
        <LiveSessionCard />
      </Provider>,
    );
    expect(screen.getByText('5 de Marzo, 12:10hs')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600_000));
    expect(screen.getByText(' Ahora')).toBeTruthy();
    act(() => jest.advanceTimersByTime(899_000));
    expect(store.getState().liveSessions.nextLiveSessions.map((s) => s.id)).toEqual(['a', 'b']);
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().liveSessions.nextLiveSessions.map((s) => s.id)).toEqual(['b']);
    expect(screen.getByText('6 de Marzo, 12:00hs')).toBeTruthy();
  });
});
