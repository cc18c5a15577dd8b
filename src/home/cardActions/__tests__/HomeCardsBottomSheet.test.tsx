/*
 * Checks the card action sheet through what a user sees and presses, with storage, downloads,
 * navigation and analytics replaced by mocks. A helper renders the sheet open and hands back the
 * close callback and a way to hide and show it again with the same data. The storage mock decides
 * which download row appears, so a test sets its answer before the opening that should see it. The
 * store is the real one, filled by the test that needs a course list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, type Course } from '@/core/store';
import { downloadMeditation, isMeditationOnDeviceStorage } from '@/player/offline';

import { HomeCardsBottomSheet } from '..';

// Jest lifts these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
// Bare mocks return undefined, and the sheet chains a catch on the storage check; the promises
// they need are set in beforeEach.
jest.mock('@/player/offline', () => ({ isMeditationOnDeviceStorage: jest.fn(), downloadMeditation: jest.fn() }));

const onDevice = isMeditationOnDeviceStorage as jest.Mock;
const download = downloadMeditation as jest.Mock;
/**
 * The null between the sessions is deliberate: the download test expects it to be dropped. The
 * cast lets it into the typed list.
 */
const course: Course = {
  id: 'c1',
  courseName: 'Calma',
  type: 'course',
  sessions: [{ id: 's1' }, null, { id: 's2' }] as Course['sessions'],
};

function open(data: { title: string; courseData?: Course; onClick?: () => void }) {
  const cbCloseFinally = jest.fn();
  const view = render(<HomeCardsBottomSheet isVisible cbData={data} cbCloseFinally={cbCloseFinally} />);
  // Changes just the visibility, so the component stays mounted and keeps its state between
  // openings, as the reopening tests require.
  const reopen = async (visible: boolean) => {
    view.rerender(<HomeCardsBottomSheet isVisible={visible} cbData={data} cbCloseFinally={cbCloseFinally} />);
    // The empty async act lets the storage check settle and its state update render before the
    // test looks at the rows.
    await act(async () => undefined);
  };
  return { cbCloseFinally, reopen };
}

/**
 * Takes the last snap point as the sheet's height. It is a function so that the screen is read
 * when the test asks, after rendering.
 */
const height = () => screen.getByTestId('fake-bottom-sheet').props.snapPoints.at(-1);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again here;
  // otherwise a true answer or a pending download would leak into the next test.
  onDevice.mockResolvedValue(false);
  download.mockResolvedValue(undefined);
});

describe('the home card action sheet', () => {
  it('for a course on the device: 420 high, three rows, "Serie descargada" does nothing and keeps it open', async () => {
    onDevice.mockResolvedValue(true);
    const { cbCloseFinally } = open({ title: 'Calma', courseData: course });
    // The row appears after the storage check resolves, hence findBy, which waits, rather than
    // getBy.
    fireEvent.press(await screen.findByTestId('home-card-downloaded'));
    expect(height()).toBe(420);
    expect(screen.getByTestId('home-card-sheet-title')).toHaveTextContent('Calma');
    for (const label of ['Quitar del inicio', 'Serie descargada', 'Ver otras series']) expect(screen.getByText(label)).toBeTruthy();
    expect(onDevice).toHaveBeenCalledWith('c1');
    expect(download).not.toHaveBeenCalled();
    expect(cbCloseFinally).not.toHaveBeenCalled();
  });

  it('without a course: 240 high, one row, and the removal still sent', async () => {
    const onClick = jest.fn();
    const { cbCloseFinally } = open({ title: 'Primeros pasos', onClick });
    fireEvent.press(await screen.findByText('Quitar del inicio'));
    expect(height()).toBe(240);
    expect(screen.queryByText('Descargar serie')).toBeNull();
    expect(screen.queryByText('Ver otras series')).toBeNull();
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Current course action - remove');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(cbCloseFinally).toHaveBeenCalled();
    // With no course there is no id to ask about, so the effect returns before the storage check.
    expect(onDevice).not.toHaveBeenCalled();
  });

  it('"Ver otras series" lists the discoverable courses of type "course" only', async () => {
    const series: Course = { id: 'c2', type: 'course' };
    // One of the four passes: c3 and c5 fail on type and c4 on discoverable, while c2 shows that a
    // course without that field counts as discoverable.
    store.dispatch(
      courses.actions.setCourses([
        series,
        { id: 'c3', type: 'single' },
        { id: 'c4', type: 'course', discoverable: false },
        { id: 'c5', type: 'technique' },
      ]),
    );
    const { cbCloseFinally } = open({ title: 'Calma', courseData: course });
    fireEvent.press(await screen.findByText('Ver otras series'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Current course action - Go to series');
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: 'Series', courses: [series] });
    expect(cbCloseFinally).toHaveBeenCalled();
  });

  it('a download closes the sheet at once; reopened, it shows "Serie descargada"', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // Keeps the callback for later and returns a promise that doesn't settle, which proves that
    // closing the sheet doesn't wait for the download.
    download.mockImplementation((_id, _sessions, callback: (ok: boolean) => void) => {
      finish = callback;
      return new Promise(() => undefined);
    });
    const { cbCloseFinally, reopen } = open({ title: 'Calma', courseData: course });
    fireEvent.press(await screen.findByText('Descargar serie'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Current course action - Offline download');
    expect(download).toHaveBeenCalledWith('c1', [{ id: 's1' }, { id: 's2' }], expect.any(Function));
    expect(cbCloseFinally).toHaveBeenCalled();

    await reopen(false);
    // Reopening asks the storage again and its answer replaces the callback's, so it has to agree
    // that the files are there.
    onDevice.mockResolvedValue(true);
    act(() => finish(true));
    await reopen(true);
    expect(screen.getByText('Serie descargada')).toBeTruthy();
  });

  it('files deleted elsewhere: the next opening for the same course offers the download again', async () => {
    onDevice.mockResolvedValue(true);
    const { reopen } = open({ title: 'Calma', courseData: course });
    expect(await screen.findByText('Serie descargada')).toBeTruthy();
    await reopen(false);
    onDevice.mockResolvedValue(false);
    await reopen(true);
    expect(screen.getByText('Descargar serie')).toBeTruthy();
    // One check for each of the two openings; the hiding in between also reruns the effect, but
    // that run stops before asking.
    expect(onDevice).toHaveBeenCalledTimes(2);
  });
});
