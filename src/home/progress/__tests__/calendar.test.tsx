/*
 * Covers the calendar at three levels: `buildMarks` as a plain function, `CustomCalendar` in its
 * weekly and monthly forms fed by the store, and a single `DayView` in the check-mark look. The
 * clock is fixed at Tuesday 5 March 2024, 10:00 local time, so "today", the month titles and the
 * timestamps are predictable. Records are written in local time and carry an offset, which keeps
 * the expected day keys the same in any time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetStore, store, userSessions, type SessionUser } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { CustomCalendar, DayView, buildMarks, type CustomCalendarProps, type DayMarking } from '..';

// Local wall-clock times; 2024-03-04 is a Monday, "now" is Tuesday 2024-03-05 10:00.
const record = (local: string, isSessionCompleted = true): SessionUser => ({
  idSession: 's',
  isSessionCompleted,
  reproductionTime: '10:00',
  dateSession: dayjs(local).format(),
});
/**
 * Empty styles are enough, because these tests look at which days are marked and not at how they
 * are coloured.
 */
const styles: DayMarking['customStyles'] = { container: {}, text: {} };

beforeEach(() => {
  jest.useFakeTimers();
  // The app's own clock is pinned separately from Jest's timers, since dates are read through
  // `now` in the date helpers.
  setClock(() => dayjs('2024-03-05T10:00').valueOf());
});
afterEach(() => {
  jest.useRealTimers();
  setClock();
  store.dispatch(resetStore());
});

const renderCalendar = (props: CustomCalendarProps) => {
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <CustomCalendar {...props} />
      </ThemeProvider>
    </Provider>,
  );
  // the marks come one frame after the first render
  act(() => jest.runOnlyPendingTimers());
  // Without this step the grid would be queried before its marks exist.
  return view;
};

it('marks one day per local day of completed records', () => {
  // Four records give two keys: the two on 4 March merge and the unfinished one on 1 March is
  // dropped. The one at 23:30 guards the local day: at UTC-3 it is already 02:30 on 3 March in
  // UTC.
  const marks = buildMarks(
    [record('2024-03-04T08:00'), record('2024-03-04T21:00'), record('2024-03-02T23:30'), record('2024-03-01T10:00', false)],
    styles,
  );
  expect(Object.keys(marks).sort()).toEqual(['2024-03-02', '2024-03-04']);
  expect(buildMarks([], styles)).toEqual({});
});

it('draws the marks of the store on the month grid, titled in lower case', () => {
  store.dispatch(
    userSessions.actions.setUserSessions([record('2024-03-04T08:00'), record('2024-03-04T09:00'), record('2024-03-01T10:00', false)]),
  );
  renderCalendar({ type: 'monthly' });
  // The anchored pattern collects every mark on the grid, so this also proves that the unfinished
  // session of 1 March left none.
  expect(screen.getAllByTestId(/^calendar-mark-/).map((v) => v.props.testID as string)).toEqual(['calendar-mark-2024-03-04']);
  // The option is needed to find elements that are hidden from accessibility, which a default
  // query may skip.
  expect(screen.getByTestId('calendar-grid-title', { includeHiddenElements: true })).toHaveTextContent('marzo 2024');
});

it('reports a pressed day as its key and "Hoy" as the ISO time with seconds and offset', () => {
  const onDatePress = jest.fn();
  renderCalendar({ type: 'weekly', onDatePress });
  // The outer title is capitalised and the grid's title is not; the two are checked apart for that
  // reason.
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Marzo 2024');
  fireEvent.press(screen.getByTestId('calendar-toggle'));
  expect(screen.getByTestId('calendar-grid-title', { includeHiddenElements: true })).toHaveTextContent('marzo 2024');
  fireEvent.press(screen.getByTestId('calendar-day-2024-03-12'));
  expect(onDatePress).toHaveBeenLastCalledWith('2024-03-12');
  fireEvent.press(screen.getByTestId('calendar-today'));
  // A pressed day gives a bare key but "Hoy" gives a full timestamp, so a handler of `onDatePress`
  // must accept both forms. The pattern after it also rules out milliseconds and a bare `Z` for
  // the offset.
  expect(onDatePress).toHaveBeenLastCalledWith(dayjs('2024-03-05T10:00').format());
  expect(onDatePress.mock.lastCall?.[0]).toMatch(/^2024-03-05T10:00:00[+-]\d\d:\d\d$/);
});

it('follows the grid to another month; "Hoy" brings both titles back to this month', () => {
  renderCalendar({ type: 'weekly' });
  fireEvent.press(screen.getByTestId('calendar-toggle'));
  // Moves the grid one month on, to April; the outer title has to follow although no day was
  // pressed.
  fireEvent.press(screen.getByTestId('calendar-grid.header.rightArrow', { includeHiddenElements: true }));
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Abril 2024');
  expect(screen.getByTestId('calendar-grid-title', { includeHiddenElements: true })).toHaveTextContent('abril 2024');
  fireEvent.press(screen.getByTestId('calendar-today'));
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Marzo 2024');
  expect(screen.getByTestId('calendar-grid-title', { includeHiddenElements: true })).toHaveTextContent('marzo 2024');
  // collapsing keeps the calendar date: the strip shows this week
  fireEvent.press(screen.getByTestId('calendar-toggle'));
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Marzo 2024');
});

describe('check-mark week', () => {
  const marking: DayMarking = { marked: true, customStyles: styles };
  // Each row names the day, its marking and the three parts expected. Today has no session, so its
  // halo must appear without a check; 10 March is the Sunday that ends the week of Monday the 4th,
  // so it has no connector.
  it.each<[string, string, DayMarking | undefined, { halo: boolean; check: boolean; connector: boolean }]>([
    ['today without a session', '2024-03-05', undefined, { halo: true, check: false, connector: true }],
    ['a past day with one', '2024-03-04', marking, { halo: false, check: true, connector: true }],
    ['Sunday', '2024-03-10', undefined, { halo: false, check: false, connector: false }],
  ])('%s', (_label, key, mark, expected) => {
    const onPress = jest.fn();
    render(
      <ThemeProvider theme={baseTheme}>
        <DayView date={{ dateString: key, day: Number(key.slice(8)) }} state="" marking={mark} onPress={onPress} isCheckMarkWeekly />
      </ThemeProvider>,
    );
    // `queryByTestId` gives null for a missing part instead of throwing, so one comparison serves
    // both the true and the false cases.
    expect(screen.queryByTestId(`calendar-halo-${key}`) !== null).toBe(expected.halo);
    expect(screen.queryByTestId(`calendar-check-${key}`) !== null).toBe(expected.check);
    expect(screen.queryByTestId(`calendar-connector-${key}`) !== null).toBe(expected.connector);
    fireEvent.press(screen.getByTestId(`calendar-day-${key}`));
    // The handler gets the date object, not the key; `Number('05')` makes the day 5.
    expect(onPress).toHaveBeenCalledWith({ dateString: key, day: Number(key.slice(8)) });
  });
});
