/*
 * Follows a booking from a page address to the store, with the backend write replaced by a mock.
 * The first group calls onBookingNavigation directly, the second renders the web view and drives
 * its load callback, and the last cases check the event built for the calendar. Each test starts
 * from a reset store holding one session and a signed-in user, and reads the result back through
 * participants().
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { updateLiveSessionParticipants } from '@/core/data/community';
import { liveSessions, resetStore, store, users } from '@/core/store';

import { liveCalendarEvent } from '../calendarEvent';
import { LiveSessionAttendanceWebView, onBookingNavigation } from '../LiveSessionAttendanceWebView';

// The rest of the data module stays real; only the write is replaced, by one that resolves at
// once.
jest.mock('@/core/data/community', () => ({
  ...jest.requireActual('@/core/data/community'),
  updateLiveSessionParticipants: jest.fn(() => Promise.resolve()),
}));

const write = updateLiveSessionParticipants as jest.Mock;
const site = 'https://vivo.quillmoss.example';
/**
 * The start is in seconds and equals 2026-03-05T08:40:00Z, which the calendar cases at the end
 * depend on.
 */
const session = { id: 'e1', title: 'Pausa', startDateAsUnix: 1_772_700_000, bookingUrl: `${site}/reservar/e1`, url: `${site}/sala` };
const participants = () => store.getState().liveSessions.nextLiveSessions[0]?.participants;

// The reset has to come first, or it would wipe the user and session set after it. mockClear
// forgets earlier calls but keeps the resolving implementation.
beforeEach(() => {
  store.dispatch(resetStore());
  store.dispatch(users.actions.setCurrentUser({ id: 'u-ana' }));
  store.dispatch(liveSessions.actions.setNextLiveSessions([session]));
  write.mockClear();
});

describe('booking page navigations', () => {
  // Both loads return true, so the page itself may go on. By the second load the user is already
  // listed, which makes the decision 'nothing' and leaves the write count at one.
  it('books the signed-in user once, however often the success page loads', async () => {
    expect(onBookingNavigation(`${site}/register/success?user_id=u-ana`, 'e1')).toBe(true);
    await Promise.resolve();
    // The booking completes in promise callbacks after the navigation call has returned, so the
    // test yields before looking at the store.
    await new Promise(process.nextTick);
    expect(onBookingNavigation(`${site}/register/success?user_id=u-ana`, 'e1')).toBe(true);
    await new Promise(process.nextTick);
    expect(write).toHaveBeenCalledTimes(1);
    expect(participants()).toEqual([{ userId: 'u-ana', status: 'booked' }]);
  });

  // The session is seeded with the user on its list, because a cancel page for someone not listed
  // decides nothing.
  it('removes the listed user on a cancel page', async () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([{ ...session, participants: [{ userId: 'u-ana', status: 'booked' }] }]));
    onBookingNavigation(`${site}/register/cancel?user_id=u-ana`, 'e1');
    await new Promise(process.nextTick);
    expect(participants()).toEqual([]);
  });

  // Three different outcomes: another id stays in the page but books nothing, another https site
  // is refused and handed to the browser, and the javascript: address is refused without being
  // opened. That is why openURL is expected once, not twice.
  it('writes nothing for another id and sends other sites to the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(onBookingNavigation(`${site}/register/success?user_id=u-otro`, 'e1')).toBe(true);
    expect(onBookingNavigation('https://otro.example/register/success?user_id=u-ana', 'e1')).toBe(false);
    expect(onBookingNavigation('javascript:alert(1)', 'e1')).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe('the booking page opened from a link made for another user', () => {
  // The route names u-otro while the store's user is u-ana; bookings and cancellations for u-ana
  // still go through, so the store's user decides and not the route's.
  it('books the signed-in user on the success page, and cancels only the signed-in user', async () => {
    render(
      <Provider store={store}>
        <LiveSessionAttendanceWebView route={{ params: { liveSessionId: 'e1', userId: 'u-otro' } }} />
      </Provider>,
    );
    const page = screen.getByTestId('webview');
    // Calls the handler straight from the web view's props, as the native view does before it
    // loads an address.
    const go = (url: string) =>
      (page.props as { onShouldStartLoadWithRequest: (r: { url: string }) => boolean }).onShouldStartLoadWithRequest({ url });
    // The wait is wrapped in act because the store update can re-render the mounted page.
    const settle = () => act(() => new Promise<void>((done) => process.nextTick(done)));
    expect(go(`${site}/register/success?user_id=u-ana`)).toBe(true);
    await settle();
    expect(participants()).toEqual([{ userId: 'u-ana', status: 'booked' }]);
    go(`${site}/register/cancel?user_id=u-ana`);
    await settle();
    expect(participants()).toEqual([]);
  });
});

// 45 minutes after 08:40 is 09:25. Without a duration, Number(undefined) is NaN and falls back to
// 0, so the event ends when it starts.
it.each([
  ['android', 45, `${site}/sala`, '2026-03-05T09:25:00.000Z'],
  ['ios', undefined, '', '2026-03-05T08:40:00.000Z'],
])('the calendar event on %s: notes and end', (os, durationInMinutes, notes, endDate) => {
  expect(liveCalendarEvent({ ...session, durationInMinutes }, os)).toEqual({
    title: 'Pausa',
    url: `${site}/sala`,
    notes,
    startDate: '2026-03-05T08:40:00.000Z',
    endDate,
  });
});
