/*
 * Drives the bell screen by presses and checks what it shows, schedules and writes. The store and
 * the notification schedule do their real work, so rings can be counted after a save, while the
 * record write, the way back, the toast and the analytics are replaced and merely observed. Each
 * test begins with cleared storage, a reset store and a new schedule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { goBack } from '@/core/navigation/NavigationService';
import { resetStore, store, users, type MindfulnessBell } from '@/core/store';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';

import { BellView } from '..';

// The other navigation functions stay real; goBack becomes a mock that tells whether the screen
// was left.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  goBack: jest.fn(),
}));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));

/**
 * Lets waiting promises and the drawings they cause run through. Saving awaits one step after
 * another, hence several rounds instead of one.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * Puts the user into the store before drawing, so a given bell is there at mount. Without one the
 * key is left out altogether.
 */
async function renderBell(mindfulnessBell?: MindfulnessBell) {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', ...(mindfulnessBell ? { mindfulnessBell } : {}) }));
  render(
    <Provider store={store}>
      <BellView />
    </Provider>,
  );
  await settle();
}

let service: LocalNotificationSchedule;
let toast: jest.SpyInstance;
let track: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  service = new LocalNotificationSchedule();
  setLocalNotifications(service);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // These two come from the module mocks above and live through all the tests, so their calls are
  // cleared by hand; the two spies are new for each test and restored after it.
  jest.mocked(goBack).mockClear();
  jest.mocked(writeUserData).mockClear();
});
afterEach(() => {
  toast.mockRestore();
  track.mockRestore();
});

it('a record without a bell shows it off, 10:00 to 20:00 every 60 minutes, and makes the bell channel', async () => {
  await renderBell();
  expect(screen.getByTestId('bell-active').props.value).toBe(false);
  expect(screen.getByText('Habilitar campana')).toBeTruthy();
  expect(screen.getByText('10:00 hs.')).toBeTruthy();
  expect(screen.getByText('20:00 hs.')).toBeTruthy();
  expect(screen.getByText('60 min.')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('screen', 'Mindfulness bell');
  // Nothing was saved here: opening the screen is enough to make the channel.
  expect(await service.channelExists('bell_channel')).toBe(true);
});

it('shows the saved settings', async () => {
  await renderBell({ active: true, startTime: '08:30', endTime: '22:00', repeatEvery: '120' });
  expect(screen.getByTestId('bell-active').props.value).toBe(true);
  expect(screen.getByText('08:30 hs.')).toBeTruthy();
  expect(screen.getByText('22:00 hs.')).toBeTruthy();
  expect(screen.getByText('120 min.')).toBeTruthy();
});

it('"Guardar" lays out the rings, writes the settings, goes back, shows the toast and tracks', async () => {
  await renderBell();
  fireEvent(screen.getByTestId('bell-active'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('bell-interval'));
  fireEvent.press(screen.getByText('90 min.'));
  // The list has closed by now, so this text is the value in the interval row and no longer the
  // option that was pressed.
  expect(screen.getByText('90 min.')).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar'));
  await settle();
  expect(writeUserData).toHaveBeenCalledWith({
    mindfulnessBell: { active: true, startTime: '10:00', endTime: '20:00', repeatEvery: '90' },
  });
  // From 10:00 every 90 minutes the last ring before 20:00 is at 19:00, which makes 7.
  expect(await service.listScheduled()).toHaveLength(7);
  expect(goBack).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: 'Guardado exitosamente' }));
  expect(track).toHaveBeenCalledWith('track', 'Mindfulness bell - Save', { active: true });
});

it('a failed write keeps the screen open, without toast or event; the rings already follow', async () => {
  // Fails just the next write; later calls succeed again.
  jest.mocked(writeUserData).mockRejectedValueOnce(new Error('offline'));
  await renderBell({ active: true, startTime: '10:00', endTime: '20:00', repeatEvery: '120' });
  fireEvent.press(screen.getByText('Guardar'));
  await settle();
  expect(goBack).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  // The event for opening the screen was tracked, so the check names the save event instead of
  // asking for no calls at all.
  expect(track).not.toHaveBeenCalledWith('track', 'Mindfulness bell - Save', expect.anything());
  // The rings are laid out before the write: 10:00, 12:00, 14:00, 16:00 and 18:00. The end, 20:00,
  // does not ring.
  expect(await service.listScheduled()).toHaveLength(5);
  expect(screen.getByTestId('bell-screen')).toBeTruthy();
});

it('without a signed-in user only the spinner shows', async () => {
  // Nothing was dispatched after the reset, so the store holds no user id.
  render(
    <Provider store={store}>
      <BellView />
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByTestId('bell-screen')).toBeNull();
});
