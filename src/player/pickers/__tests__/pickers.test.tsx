/*
 * Renders the time picker, the sound card and the sounds sheet, presses them as a user would, and
 * checks what they show, store and report. The sheet tests run against the real Redux store and a
 * fixture world of files and audio players, while the sheet library, the user writes and the
 * catalogue request are mocked. Each test starts from a fresh world with empty storage. The
 * recurring empty async act lets pending promises settle and their state updates render before the
 * checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { AppAlert } from '@/ui/alert';

import { engine, files, freshWorld, storeFile } from '@/player/bgSound/__fixtures__/world';

import { BackgroundSoundsBottomSheet, BgSoundCard, DOWNLOAD_FAILED_TEXT, TimePicker } from '..';

// Jest hoists jest.mock above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
// Only the write is replaced; the rest of the module stays real, and the tests can read from the
// mock what would have been saved.
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
// the catalogue stays the fixture's
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual<object>('@/core/data/content'),
  getBackgroundScenes: jest.fn(() => Promise.resolve(require('@/core/store').store.getState().bgSounds)),
}));

let alert: jest.SpyInstance;
let report: jest.SpyInstance;
beforeEach(async () => {
  await freshWorld();
  // Minutes saved by an earlier test would otherwise be read by the next picker.
  await AsyncStorage.clear();
  // Drops calls recorded earlier, since one test checks that nothing was written at all.
  jest.mocked(writeUserData).mockClear();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  // Replaced by a no-op so that errors provoked on purpose do not reach the real handler and can
  // be counted.
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the ids of all selected buttons as a list, so an exact comparison also fails when a
 * second pill is marked by mistake.
 */
const picked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID as string);

describe('TimePicker', () => {
  it('in the player settings with nothing stored picks "20 min" and stores "20"', async () => {
    render(<TimePicker from="BackgroundSoundsDurationBottomSheet" onReadyPress={jest.fn()} closeBottomSheet={jest.fn()} />);
    await act(async () => undefined);
    expect(picked()).toEqual(['time-pill-20']);
    // AsyncStorage holds strings, hence "20" and not the number.
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('20');
  });

  it('shows the stored minutes in the player settings', async () => {
    // Has to be stored before the render, because the picker reads it once, on mount.
    await AsyncStorage.setItem('userBgSoundDuration', '480');
    render(<TimePicker from="BackgroundSoundsDurationBottomSheet" onReadyPress={jest.fn()} closeBottomSheet={jest.fn()} />);
    await act(async () => undefined);
    expect(picked()).toEqual(['time-pill-480']);
  });

  // Each case starts from the default of 20: no tap keeps it, a tap on 45 replaces it, and a tap
  // on 20 clears it to 0.
  it.each([
    ['"Listo" at once', [] as number[], 20],
    ['another pill, then the button', [45], 45],
    ['the picked pill again, then the button', [20], 0],
  ])('from "FreeTimerPickerSheet": %s gives %p', async (_case, taps, expected) => {
    // Both callbacks push into this one array, which is what makes their relative order visible.
    const order: string[] = [];
    const onReadyPress = jest.fn(() => order.push('ready'));
    const onTimeSelected = jest.fn();
    render(
      <TimePicker
        from="FreeTimerPickerSheet"
        onReadyPress={onReadyPress}
        onTimeSelected={onTimeSelected}
        closeBottomSheet={() => order.push('close')}
      />,
    );
    for (const minutes of taps) fireEvent.press(screen.getByTestId(`time-pill-${minutes}`));
    expect(screen.getByText('Listo')).toBeTruthy();
    fireEvent.press(screen.getByText('Listo'));
    expect(onReadyPress).toHaveBeenCalledWith(expected);
    expect(order).toEqual(['close', 'ready']);
    // Works because a case has at most one tap: no taps expect no calls, and one tap expects a
    // single call with the final value.
    expect(onTimeSelected.mock.calls).toEqual(taps.map(() => [expected]));
    // nothing is stored outside the player settings
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBeNull();
  });
});

describe('BgSoundCard', () => {
  // The first row fits both "new" and a category, which proves that "new" takes precedence.
  it.each([
    ['new,binaural', 'Nuevo', 'star'],
    ['binaural', 'Binaural', 'headphones'],
    ['sound,sleep', 'Sonido', 'volume-up'],
  ])('tags "%s" show the chip "%s" with the icon %s', (tags, label, icon) => {
    render(<BgSoundCard bgSound={{ bgName: 'x', title: 'Equis', tags }} />);
    // Anchored only at the end, so text rendered before the label, such as an icon's glyph, does
    // not fail the check.
    expect(screen.getByTestId('bg-sound-chip-x')).toHaveTextContent(new RegExp(`${label}$`));
    expect(screen.getByTestId(`bg-sound-chip-icon-${icon}`)).toBeTruthy();
  });

  it('without tags shows no chip', () => {
    render(<BgSoundCard bgSound={{ bgName: 'x', title: 'Equis' }} />);
    expect(screen.queryByTestId('bg-sound-chip-x')).toBeNull();
    // Shows that the card did render, so the missing chip above is not just an empty screen.
    expect(screen.getByText('Equis')).toBeTruthy();
  });

  it('pressed twice quickly calls its handler once, and again once the operation is done', async () => {
    // The promise executor runs as soon as the handler is called and puts the resolver here, so
    // the test decides when the operation ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BgSoundCard bgSound={{ bgName: 'rain', title: 'Lluvia' }} onPressBgButton={onPress} />);
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    // Comes while the first promise is still open, so the card must drop it.
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('rain');
    expect(screen.getByTestId('bg-sound-card-rain-loading')).toBeTruthy();
    // Resolved inside act so that the card's cleanup and the render without the spinner are done
    // before the next check.
    await act(async () => finish());
    expect(screen.queryByTestId('bg-sound-card-rain-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a handler that fails clears the spinner and takes presses again', async () => {
    // The first call rejects and the second returns nothing, so the test passes through both the
    // asynchronous and the immediate way of freeing the card.
    const onPress = jest.fn().mockRejectedValueOnce(new Error('offline')).mockReturnValue(undefined);
    render(<BgSoundCard bgSound={{ bgName: 'rain', title: 'Lluvia' }} onPressBgButton={onPress} />);
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    await act(async () => undefined);
    expect(screen.queryByTestId('bg-sound-card-rain-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('bg-sound-card-rain'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

/**
 * The caller's props are spread last and so override the defaults. The Provider is needed because
 * the sheet reads the store through useSelector.
 */
function renderSheet(props: Partial<Parameters<typeof BackgroundSoundsBottomSheet>[0]> = {}) {
  return render(
    <Provider store={store}>
      <BackgroundSoundsBottomSheet isVisible source="unguided_player" {...props} />
    </Provider>,
  );
}

/**
 * A function, so each call reads the store as it is at that moment.
 */
const playingSound = () => store.getState().users.currentBgSound;
/**
 * getByTestId throws when the card is missing, so a false result means a card that is shown but
 * not selected.
 */
const cardSelected = (name: string) => screen.getByTestId(`bg-sound-card-${name}`).props.accessibilityState?.selected;

describe('BackgroundSoundsBottomSheet', () => {
  it('for a user without a choice marks "seashore" and tracks the opening', async () => {
    renderSheet();
    await act(async () => undefined);
    expect(screen.getByText('Sonidos de fondo')).toBeTruthy();
    // The user has no saved choice here, so this mark comes from the default sound.
    expect(cardSelected('seashore')).toBe(true);
    expect(cardSelected('rain')).toBe(false);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player - Sounds sheet opened', { source: 'unguided_player' });
  });

  it('a tap downloads a missing sound, plays it, saves it and hands the record up', async () => {
    const setParentSound = jest.fn();
    renderSheet({ setParentSound });
    await act(async () => fireEvent.press(screen.getByTestId('bg-sound-card-rain')));
    // The tap sets off a chain of awaits, from download to switch to highlight; this extra round
    // lets the rest of it finish.
    await act(async () => undefined);
    expect([...files.files.keys()].some((path) => path.endsWith('/rain.mp3'))).toBe(true);
    // The player created last is the one for the tapped sound, and it must read the local file
    // rather than stream a URL.
    expect(engine.players.at(-1)?.source).toEqual({ kind: 'file', path: expect.stringMatching(/rain\.mp3$/) });
    expect(playingSound()).not.toBeNull();
    expect(writeUserData).toHaveBeenCalledWith({ backgroundSounds: { selectedBgSound: 'rain' } });
    // The parent gets the whole catalogue record, not only the name.
    expect(setParentSound).toHaveBeenCalledWith(expect.objectContaining({ bgName: 'rain' }));
    expect(cardSelected('rain')).toBe(true);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player - Changed bg sound', { sound: 'rain', source: 'unguided_player' });
  });

  it('a downloaded sound plays without a download', async () => {
    // Put in place before the tap, so the check for the file on the device finds it.
    storeFile('rain.mp3');
    // A spy without a replacement still calls the real fixture method; it only records whether a
    // download was tried.
    const download = jest.spyOn(files, 'download');
    renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('bg-sound-card-rain')));
    await act(async () => undefined);
    expect(download).not.toHaveBeenCalled();
    expect(cardSelected('rain')).toBe(true);
  });

  // The second case resolves instead of rejecting, which shows that a finished transfer with an
  // error status must count as a failure too.
  it.each([
    ['the transfer fails', () => Promise.reject(new Error('offline'))],
    ['the server answers an error page', () => Promise.resolve({ status: 404, body: 'not found' })],
  ])('when %s: the alert, a report, and the selection and playing sound unchanged', async (_case, responder) => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', backgroundSounds: { selectedBgSound: 'seashore' } }));
    // A stand-alone sound object with its own spies, so the test can tell whether the sheet
    // released or replaced it.
    const playing = { play: jest.fn(), release: jest.fn() };
    store.dispatch(users.actions.setCurrentBgSound(playing));
    files.setResponder(responder);
    renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('bg-sound-card-rain')));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    // Exactly one report: the failure is handled in pick, which then returns normally, so the card
    // has nothing further to report.
    expect(report).toHaveBeenCalledTimes(1);
    expect(cardSelected('seashore')).toBe(true);
    // Compares identity, so even an equal but newly created sound would fail.
    expect(playingSound()).toBe(playing);
    expect(playing.release).not.toHaveBeenCalled();
    // The saved choice must not move to a sound that is not on the device.
    expect(writeUserData).not.toHaveBeenCalled();
    // the card takes presses again
    expect(screen.queryByTestId('bg-sound-card-rain-loading')).toBeNull();
  });

  it('"Listo" closes the sheet and onClose follows 500 ms later', async () => {
    // Switched on before the render and the press, so the timer started on closing is a fake one
    // the test can advance.
    jest.useFakeTimers();
    const onClose = jest.fn();
    renderSheet({ onClose });
    await act(async () => fireEvent.press(screen.getByText('Listo')));
    // Stops one millisecond short of the 500, and the single step further on then pins the delay
    // exactly.
    await act(async () => jest.advanceTimersByTime(499));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
