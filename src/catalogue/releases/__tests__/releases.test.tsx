/*
 * Checks the release helpers on their own and then the screen built from them, all against one
 * pinned moment. The release helper builds courses at a distance in hours from that moment, while
 * currentDate reads the same moment through the pinned clock, so ages come out the same on every
 * run. The screen tests take their courses from the store first and from route params second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { courses, resetStore, store } from '@/core/store';
import { currentDate, dayjs, setClock } from '@/core/utils/dates';
import { baseTheme } from '@/ui/theme';

import { calculateCoursesTotalMinutes, LatestReleasesView, releaseLabel, releaseSections } from '..';
import type { LatestRelease } from '@/core/courses';

/**
 * The written offset fixes the instant whatever the time zone of the machine.
 */
const NOW = new Date('2024-05-15T12:00:00-03:00').getTime();
const HOUR = 60 * 60 * 1000;

/**
 * Negative hours put the launch in the future: -72 gives three days after NOW. The date value is
 * parsed from the formatted string so the two agree, and extra is spread last so a test can
 * override either.
 */
function release(id: string, hoursAgo: number, sessions: unknown = [], extra: Record<string, unknown> = {}): LatestRelease {
  const launchDate = dayjs(NOW - hoursAgo * HOUR).format();
  return {
    id,
    courseName: `Curso ${id}`,
    courseDescription: `Descripción ${id}`,
    launchDate,
    releaseDate: dayjs(launchDate),
    sessions,
    ...extra,
  };
}
const session = (duration?: string) => ({ idSession: `s${duration ?? 'none'}`, duration });

beforeEach(() => {
  setClock(() => NOW);
  store.dispatch(resetStore());
});
afterEach(() => setClock());

describe('release label', () => {
  // "Ayer" needs more than 22 and fewer than 35 whole hours, so 23 and 30 qualify. At 22 the
  // strict bound fails and the relative time takes over, which calls it one day; 40 hours is about
  // 1.7 days and rounds to 2.
  it.each<[string, number, string]>([
    ['30 hours ago', 30, 'Ayer'],
    ['23 hours ago', 23, 'Ayer'],
    ['22 hours ago', 22, 'Hace un día'],
    ['40 hours ago', 40, 'Hace 2 días'],
    ['in 3 days', -72, 'En 3 días'],
    ['ten days ago', 240, 'Hace 10 días'],
  ])('%s reads %p', (_label, hoursAgo, expected) => {
    expect(releaseLabel(release('a', hoursAgo), currentDate())).toBe(expected);
  });

  it.each(['mañana', '', undefined])('a launch date %p gives no label', (launchDate) => {
    // dayjs(undefined) would mean the present moment, a valid date, so a missing launch date is
    // turned into NaN to make it invalid.
    expect(releaseLabel({ id: 'a', launchDate, releaseDate: dayjs(launchDate ?? NaN) }, currentDate())).toBe('');
  });
});

describe('calculateCoursesTotalMinutes', () => {
  it('adds the rounded length of every session; one without a length counts 0', () => {
    // The exact lengths add up to 41. Each session is rounded before the sum: 8 counts as 10, and
    // 12 and 21 together as 30, which gives 40. The leading null adds nothing.
    expect(calculateCoursesTotalMinutes([{ sessions: [null, session('00:08:00'), session('00:12:00'), session('00:21:00')] }])).toBe(40);
    // A lone session instead of a list, a session without a length and a course without sessions
    // are all accepted: 10 + 0 + 5 + 0 = 15.
    expect(calculateCoursesTotalMinutes([{ sessions: session('00:10:00') }, { sessions: [session(), session('00:05:00')] }, {}])).toBe(15);
  });
});

describe('release sections', () => {
  // Reduces each section to title, subtitle, course ids and background, so key and icon are not
  // compared here.
  const sections = (list: LatestRelease[]) =>
    releaseSections(list, currentDate(), baseTheme).map((s) => [s.title, s.subtitle, s.courses.map((c) => c.id), s.background]);

  // "Anteriores" is present even when empty, and its background depends on whether "Este mes"
  // stands above it. A release three days ahead is later than the 30-day bound, so it counts as
  // this month's. An invalid date is not after either bound and falls out of both sections.
  it.each<[string, LatestRelease[], unknown[]]>([
    [
      'nothing this month',
      [release('old', 24 * 40, [session('00:08:00'), session('00:12:00'), session('00:21:00')])],
      [['Anteriores', 'Más de 40 min disponibles para meditar.', ['old'], baseTheme.background11]],
    ],
    [
      'one this month',
      [release('new', 30), release('old', 24 * 60, session('00:10:00'))],
      [
        ['Este mes', '1 estreno en los últimos 30 días.', ['new'], baseTheme.background11],
        ['Anteriores', 'Más de 10 min disponibles para meditar.', ['old'], baseTheme.background2],
      ],
    ],
    [
      'two this month, one announced, nothing earlier',
      [release('soon', -72), release('new', 40)],
      [
        ['Este mes', '2 estrenos en los últimos 30 días.', ['soon', 'new'], baseTheme.background11],
        ['Anteriores', 'Más de 0 min disponibles para meditar.', [], baseTheme.background2],
      ],
    ],
    [
      'older than 90 days and unreadable dates are left out',
      [release('ancient', 24 * 100), release('bad', 0, [], { launchDate: 'x', releaseDate: dayjs('x') })],
      [['Anteriores', 'Más de 0 min disponibles para meditar.', [], baseTheme.background11]],
    ],
  ])('%s', (_label, list, expected) => {
    expect(sections(list)).toEqual(expected);
  });
});

describe('LatestReleasesView', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  });
  afterEach(() => track.mockRestore());

  it('without params lists the store releases in sections, with labels and descriptions, and sends one screen event', async () => {
    // Filled before the render, because the view computes its sections only once, at mount.
    store.dispatch(
      courses.actions.setCourses([
        { id: 'y', courseName: 'Ayer', launchDate: dayjs(NOW - 30 * HOUR).format(), sessions: [] },
        {
          id: 'o',
          courseName: 'Viejo',
          launchDate: dayjs(NOW - 50 * 24 * HOUR).format(),
          courseDescription: 'De antes',
          sessions: [session('00:08:00')],
        },
      ]),
    );
    const view = render(
      <Provider store={store}>
        <LatestReleasesView />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('Últimos estrenos')).toBeTruthy();
    expect(screen.getByTestId('latest-releases-section-month')).toHaveTextContent(/Este mes.*1 estreno en los últimos 30 días\./);
    expect(screen.getByTestId('latest-releases-section-earlier')).toHaveTextContent(/Anteriores.*Más de 10 min disponibles para meditar\./);
    expect(screen.getByTestId('latest-release-item-y')).toHaveTextContent(/Ayer/);
    // 50 days is beyond the range dayjs calls one month, and about 1.6 months rounds to 2.
    expect(screen.getByTestId('latest-release-item-o')).toHaveTextContent(/Hace 2 meses.*De antes/);
    expect(screen.getByTestId('latest-release-card-o')).toBeTruthy();
    // Renders the same tree again to prove that the screen event belongs to the mount and not to
    // each render.
    view.rerender(
      <Provider store={store}>
        <LatestReleasesView />
      </Provider>,
    );
    expect(track.mock.calls.filter(([kind, name]) => kind === 'screen' && name === 'Latest Releases')).toHaveLength(1);
  });

  it('shows the list it is handed', async () => {
    // The hooks have emptied the store, so the course can only have come from the params.
    render(
      <Provider store={store}>
        <LatestReleasesView route={{ params: { courses: [release('p', 40)] } }} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('latest-release-item-p')).toHaveTextContent(/Hace 2 días/);
  });
});
