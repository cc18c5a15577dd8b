/*
 * Renders the weekly mood chart on the real store and checks its bars, caption, arrows and
 * feedback question, along with the week helpers it draws from. Each test starts from a reset
 * store, cleared device storage and a clock pinned to a Wednesday. For a render test the moods are
 * dispatched first, then the tree is drawn and pending promises are flushed, so the stored
 * feedback answer has been read before the assertions run. Bars are read back from the SVG
 * rectangles and compared with geometry worked out from weekday and intensity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { MOODS_WEEKLY_CHART_FEEDBACK } from '@/core/deviceStorage';
import { moods as moodsModel, resetStore, store, type UserMood } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { baseStyles, DEVICE_WIDTH } from '@/ui/theme';

import { findMood } from '..';
import { columnX } from '../chart/Chart';
import { MoodsWeeklyChart } from '../diary';
import { chartMoods, currentWeekText, moodsThisWeek, weekStartOf } from '../weeks';

// The real module stays in place except for isLoaded, so code that asks is told the font is there
// without a font file being read.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The clock is a function that returns one fixed instant, so time stands still until the next call
 * of at(). The offset in the string pins that instant whatever zone the machine is in.
 */
const at = (iso: string) => setClock(() => dayjs(iso).valueOf());
/**
 * Copies the catalogue entry and adds the day. A misspelt name would not throw here: spreading
 * undefined leaves a mood with nothing but a day.
 */
const mood = (name: string, day: string): UserMood => ({ ...findMood(name)!, day });
// the chart is as wide as the screen less the card's and the block's insets
const WIDTH = DEVICE_WIDTH - 2 * 16 - 2 * Number(StyleSheet.flatten(baseStyles.baseContainer).paddingHorizontal);

/**
 * Reading storage and then setting state are chained promise steps, so a few empty async acts are
 * needed to let them run and be drawn.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * A function rather than a constant, because rerender needs a fresh element: React can skip the
 * work when it is handed the very same one.
 */
const tree = () => (
  <Provider store={store}>
    <MoodsWeeklyChart />
  </Provider>
);

/**
 * The list is in the store before the first drawing, so no later update is needed for the bars to
 * appear.
 */
async function renderChart(list: UserMood[]) {
  store.dispatch(moodsModel.actions.setUserMoods(list));
  const view = render(tree());
  await settle();
  return view;
}

/**
 * Undoes the drawing offsets: half the 32-wide bar is added to x to get the column's centre, and
 * the margin of 16 is taken off y. A bar of intensity 1 is drawn at y 128 and so reads as top 112.
 * The query throws when there is no bar at all.
 */
const bars = () =>
  screen.UNSAFE_getAllByType(Rect).map((r) => ({ x: r.props.x + 16, top: r.props.y - 16, height: r.props.height, fill: r.props.fill }));
/**
 * Five steps of 28 make the plot of 140. Intensity 4 gives top 28 and height 112, so top and
 * height add up to 140 for any intensity.
 */
const bar = (weekday: number, intensity: number, fill: string) => ({
  x: columnX(weekday, WIDTH),
  top: (5 - intensity) * 28,
  height: intensity * 28,
  fill,
});
const caption = () => screen.getByTestId('moods-week-caption');
const forwardDisabled = () => screen.getByTestId('moods-week-forward').props.accessibilityState.disabled;

let track: jest.SpyInstance;
beforeEach(async () => {
  store.dispatch(resetStore());
  await AsyncStorage.clear();
  // Replaced by a resolved promise, so nothing is sent and the calls can be counted.
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // a Wednesday of the week shown, Sunday 2024-03-03 to Saturday 2024-03-09
  at('2024-03-06T10:00:00-03:00');
});
afterEach(() => {
  setClock();
  // Takes the track spy off, so the one made for the next test counts from zero.
  jest.restoreAllMocks();
});

describe('the weekly mood chart', () => {
  it('thankful on Sunday and sad on Wednesday: a full bar in the first column and a short one in the fourth, no other', async () => {
    await renderChart([mood('thankful', '2024-03-03T09:00:00-03:00'), mood('sad', '2024-03-06T08:00:00-03:00')]);
    expect(bars()).toEqual([bar(0, 5, '#A3E0D2'), bar(3, 1, '#FAA299')]);
    expect(bars()[0]).toMatchObject({ height: 140, top: 0 });
    expect(bars()[1]).toMatchObject({ height: 28, top: 112 });
    // Saturday's centre mirrors Sunday's: 23 + 6 * (WIDTH - 46) / 6 is WIDTH - 23.
    expect(columnX(6, WIDTH)).toBe(WIDTH - 23);
  });

  it('two moods on one weekday: the first in list order', async () => {
    // Both moods fall on Wednesday, and only peace, intensity 4, gets a bar; the later sad one
    // must not replace it or add a second.
    await renderChart([mood('peace', '2024-03-06T08:00:00-03:00'), mood('sad', '2024-03-06T20:00:00-03:00')]);
    expect(bars()).toEqual([bar(3, 4, '#A3E0B1')]);
  });

  // A bare date carries no offset. Read as UTC midnight it would be Tuesday 21:00 at -03:00, one
  // column too early.
  it.each([
    ['a bare record date', '2024-03-06'],
    ['local midnight', '2024-03-06T00:00:00-03:00'],
    ['the last minute of the day', '2024-03-06T23:59:00-03:00'],
  ])('%s falls on its own weekday, Wednesday', async (_name, day) => {
    await renderChart([mood('tired', day)]);
    expect(bars()).toEqual([bar(3, 3, '#F9E99B')]);
  });

  it('a Saturday belongs to the week that began six days before; a Sunday starts the next', () => {
    // At -03:00, Saturday 23:30 is already Sunday 02:30 in UTC, so the week has to be cut by local
    // days for the first mood to stay in it.
    const list = [mood('angry', '2024-03-09T23:30:00-03:00'), mood('thankful', '2024-03-10T00:10:00-03:00')];
    expect(chartMoods(list, dayjs('2024-03-03'))).toEqual([expect.objectContaining({ weekday: 6, intensity: 1 })]);
    expect(chartMoods(list, dayjs('2024-03-10'))).toEqual([expect.objectContaining({ weekday: 0, intensity: 5 })]);
    expect(weekStartOf(dayjs('2024-03-09T23:30:00-03:00')).format('YYYY-MM-DD')).toBe('2024-03-03');
    expect(weekStartOf(dayjs('2024-03-10T00:10:00-03:00')).format('YYYY-MM-DD')).toBe('2024-03-10');
  });
});

describe('the week caption and arrows', () => {
  // In these rows the year is printed on both ends once the range starts before today's year, even
  // when it ends within it; a past range inside today's year goes without.
  it.each([
    ['the current week', '2024-03-03', '2024-03-06', 'Esta semana'],
    ['one week back', '2024-02-25', '2024-03-06', 'feb. 25 - mar. 2'],
    ['into the previous year', '2023-12-31', '2024-01-10', 'dic. 31, 2023 - ene. 6, 2024'],
    ['a whole week of last year', '2023-12-24', '2024-01-10', 'dic. 24, 2023 - dic. 30, 2023'],
  ])('%s', (_name, start, today, text) => {
    expect(currentWeekText(dayjs(start), dayjs(today))).toBe(text);
  });

  it('the right arrow is disabled on the current week and moves forward again after a step back', async () => {
    // A Wednesday of the week before the current one, so its bar may appear only after the step
    // back.
    await renderChart([mood('sad', '2024-02-28T08:00:00-03:00')]);
    expect(caption()).toHaveTextContent('Esta semana');
    expect(forwardDisabled()).toBe(true);
    // A press on the disabled arrow must leave the week as it is.
    fireEvent.press(screen.getByTestId('moods-week-forward'));
    expect(caption()).toHaveTextContent('Esta semana');

    fireEvent.press(screen.getByTestId('moods-week-back'));
    expect(caption()).toHaveTextContent('feb. 25 - mar. 2');
    expect(forwardDisabled()).toBe(false);
    expect(bars()).toEqual([bar(3, 1, '#FAA299')]);

    fireEvent.press(screen.getByTestId('moods-week-forward'));
    expect(caption()).toHaveTextContent('Esta semana');
    // The query variant returns an empty list where the get variant used by bars() would throw.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('the app open across Saturday midnight: the shown week shows its dates and can move forward', async () => {
    at('2024-03-09T23:59:00-03:00');
    const view = await renderChart([]);
    expect(caption()).toHaveTextContent('Esta semana');
    // Moving the clock redraws nothing by itself. The rerender makes the component compare the
    // week start it kept, 3 March, with the new current one, 10 March.
    at('2024-03-10T00:01:00-03:00');
    view.rerender(tree());
    expect(caption()).toHaveTextContent('mar. 3 - mar. 9');
    expect(forwardDisabled()).toBe(false);
  });
});

describe('the feedback question', () => {
  it('a stored answer: no question', async () => {
    // Has to be stored before rendering, since the component reads the key only when it mounts.
    await AsyncStorage.setItem(MOODS_WEEKLY_CHART_FEEDBACK, 'negative');
    await renderChart([]);
    expect(screen.queryByText('¿Te resulta útil esta información?')).toBeNull();
  });

  it('an unreadable storage: the question stays', async () => {
    // The question is shown from the start, and a failed read must not hide it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await renderChart([]);
    expect(screen.getByText('¿Te resulta útil esta información?')).toBeTruthy();
  });

  it('👍: the answer is tracked and kept, thanks are shown and both buttons are disabled', async () => {
    await renderChart([]);
    expect(screen.queryByText('¡Gracias por responder!')).toBeNull();
    fireEvent.press(screen.getByTestId('moods-feedback-positive'));
    await settle();
    expect(track).toHaveBeenCalledWith('track', 'MoodInputChart positive feedback');
    expect(await AsyncStorage.getItem(MOODS_WEEKLY_CHART_FEEDBACK)).toBe('positive');
    expect(screen.getByText('¡Gracias por responder!')).toBeTruthy();
    for (const id of ['moods-feedback-positive', 'moods-feedback-negative']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.getByTestId('moods-feedback-positive').props.accessibilityState.selected).toBe(true);
    // Once an answer is given the other button is dead too, so the call count stays at one.
    fireEvent.press(screen.getByTestId('moods-feedback-negative'));
    expect(track).toHaveBeenCalledTimes(1);
  });
});

describe('moods this week', () => {
  it('counts by UTC week number, weeks from Monday, whatever the year', () => {
    const nowMs = dayjs('2024-03-06T10:00:00-03:00').valueOf();
    const list = [
      mood('sad', '2024-03-04T08:00:00-03:00'), // Monday of this week
      mood('sad', '2024-03-03T20:00:00-03:00'), // Sunday evening, Sunday 23:00 UTC: last week
      mood('sad', '2023-03-08T08:00:00-03:00'), // same week number a year before
      mood('sad', '2024-02-28T08:00:00-03:00'),
    ];
    // Counted are Monday 4 March 2024 and 8 March 2023, both in ISO week 10. The Sunday evening
    // and 28 February fall in week 9, although the chart, whose weeks start on Sunday, would show
    // that Sunday in the current week.
    expect(moodsThisWeek(list, nowMs)).toBe(2);
  });
});
