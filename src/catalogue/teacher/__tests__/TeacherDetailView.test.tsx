/*
 * Renders the guide's page on the real store and checks its tabs, folding, links, details and
 * waiting state through test ids and texts. renderPage fills the store, mounts the page and lets
 * pending work finish; press does the same after a touch. Before each test the store, the
 * installed schemes and the crash reports are emptied, and the calls that open an address or show
 * a toast are replaced by spies, so a test can compare what the page tried to open without leaving
 * the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { goBack } from '@/core/navigation/NavigationService';
import { courses, resetStore, store, teachers } from '@/core/store';
import { crashReporter } from '@/platform/crashReporter';
import { LocalInstalledApps, setInstalledApps } from '@/platform/installedApps';

import { TeacherDetailView } from '..';
import type { Course, Teacher } from '@/core/courses';
import { instagramLink, joinedText } from '../teacherPage';

// Jest lifts this call above the imports, so the page and this test get the same goBack mock. The
// rest of the module stays real.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  goBack: jest.fn(),
  push: jest.fn(),
}));

const ana: Teacher = { id: 'ana', name: 'Ana Sol', avatar: 'https://x.test/ana.jpg' };
/**
 * extra is spread last and replaces whole fields: a teacher given there takes the place of the
 * default one and is not merged with it. No discoverable field is set by default, and such courses
 * still show; the tests hide one with an explicit false.
 */
const course = (id: string, type: string, extra: Partial<Course> = {}): Course => ({
  id,
  courseName: `Curso ${id}`,
  type,
  teacher: { teacherId: 'ana' },
  ...extra,
});

/**
 * Each empty async act lets pending promises and the renders they cause finish. Several rounds are
 * needed when one promise starts another; a longer chain than these three would need more.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * The store is filled before the render, so the first render already finds the guide. A null guide
 * skips that dispatch and leaves the page waiting.
 */
async function renderPage(teacher: Teacher | null, list: Course[] = [], teacherId = 'ana') {
  if (teacher) store.dispatch(teachers.actions.setTeachers([teacher]));
  store.dispatch(courses.actions.setCourses(list));
  render(
    <Provider store={store}>
      <TeacherDetailView route={{ params: { teacherId } }} />
    </Provider>,
  );
  await settle();
}

/**
 * The page starts its openers without awaiting them, so what they call can be checked only after
 * settling.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * One instance serves all tests, which is why its schemes are cleared before each. A test adds
 * 'instagram' to act as a phone with the app.
 */
const apps = new LocalInstalledApps();
let openURL: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeAll(() => setInstalledApps(apps));
afterAll(() => setInstalledApps());
beforeEach(() => {
  store.dispatch(resetStore());
  apps.schemes.clear();
  // Setting the length empties the reporter's own array in place, so it goes on collecting into
  // the array read here.
  crashReporter.reports.length = 0;
  // Resolves by default, as if each address had opened; a test for a failing link overrides this.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  toast.mockRestore();
});

describe('TeacherDetailView tabs', () => {
  it.each([
    ['a guide without discoverable courses has only the details', [course('1', 'course', { discoverable: false })], ['about']],
    ['a guide of another guide’s courses has only the details', [course('1', 'course', { teacher: { teacherId: 'otro' } })], ['about']],
    ['a guide with techniques only has both tabs', [course('1', 'technique')], ['courses', 'about']],
    ['a guide with a series has both tabs', [course('1', 'course')], ['courses', 'about']],
  ])('%s', async (_name, list, keys) => {
    await renderPage(ana, list);
    expect(screen.getByTestId('teacher-name')).toHaveTextContent('Ana Sol');
    // Each known key is probed in turn, so this checks which tabs exist, not their order on
    // screen.
    const tabs = ['courses', 'about'].filter((key) => screen.queryByTestId(`teacher-tab-${key}`));
    expect(tabs).toEqual(keys);
  });

  // The tab and the sections follow different rules: a 'technique' course is enough for the tab,
  // but the sections take only 'course' and 'single'.
  it('techniques only: the meditations tab shows no section', async () => {
    await renderPage(ana, [course('1', 'technique')]);
    expect(screen.getByTestId('teacher-courses')).toBeTruthy();
    expect(screen.queryByTestId('teacher-courses-course')).toBeNull();
    expect(screen.queryByTestId('teacher-courses-single')).toBeNull();
    expect(screen.queryByTestId('horizontal-course-card-1')).toBeNull();
  });
});

describe('TeacherCourseCardList', () => {
  it('five series: three rows and "Más series", then all five', async () => {
    const series = ['1', '2', '3', '4', '5'].map((id) => course(id, 'course'));
    // The lone single course shows that the limit holds for each section by itself: five series
    // fold, while one course is under three and gets no expander.
    await renderPage(ana, [...series, course('9', 'single')]);
    // A function, because the screen has to be queried again after the press.
    const shown = () => series.filter((c) => screen.queryByTestId(`horizontal-course-card-${c.id}`)).map((c) => c.id);
    expect(shown()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Más series')).toBeTruthy();
    expect(screen.queryByText('Más meditaciones')).toBeNull();
    expect(screen.getByText('Individuales')).toBeTruthy();
    await press('teacher-courses-more-course');
    expect(shown()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryByText('Más series')).toBeNull();
  });
});

describe('the link button', () => {
  // With both fields present the website wins, so the button shows the link icon and not the
  // Instagram one.
  it.each([
    ['website and handle', { website: 'https://ana.test', igProfile: 'ana' }, 'link'],
    ['website only', { website: 'https://ana.test' }, 'link'],
    ['handle only', { igProfile: 'ana' }, 'instagram'],
    ['neither', {}, null],
  ])('%s', async (_name, fields, icon) => {
    await renderPage({ ...ana, ...fields });
    const shown = ['link', 'instagram'].filter((key) => screen.queryByTestId(`teacher-link-${key}`));
    expect(shown).toEqual(icon ? [icon] : []);
  });

  it.each([
    ['the app installed: its profile link', true, 'instagram://user?username=ana.sol'],
    ['no app: the web profile page', false, 'https://www.instagram.com/ana.sol/'],
  ])('handle only, %s', async (_name, installed, url) => {
    if (installed) apps.schemes.add('instagram');
    await renderPage({ ...ana, igProfile: 'ana.sol' });
    await press('teacher-link-instagram');
    // Compares the full list of calls, so a second attempt with the other address would fail the
    // test too.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // Unencoded, the "/", "?" and "#" would end the name early in the web address, and "&" would
  // start a second parameter in the app link.
  it('a handle that holds address characters stays inside the profile path', () => {
    expect(instagramLink('a/b?c#d', false)).toBe('https://www.instagram.com/a%2Fb%3Fc%23d/');
    expect(instagramLink('a&b=c', true)).toBe('instagram://user?username=a%26b%3Dc');
  });
});

describe('the details tab', () => {
  it('shows the rows of the fields present, the description with its line breaks', async () => {
    // The date lies in the middle of the month, so it reads as March in whatever time zone the
    // test runs.
    await renderPage(
      {
        ...ana,
        location: 'Lima, Perú',
        date: '2020-03-12T10:00:00-03:00',
        igProfile: 'ana.sol',
        website: 'https://ana.test/x',
        longDescription: 'Uno.**n**Dos.',
      },
      [],
    );
    expect(within(screen.getByTestId('teacher-about-location')).getByText('Lima, Perú')).toBeTruthy();
    expect(within(screen.getByTestId('teacher-about-joined')).getByText('Se unió en marzo de 2020')).toBeTruthy();
    expect(within(screen.getByTestId('teacher-about-instagram')).getByText('@ana.sol')).toBeTruthy();
    expect(within(screen.getByTestId('teacher-about-website')).getByText('ana.test/x')).toBeTruthy();
    // Reads the children directly because text queries collapse whitespace by default and would
    // not tell a line break from a space.
    expect(screen.getByTestId('teacher-about-description').props.children).toBe('Uno.\nDos.');
  });

  it('a guide with a handle and no website has the "@" row and no website row', async () => {
    await renderPage({ ...ana, igProfile: 'ana.sol' }, []);
    expect(screen.getByTestId('teacher-about-instagram')).toBeTruthy();
    expect(screen.queryByTestId('teacher-about-website')).toBeNull();
    expect(screen.queryByTestId('teacher-about-location')).toBeNull();
    expect(screen.queryByTestId('teacher-about-joined')).toBeNull();
  });

  // Calls the helper directly; undefined is the result that makes the page leave the row out.
  it.each([
    ['a date that parses', '2021-06-02T10:00:00-04:00', 'Se unió en junio de 2021'],
    ['a date that does not parse', 'pronto', undefined],
    ['no date', undefined, undefined],
  ])('join row: %s', (_name, date, text) => {
    expect(joinedText(date)).toBe(text);
  });

  it.each([
    ['https://x.com/a', 'x.com/a', 'https://x.com/a'],
    ['//x.com', 'x.com', 'https://x.com'],
    ['x.example.com', 'x.example.com', 'https://x.example.com'],
    ['http://x.com', 'x.com', 'http://x.com'],
    ['javascript:alert(1)', 'javascript:alert(1)', null],
    ['quillmoss://home', 'home', null],
  ])('website %s shows %s and opens %s', async (website, text, opened) => {
    await renderPage({ ...ana, website }, []);
    expect(within(screen.getByTestId('teacher-about-website')).getByText(text)).toBeTruthy();
    await press('teacher-about-website');
    await press('teacher-link-link');
    if (opened) {
      // Two entries because the website is pressed in two places, the details row and the round
      // button, and both must give the same address.
      expect(openURL.mock.calls).toEqual([[opened], [opened]]);
      expect(crashReporter.reports).toHaveLength(0);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      // A refused address never reaches Linking; each of the two presses leaves its own report.
      expect(crashReporter.reports.map((r) => r.error.message)).toEqual([
        'Website not opened: not a web address',
        'Website not opened: not a web address',
      ]);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Ocurrió un problema por favor vuelve a intentarlo más tarde' }),
      );
    }
  });
});

describe('waiting and failing', () => {
  it('an unknown guide: the close button and the spinner; the close button goes back; the page comes with the guide', async () => {
    await renderPage(null, [], 'nadie');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await press('teacher-close');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The guide arrives after the page was mounted. Nothing is rendered anew by hand, so this
    // proves that the store alone takes the page out of its waiting state.
    act(() => void store.dispatch(teachers.actions.setTeachers([{ ...ana, id: 'nadie' }])));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('teacher-name')).toHaveTextContent('Ana Sol');
  });

  it('a link the phone cannot open: the error toast and a report, nothing thrown', async () => {
    // Replaces the resolved value for this test only, as the spy is made again before the next
    // one.
    openURL.mockRejectedValue(new Error('No app can open it'));
    await renderPage({ ...ana, igProfile: 'ana.sol' }, []);
    await press('teacher-about-instagram');
    // No scheme was added, so the web address is the one that fails, and the report has to carry
    // it.
    expect(crashReporter.reports.map((r) => [r.error.message, r.metadata.extra_metadata])).toEqual([
      ['No app can open it', { url: 'https://www.instagram.com/ana.sol/' }],
    ]);
    expect(toast.mock.calls).toEqual([
      [expect.objectContaining({ type: 'error', text1: 'Ocurrió un problema por favor vuelve a intentarlo más tarde' })],
    ]);
  });
});
