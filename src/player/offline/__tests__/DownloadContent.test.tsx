/*
 * Drives the download button through presses and checks its label, its badge, the analytics events
 * and the stored files. The real download and deletion flows run against the in-memory file
 * storage, whose responder plays the network. Toasts, alerts, analytics and error reports are
 * replaced, so nothing leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { deviceFiles, type MemoryDeviceFiles } from '@/platform/fileStorage';
import { AppAlert } from '@/ui/alert';

import { DownloadContent, downloadMeditation, ROOT_DEVICE_STORAGE_PATH } from '..';

jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const files = deviceFiles as MemoryDeviceFiles;
const sessions = [1, 2].map((i) => ({ idSession: `s${i}`, audioUrl: `https://cdn.test/s${i}.mp3` }));
const course = { id: 'c1', courseName: 'Calma' };

beforeEach(async () => {
  // The in-memory storage is shared by the tests, so files of an earlier one would make the course
  // count as downloaded.
  await files.remove(ROOT_DEVICE_STORAGE_PATH);
  files.setResponder(async () => ({ status: 200, body: 'x' }));
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function draw(props: Partial<Parameters<typeof DownloadContent>[0]> = {}) {
  render(<DownloadContent course={course} listSessions={sessions} analyticsData={{ courseId: 'c1' }} {...props} />);
  // The empty act lets the device lookup resolve and its state update be drawn before a test looks
  // at the screen.
  await act(async () => {});
}

it('pressed twice while busy: one download, one event, the spinner until it ends', async () => {
  const answers: (() => void)[] = [];
  // Each transfer stays open until its stored answer is called, which keeps the button busy for as
  // long as the test needs.
  files.setResponder((url) => new Promise((resolve) => answers.push(() => resolve({ status: 200, body: url }))));
  await draw();
  expect(screen.getByText('Descargar serie')).toBeTruthy();
  fireEvent.press(screen.getByTestId('download-content'));
  // Pressed again before the busy state has been awaited, so the ref guard is what has to stop it;
  // the third press below comes with the spinner already drawn.
  fireEvent.press(screen.getByTestId('download-content'));
  await act(async () => {});
  expect(screen.getByTestId('download-content-busy')).toBeTruthy();
  expect(screen.getByText('Descargar serie')).toBeTruthy();
  fireEvent.press(screen.getByTestId('download-content'));
  await act(async () => {});
  // one transfer per session of one download
  expect(answers).toHaveLength(2);
  // Three presses, one event: ignored presses return before the tracking call.
  expect(Analytics.track).toHaveBeenCalledTimes(1);
  expect(Analytics.track).toHaveBeenCalledWith('track', 'Download offline course', { courseId: 'c1' });
  await act(async () => answers.forEach((answer) => answer()));
  expect(screen.getByText('Serie descargada')).toBeTruthy();
  expect(screen.getByTestId('download-content-done')).toBeTruthy();
});

it('opens a downloaded course with its label, and deletion switches it back 2 s after confirming', async () => {
  await downloadMeditation('c1', sessions, () => undefined);
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  await draw({ isSingle: true });
  expect(screen.getByText('Meditación descargada')).toBeTruthy();
  expect(screen.getByTestId('download-content-done')).toBeTruthy();
  // Switched on after the setup and the first draw, so that just the deletion's delay runs on fake
  // time.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('download-content'));
  expect(Analytics.track).not.toHaveBeenCalled();
  // The mocked alert shows nothing, so the test calls the second button's handler, the confirming
  // one, itself.
  await act(async () => alert.mock.calls[0]![2]?.[1]?.onPress?.());
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('Descargar meditación')).toBeTruthy();
});

// Ids that are empty, missing or left empty once non-ASCII characters are removed name no folder.
it.each([[''], ['ñ'], [undefined]])('draws nothing for the course id %p', async (id) => {
  render(<DownloadContent course={{ id }} listSessions={sessions} />);
  await act(async () => {});
  expect(screen.queryByTestId('download-content')).toBeNull();
});

it('a course without sessions is refused with the error toast and stays not downloaded', async () => {
  // Gives the same mock function the component's flows call; it is cleared because earlier tests
  // have already raised toasts.
  const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/ui/toasts');
  showToast.mockClear();
  await draw({ listSessions: [], isSingle: true });
  fireEvent.press(screen.getByTestId('download-content'));
  await act(async () => {});
  expect(showToast.mock.calls).toEqual([[{ type: 'error', text1: 'Hubo un problema al intentar descargar la meditación 😕' }]]);
  expect(screen.getByText('Descargar meditación')).toBeTruthy();
  expect(await files.exists(`${ROOT_DEVICE_STORAGE_PATH}/meditations/c1`)).toBe(false);
});
