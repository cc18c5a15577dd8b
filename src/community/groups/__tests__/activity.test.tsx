/*
 * Covers three parts of a group's activity: the paged feed, the statistics with their period
 * filter, and the switch that shares the user's own activity. The feed asks for its first page on
 * mounting, so answers have to be queued before wrap is called; the tests then compare the page
 * numbers that were requested. The statistics tests move a replaceable clock and settle promises
 * by hand to control dates and the order of answers. Mocks, clock and store are shared, so they
 * are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient, type GroupActivityEntry, type GroupStats as Stats } from '@/core/http';
import { resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { ActivityTab, GroupStats, ShowUserGroupActivityCard } from '..';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ params: { group: { id: 'g1' } } }),
}));
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/http', () => ({
  ...jest.requireActual<object>('@/core/http'),
  backendClient: { fetchGroupActivity: jest.fn(), fetchGroupStats: jest.fn() },
}));

/**
 * The free flag changes the session id and adds " libre" to the text. The text starts with the
 * name, which lets the feed tests tell entries apart and check their order.
 */
const entry = (name: string, free = false): GroupActivityEntry => ({
  name,
  sessionDuration: '10 min',
  timestamp: '2026-03-10T10:00:00-03:00',
  idSession: free ? 'n0fffccc003' : 's1',
  text: `${name} meditó${free ? ' libre' : ''}`,
  fromNow: 'hace 2 horas',
});

/**
 * Returns right after the first render, without waiting for any answer; tests that need loaded
 * data have to await a find call next.
 */
const wrap = (node: React.ReactNode) =>
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>{node}</ThemeProvider>
    </Provider>,
  );

beforeAll(() => iconsKit.load());
beforeEach(() => {
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // A default answer for the statistics tests; the late-answer test swaps it for promises of its
  // own once the first load is done.
  jest.mocked(backendClient.fetchGroupStats).mockResolvedValue({ meditatedTime: '2h 10m', completedSessions: 12 });
});
afterEach(() => {
  // answers a test queued and did not use must not reach the next one
  jest.mocked(backendClient.fetchGroupActivity).mockReset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The clock is module state, so a time fixed by a statistics test would otherwise carry over
  // into the next one.
  setClock();
  store.dispatch(resetStore());
});

/**
 * Calls the list's end handler directly, so no layout or scroll position has to be set up first.
 */
const endOfList = () => fireEvent(screen.getByTestId('group-activity-tab'), 'onEndReached', { distanceFromEnd: 0 });

describe('the feed', () => {
  it('two pages then an empty one: both in order, no "Sin actividad", no request after the end', async () => {
    // One answer per request: two entries, one entry, then an empty page. The empty page is what
    // tells the feed it has reached the end.
    jest
      .mocked(backendClient.fetchGroupActivity)
      .mockResolvedValueOnce([entry('Ana'), entry('Beto', true)])
      .mockResolvedValueOnce([entry('Caro')])
      .mockResolvedValueOnce([]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    await screen.findByText('Beto meditó libre');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Each event has its own async act, so page two has arrived before the next event; fired
    // together, the second would be dropped while a request is running.
    await act(async () => endOfList());
    await act(async () => endOfList());
    expect(screen.getAllByTestId('group-activity-card')).toHaveLength(3);
    // The matches come in tree order, so this also checks that page two is added after page one.
    const texts = screen.getAllByText(/ meditó/).map((node) => String(node.props.children));
    expect(texts).toEqual(['Ana meditó', 'Beto meditó libre', 'Caro meditó']);
    // The notice is for a feed with no entries at all, not for an empty last page.
    expect(screen.queryByText('Sin actividad')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // After the empty page this event must do nothing; one more request would show up below as
    // page 4.
    await act(async () => endOfList());
    expect(jest.mocked(backendClient.fetchGroupActivity).mock.calls).toEqual([
      ['g1', 1],
      ['g1', 2],
      ['g1', 3],
    ]);
  });

  it('a member without a picture shows a dark first letter on a pastel circle, never a bare white letter', async () => {
    // An empty avatar string counts as no picture, and the lower-case name shows that the letter
    // is turned into a capital.
    jest.mocked(backendClient.fetchGroupActivity).mockResolvedValueOnce([{ ...entry('camila'), avatar: '' }]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    const avatar = await screen.findByTestId('group-activity-avatar');
    expect(within(avatar).getByText('C')).toHaveStyle({ color: '#1C1B29CC' });
    const { backgroundColor } = StyleSheet.flatten(avatar.props.style) as { backgroundColor?: string };
    // The exact colour is left open; it matters that some hex, hsl or rgb value is set behind the
    // letter.
    expect(backgroundColor).toMatch(/^(#|hsl|rgb)/);
  });

  it('a first page shorter than the screen asks the next one without scrolling, so the indicator goes', async () => {
    jest
      .mocked(backendClient.fetchGroupActivity)
      .mockResolvedValueOnce([entry('Ana')])
      .mockResolvedValueOnce([]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    await screen.findByText('Ana meditó');
    const list = screen.getByTestId('group-activity-tab');
    // 844 visible; the entries end 384 points before the content does
    await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    // 1200 - 384 = 816 points of entries do not fill the 844 visible, so page two is requested
    // without any scroll. The feed can tell this once it has both the view height and the content
    // height.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 1200));
    expect(jest.mocked(backendClient.fetchGroupActivity).mock.calls).toEqual([
      ['g1', 1],
      ['g1', 2],
    ]);
    // The empty second page ends the feed and removes the indicator, while the one entry from page
    // one keeps the "Sin actividad" notice away.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByText('Sin actividad')).toBeNull();
  });

  it('a long page leaves the next one for the scrolling', async () => {
    jest.mocked(backendClient.fetchGroupActivity).mockResolvedValueOnce([entry('Ana')]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    await screen.findByText('Ana meditó');
    const list = screen.getByTestId('group-activity-tab');
    await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    // Here the entries take 3000 - 384 = 2616 points, well over the 844 visible, so no second page
    // is asked for.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 3000));
    expect(backendClient.fetchGroupActivity).toHaveBeenCalledTimes(1);
    // No empty page has come yet, so the feed still expects more and keeps the indicator.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('a group without activity reads "Sin actividad" and asks no further page', async () => {
    // Answers every request with an empty page, so a needless second one would change nothing on
    // screen; the call count below is what would show it.
    jest.mocked(backendClient.fetchGroupActivity).mockResolvedValue([]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    await screen.findByText('Sin actividad');
    await act(async () => endOfList());
    expect(backendClient.fetchGroupActivity).toHaveBeenCalledTimes(1);
  });

  // the browser's list does not always send its own end event: the scroll offset decides as well
  it.each([
    ['far from the end', [1], 300],
    ['within a tenth of the view from the end', [1, 2], 2106 - 844 - 80],
  ])('a scroll %s: pages asked %j', async (_, pages, y) => {
    jest
      .mocked(backendClient.fetchGroupActivity)
      .mockReset()
      .mockResolvedValueOnce([entry('Ana')])
      .mockResolvedValueOnce([entry('Beto')]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    await screen.findByText('Ana meditó');
    // In the near case y is 2106 - 844 - 80 = 1182, which leaves 80 points below the view, just
    // under a tenth of 844 (84.4), so page 2 is asked for. With y at 300 there are 962 points left
    // and page 1 stays the only request.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('group-activity-tab'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2106 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      }),
    );
    // Keeps the second argument of each call, the page number, and leaves out the group id.
    expect(jest.mocked(backendClient.fetchGroupActivity).mock.calls.map(([, page]) => page)).toEqual(pages);
  });

  it('a member without a picture shows the letter on a colour, not white on the white card', async () => {
    jest
      .mocked(backendClient.fetchGroupActivity)
      .mockReset()
      .mockResolvedValueOnce([{ ...entry('mateo'), avatar: '' }]);
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    const avatar = await screen.findByTestId('group-activity-avatar');
    expect(StyleSheet.flatten(avatar.props.style).backgroundColor).toMatch(/^#|^rgb|^hsl/);
    expect(within(avatar).getByText('M')).toHaveStyle({ color: '#1C1B29CC' });
  });

  it('asks one page at a time', async () => {
    let answer: (list: GroupActivityEntry[]) => void = () => undefined;
    // The promise stays open until the test calls answer, so both end events below arrive while
    // page one is still pending.
    jest.mocked(backendClient.fetchGroupActivity).mockReturnValueOnce(new Promise((r) => (answer = r)));
    wrap(<ActivityTab position={new Animated.Value(0)} groupId="g1" />);
    endOfList();
    endOfList();
    expect(backendClient.fetchGroupActivity).toHaveBeenCalledTimes(1);
    // Settled inside act at the end, so the update it causes is rendered before the test finishes.
    await act(async () => answer([entry('Ana')]));
  });
});

describe('the statistics', () => {
  it('open on 30 days; "Histórico" sends 1970-01-01; "7 días" after a midnight the new day minus 7', async () => {
    // One minute before midnight. A date and time written without an offset is read as local time,
    // so the day is the same in any time zone.
    setClock(() => new Date('2026-03-10T23:59:00').getTime());
    wrap(<GroupStats groupId="g1" />);
    expect(screen.getByTestId('group-stats-skeleton')).toBeTruthy();
    await screen.findByText('Estadística grupal');
    // Thirty days back from 10 March 2026 crosses a 28-day February: 10 days lead to 28 February
    // and 20 more to the 8th.
    expect(backendClient.fetchGroupStats).toHaveBeenLastCalledWith('g1', '2026-02-08');
    expect(screen.getByTestId('group-stat-time-value')).toHaveTextContent('2h 10m');
    expect(screen.getByTestId('group-stat-sessions-value')).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('group-filter-pill'));
    await act(async () => fireEvent.press(screen.getByTestId('group-filter-all')));
    expect(backendClient.fetchGroupStats).toHaveBeenLastCalledWith('g1', '1970-01-01');

    // Two minutes later it is a new day, and the component is still mounted. The start date has to
    // be worked out when the period is chosen: 11 - 7 gives 4 March, while a day remembered from
    // mounting would give 3 March.
    setClock(() => new Date('2026-03-11T00:01:00').getTime());
    fireEvent.press(screen.getByTestId('group-filter-pill'));
    await act(async () => fireEvent.press(screen.getByTestId('group-filter-7_days')));
    expect(backendClient.fetchGroupStats).toHaveBeenLastCalledWith('g1', '2026-03-04');
    expect(screen.getByTestId('group-filter-pill')).toHaveTextContent(/7 días/);
  });

  it('drops a late answer of an earlier period', async () => {
    wrap(<GroupStats groupId="g1" />);
    await screen.findByText('Estadística grupal');
    const answers: ((s: Stats) => void)[] = [];
    // Replaced after the first load, so just the two period changes below hang. The resolvers are
    // kept in request order: index 0 belongs to "all", index 1 to "7_days".
    jest.mocked(backendClient.fetchGroupStats).mockImplementation(() => new Promise((r) => answers.push(r)));
    fireEvent.press(screen.getByTestId('group-filter-pill'));
    fireEvent.press(screen.getByTestId('group-filter-all'));
    fireEvent.press(screen.getByTestId('group-filter-pill'));
    fireEvent.press(screen.getByTestId('group-filter-7_days'));
    expect(screen.getByTestId('group-stats-loading')).toBeTruthy();
    await act(async () => answers[1]!({ meditatedTime: '5m', completedSessions: 1 }));
    // The older request answers last. Its 99 sessions must not replace the figure of the period
    // now selected.
    await act(async () => answers[0]!({ meditatedTime: '9h', completedSessions: 99 }));
    expect(screen.getByTestId('group-stat-sessions-value')).toHaveTextContent('1');
  });
});

describe('sharing my activity', () => {
  it('without the flag the switch is on; off writes true and sends the event', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    wrap(<ShowUserGroupActivityCard />);
    const toggle = screen.getByTestId('group-share-activity-switch');
    expect(toggle.props.value).toBe(true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    // The switch and the stored flag are opposites: the switch says "show", the flag says "hide",
    // so turning it off writes true.
    expect(writeUserData).toHaveBeenCalledWith({ hideMeditationActivityInGroups: true });
    // The event carries the switch's own value, not the inverted flag that was written.
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Show my group activity', { showActivity: false });
    expect(screen.getByTestId('group-share-activity-switch').props.value).toBe(false);
  });

  it('a failed write puts the switch back, is reported and sends no event', async () => {
    // The stored flag hides the activity, so the switch starts off; turning it on and failing to
    // save must bring it back to off.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', hideMeditationActivityInGroups: true }));
    jest.mocked(writeUserData).mockRejectedValueOnce(new Error('denied'));
    wrap(<ShowUserGroupActivityCard />);
    expect(screen.getByTestId('group-share-activity-switch').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('group-share-activity-switch'), 'valueChange', true));
    expect(screen.getByTestId('group-share-activity-switch').props.value).toBe(false);
    expect(HandleErrors.new).toHaveBeenCalled();
    // expect.anything() stands for the payload, so the event is ruled out with either switch
    // value.
    expect(Analytics.track).not.toHaveBeenCalledWith('track', 'Show my group activity', expect.anything());
  });
});
