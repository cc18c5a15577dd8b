/*
 * Checks the practice history at two levels: the functions that turn session records into day
 * sections, row entries and headings, and the rendered tab that draws them. Both work from the
 * same fixed records, which the function tests pass in directly and the tab reads from the store.
 * The clock is pinned to a Wednesday before each test, because "today" decides the heading mark,
 * the day the tab opens on and the week around it. Tab tests must run the pending timers after a
 * render or a press before they look at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { courses, resetStore, store, userSessions, type SessionUser } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { FREE_MEDITATION_ID, type Course } from '@/core/courses';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { calculateProgress, findCourseBy, formatActivityOnDay, historyForDay, ProgressHistoryTab, sectionRowOffset } from '..';
import { HEADING_HEIGHT, ROW_HEIGHT } from '../ProgressHistoryTab';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));

// Local wall-clock times; "now" is Wednesday 2024-03-06 10:00, the week runs Mon 03-04 to Sun 03-10.
const at = (local: string) => dayjs(local).format();
/**
 * Builds a completed record unless the last argument says otherwise; the local time is stored as a
 * full date text with its offset.
 */
const record = (id: string, idSession: string, local: string, reproductionTime: string, isSessionCompleted = true): SessionUser => ({
  id,
  idSession,
  isSessionCompleted,
  reproductionTime,
  dateSession: at(local),
});
/**
 * The list runs oldest to newest, and the section order depends on that: days are grouped as they
 * first appear and the groups are then reversed. "sun" falls in the week before, and "thu" is
 * inside the week but not completed, so both must stay out of this week's sections.
 */
const RECORDS: SessionUser[] = [
  record('sun', 'g1', '2024-03-03T09:00', '10:00'),
  record('mon1', 'g1', '2024-03-04T08:00', '30:40'),
  record('mon2', 'g1', '2024-03-04T21:00', '30:40'),
  record('gone', 'left-the-catalogue', '2024-03-05T12:00', '75:00'),
  record('free', FREE_MEDITATION_ID, '2024-03-05T23:50', '01:05:00'),
  record('thu', 'g1', '2024-03-07T09:00', '10:00', false),
];
/**
 * The null place ahead of "g1" makes the session lookup step over an empty entry. No course holds
 * "left-the-catalogue", so that record has to fall back to the free meditation.
 */
const COURSE: Course = { id: 'c1', courseName: 'Calma', sessions: [null, { idSession: 'g1', sessionName: 'Día 1' }] };

// the icon sets come in their kit: loaded first, so no glyph arrives after a test
beforeAll(() => iconsKit.load());

beforeEach(() => {
  jest.useFakeTimers();
  setClock(() => dayjs('2024-03-06T10:00').valueOf());
  // The rows find a course from a session id alone, so the catalogue must be in the store before
  // "g1" can resolve to "c1".
  store.dispatch(courses.actions.setCourses([COURSE]));
  store.dispatch(userSessions.actions.setUserSessions(RECORDS));
});
afterEach(() => {
  jest.useRealTimers();
  setClock();
  store.dispatch(resetStore());
  // Takes the scroll spy off the ScrollView prototype, which every test here would otherwise
  // share.
  jest.restoreAllMocks();
});

const titles = (date: string) => historyForDay(RECORDS, date).sections.map((s) => s.title);

describe('the week of a chosen day', () => {
  // Each case gives its label, the chosen date, the expected section titles and the expected
  // index. An index of -1 means the chosen day had no records and its empty section was put in
  // front.
  it.each([
    [
      'a day without sessions comes first, empty, ahead of the days that have some',
      '2024-03-06',
      ['2024-03-06', '2024-03-05', '2024-03-04'],
      -1,
    ],
    ['a day with sessions keeps the newest-first order and is found', '2024-03-04', ['2024-03-05', '2024-03-04'], 1],
    ['"Hoy" gives a full time, read on its local day', at('2024-03-06T10:00'), ['2024-03-06', '2024-03-05', '2024-03-04'], -1],
  ])('%s', (_, date, expected, index) => {
    const history = historyForDay(RECORDS, date);
    expect(history.sections.map((s) => s.title)).toEqual(expected);
    expect(history.index).toBe(index);
    // With -1 the first section is the added empty one; otherwise it is Tuesday, which holds two
    // records.
    expect(history.sections[0]?.data.length).toBe(index === -1 ? 0 : 2);
  });

  it('leaves out the other week and the uncompleted record', () => {
    const ids = historyForDay(RECORDS, '2024-03-04').sections.flatMap((s) => s.data.map((r) => r.id));
    // Days run newest first but records inside a day keep store order, so Tuesday's "gone" and
    // "free" come before Monday's pair.
    expect(ids).toEqual(['gone', 'free', 'mon1', 'mon2']);
    // Sunday 3 March closes the week that began on 26 February, so none of the later records join
    // it.
    expect(titles('2024-03-03')).toEqual(['2024-03-03']);
  });

  it('a session started before midnight belongs to the day it started', () => {
    // Thirty minutes from 23:50 end at 00:20 on the 6th. Counting by the end would fill the 6th;
    // counting by the start leaves it empty and puts the record on the 5th.
    const late = [record('late', 'g1', '2024-03-05T23:50', '30:00')];
    expect(historyForDay(late, '2024-03-06').sections.map((s) => s.title)).toEqual(['2024-03-06', '2024-03-05']);
  });
});

describe('rows and headings', () => {
  it('sums a day in whole hours and minutes', () => {
    const [tuesday, monday] = historyForDay(RECORDS, '2024-03-04').sections;
    // Two lengths of 30:40 make 61:20. Summing before splitting keeps the extra minute that two
    // rounded 30m values would lose, and the last 20 seconds are dropped.
    expect(calculateProgress(monday?.data ?? [])).toBe('1h 1m');
    // 75 minutes plus 1h 5m is 140 minutes, so "75:00" does carry into hours once it is part of a
    // sum.
    expect(calculateProgress(tuesday?.data ?? [])).toBe('2h 20m');
  });

  it('shows a free session and one whose course has left as free rows with their own length', () => {
    // The slice holds "mon1", "mon2", "gone" and "free". A single row does not carry minutes into
    // hours, hence 75m beside 1h 5m.
    const entries = findCourseBy(RECORDS.slice(1, 5));
    expect(entries.map((e) => [e.course.id, e.freeMeditationDuration])).toEqual([
      ['c1', '30m'],
      ['c1', '30m'],
      [FREE_MEDITATION_ID, '75m'],
      [FREE_MEDITATION_ID, '1h 5m'],
    ]);
  });

  it('marks today\'s heading "(hoy)"; the others end with a blank', () => {
    expect(formatActivityOnDay('2024-03-06')).toBe('6 de marzo de 2024 (hoy)');
    expect(formatActivityOnDay('2024-03-04')).toBe('4 de marzo de 2024 ');
  });
});

describe('the history tab', () => {
  function renderTab() {
    const scrollTo = jest.fn();
    // Replaces the scroll responder on the prototype before rendering, so the list's scroll calls
    // reach a mock the test can inspect.
    jest
      .spyOn(ScrollView.prototype as unknown as { getScrollResponder: () => unknown }, 'getScrollResponder')
      .mockImplementation(() => ({ scrollTo }));
    render(
      <Provider store={store}>
        <ThemeProvider theme={baseTheme}>
          <ProgressHistoryTab position={new Animated.Value(0)} />
        </ThemeProvider>
      </Provider>,
    );
    // the week is worked out one frame after the first render, the calendar's marks too
    act(() => jest.runOnlyPendingTimers());
    return scrollTo;
  }
  // Runs the timers pending at the moment of the call; one that those timers schedule waits for
  // the next flush.
  const flush = () => act(() => jest.runOnlyPendingTimers());

  it('opens on today: empty first, then Tuesday and Monday, without scrolling', () => {
    const scrollTo = renderTab();
    flush();
    const today = screen.getByTestId('history-day-2024-03-06');
    expect(within(today).getByTestId('activity-date')).toHaveTextContent('Tu actividad el 6 de marzo de 2024 (hoy)');
    expect(within(today).getByText('No meditaste este día.')).toBeTruthy();
    expect(within(screen.getByTestId('history-day-2024-03-04')).getByText('Meditaste 1h 1m en total')).toBeTruthy();
    expect(within(screen.getByTestId('history-day-2024-03-05')).getByText('Meditaste 2h 20m en total')).toBeTruthy();
    // Matches come back in tree order, so the ids show the order in which the days are drawn.
    const order = screen.getAllByTestId(/^history-day-/).map((v) => v.props.testID as string);
    expect(order).toEqual(['history-day-2024-03-06', 'history-day-2024-03-05', 'history-day-2024-03-04']);
    expect(screen.getAllByTestId('free-meditation-duration').map((t) => t.props.children)).toEqual(['75m', '1h 5m']);
    expect(screen.getAllByTestId('horizontal-course-card-c1')).toHaveLength(2);
    expect(screen.queryByTestId('history-day-2024-03-03')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a pressed day with sessions scrolls to its first row once; "Hoy" from another week brings this week back', () => {
    const scrollTo = renderTab();
    // the month grid draws its days without a layout pass
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-03-04'));
    flush();
    // Monday has records, so no empty section is added for it and Wednesday's, there only while it
    // was the chosen day, goes.
    expect(screen.queryByTestId('history-day-2024-03-06')).toBeNull();
    const sections = historyForDay(RECORDS, '2024-03-04').sections;
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: sectionRowOffset(sections, 1, 0), animated: true });
    // Pressing the day already chosen must not scroll again, so the count stays at one.
    fireEvent.press(screen.getByTestId('calendar-day-2024-03-04'));
    flush();
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // another week, then "Hoy"
    fireEvent.press(screen.getByTestId('calendar-day-2024-03-12'));
    flush();
    // 12 March lies in the next week, which has no records, so its own empty section is what
    // remains.
    expect(within(screen.getByTestId('history-day-2024-03-12')).getByText('No meditaste este día.')).toBeTruthy();
    expect(screen.queryByTestId('history-day-2024-03-05')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-today'));
    flush();
    expect(screen.getByTestId('history-day-2024-03-06')).toBeTruthy();
    expect(screen.getByTestId('history-day-2024-03-05')).toBeTruthy();
  });

  it('the scroll offset of a section counts the estimated heights of the sections before it', () => {
    // Both calls get the same 100, so the difference leaves just the space Tuesday takes up.
    const sections = historyForDay(RECORDS, '2024-03-04').sections;
    // Tuesday: its heading and two rows, plus the separator
    expect(sectionRowOffset(sections, 1, 100) - sectionRowOffset(sections, 0, 100)).toBe(HEADING_HEIGHT + 2 * ROW_HEIGHT + 1);
  });
});
