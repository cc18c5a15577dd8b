/*
 * Drives the guided player's settings sheet as a user would: the navigator is rendered in a fake
 * bottom sheet over the app's store, with the sound engine and downloads supplied by the shared
 * fixture world. Most tests open the sheet, move to the sound list or the timer by pressing a row,
 * then leave by saving, closing or going back. Results are read where they end up: AsyncStorage
 * for volume and duration, the mocked user-record write for the chosen sound, and the engine's
 * newest player for what is heard. Stored values must be set before rendering, since the screens
 * read them as they open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { bgSounds, store, users } from '@/core/store';
import { builtInSoundModules } from '@/assets/music';
import { AppAlert, type AlertButton } from '@/ui/alert';
import { BottomSheetWrapper } from '@/ui/sheets';

import { engine, files, freshWorld } from '@/player/bgSound/__fixtures__/world';
import { PlayerProvider, playerSessionFrom, type PlayerContextValue } from '@/player/guided';

import { PLAYER_SETTINGS_SNAP_POINTS, PlayerSettingsNavigator } from '..';

// Jest lifts these mock calls above the imports, so each factory requires what it needs itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
// Reads the catalogue from the store at call time, so whatever a test dispatched into it before
// opening the sheet is what the fetch returns.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual<object>('@/core/data/content'),
  getBackgroundScenes: jest.fn(() => Promise.resolve(require('@/core/store').store.getState().bgSounds)),
}));

let alert: jest.SpyInstance;
let closed: jest.Mock;
beforeEach(async () => {
  await freshWorld();
  await AsyncStorage.clear();
  // The write mock is created once for the whole file, so calls recorded by earlier tests must be
  // dropped for the "not called" checks to hold.
  jest.mocked(writeUserData).mockClear();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  closed = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

const withBg = playerSessionFrom({ sessionName: 'Respirar', defaultBgVolume: 0.5 });

/**
 * The caller's context is spread last, so a test can replace the session, as the one without
 * background sound does. Overriding setVoiceAndBgVolume would leave the returned spy unused.
 */
async function renderSettings(context: Partial<PlayerContextValue> = {}) {
  const setVoiceAndBgVolume = jest.fn();
  render(
    <Provider store={store}>
      <PlayerProvider initialValue={{ session: withBg, setVoiceAndBgVolume, ...context }}>
        <BottomSheetWrapper
          content={PlayerSettingsNavigator}
          customSnapPoints={PLAYER_SETTINGS_SNAP_POINTS}
          customIndex={0}
          closeAction={closed}
        />
      </PlayerProvider>
    </Provider>,
  );
  // Lets promises started on mount settle, such as the reads of the stored balance and duration;
  // without it the checks could see values from before the read.
  await act(async () => undefined);
  return { setVoiceAndBgVolume };
}

const sheetIndex = () => screen.getByTestId('fake-bottom-sheet').props.sheetIndex as number;
/**
 * Starting a sound adds a player to the engine's list, so the last entry is the current sound and
 * the list's length tells whether anything was restarted.
 */
const lastSource = () => engine.players.at(-1)?.source;
const SEASHORE = { kind: 'module', module: builtInSoundModules.waves };
/** Presses a button of the last alert. */
const answer = async (text: string) => {
  // The buttons are the third argument of the alert call. A label that matches none is skipped
  // silently by the optional chaining, so a misspelt one surfaces only in later checks.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The search stays inside one screen because other screens in the stack may have a close button
 * with the same testID. The first match is taken since a component and the element it renders can
 * both carry it.
 */
const closeOf = (screenID: string) => screen.getByTestId(screenID).findAll((n) => n.props.testID === 'sheet-header-close')[0]!;

describe('overview', () => {
  it('with nothing stored: the slider at 1, the chosen sound and "20 minutos"', async () => {
    await renderSettings();
    expect(screen.getByText('Ajustes de reproducción')).toBeTruthy();
    expect(screen.getByTestId('volume-slider').props.value).toBe(1);
    // the slider's left label and the sound row's subtitle
    expect(screen.getAllByText('Sonido de fondo')).toHaveLength(2);
    expect(screen.getByText('Voz guía')).toBeTruthy();
    expect(screen.getByTestId('settings-sound-row')).toBeTruthy();
    expect(screen.getByText('20 minutos')).toBeTruthy();
  });

  it('a stored "480" reads "Infinito"', async () => {
    await AsyncStorage.setItem('userBgSoundDuration', '480');
    await renderSettings();
    expect(screen.getByText('Infinito')).toBeTruthy();
  });

  it('a session without background sound shows "Volumen" alone under the slider', async () => {
    await renderSettings({ session: playerSessionFrom({ defaultBgVolume: 0 }) });
    expect(screen.getByText('Volumen')).toBeTruthy();
    expect(screen.queryByText('Voz guía')).toBeNull();
    // With a default volume of 0 the slider loses its two-sided labels, so the one match left is
    // the sound row's subtitle.
    expect(screen.getAllByText('Sonido de fondo')).toHaveLength(1);
  });

  it('a chosen sound missing from the catalogue hides the sound row only', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', backgroundSounds: { selectedBgSound: 'gone' } }));
    await renderSettings();
    expect(screen.queryByTestId('settings-sound-row')).toBeNull();
    expect(screen.getByTestId('volume-slider')).toBeTruthy();
    expect(screen.getByTestId('settings-duration-row')).toBeTruthy();
  });

  it('sliding sets both volumes on every change and stores the balance when the slide ends', async () => {
    const { setVoiceAndBgVolume } = await renderSettings();
    const slider = screen.getByTestId('volume-slider');
    fireEvent(slider, 'valueChange', 1.2);
    fireEvent(slider, 'valueChange', 1.5);
    expect(setVoiceAndBgVolume.mock.calls).toEqual([[1.2], [1.5]]);
    // Dragging reaches only the context: storage is still empty after two changes and is written
    // when the slide completes.
    expect(await AsyncStorage.getItem('PLAYER_VOLUME')).toBeNull();
    await act(async () => fireEvent(slider, 'slidingComplete', 1.5));
    expect(await AsyncStorage.getItem('PLAYER_VOLUME')).toBe('1.5');
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player volume change', { newVolume: 1.5 });
  });

  it('an arrow key moves the balance one step and stores it', async () => {
    const { setVoiceAndBgVolume } = await renderSettings();
    await act(async () => fireEvent(screen.getByTestId('volume-slider-keys'), 'keyDown', { key: 'ArrowRight' }));
    expect(setVoiceAndBgVolume).toHaveBeenCalledWith(1.1);
    expect(screen.getByTestId('volume-slider').props.value).toBe(1.1);
    expect(await AsyncStorage.getItem('PLAYER_VOLUME')).toBe('1.1');
    // Each press starts from the value the last one left: 1.1 goes to 1 and then to 0.9, in steps
    // of 0.1.
    await act(async () => fireEvent(screen.getByTestId('volume-slider-keys'), 'keyDown', { key: 'ArrowLeft' }));
    await act(async () => fireEvent(screen.getByTestId('volume-slider-keys'), 'keyDown', { key: 'ArrowLeft' }));
    expect(await AsyncStorage.getItem('PLAYER_VOLUME')).toBe('0.9');
  });

  it('the stored balance places the slider', async () => {
    await AsyncStorage.setItem('PLAYER_VOLUME', '0.4');
    await renderSettings();
    expect(screen.getByTestId('volume-slider').props.value).toBe(0.4);
  });
});

async function openSounds() {
  await renderSettings();
  await press('settings-sound-row');
  expect(sheetIndex()).toBe(1);
  expect(screen.getByTestId('player-bg-sound-picker')).toBeTruthy();
}

describe('sound list', () => {
  it('opening restarts the saved choice; a download failure alerts, keeps the row marked and previews seashore', async () => {
    // Set before opening so that every download in this test fails, whichever step asks for it.
    // Seashore can still play since it comes from a bundled module.
    files.setResponder(async () => ({ status: 500, body: 'error' }));
    await openSounds();
    expect(lastSource()).toEqual(SEASHORE);
    // Counted after opening, which has already started the saved sound, so the press alone
    // accounts for the one extra player: the seashore fallback.
    const created = engine.players.length;
    await press('bg-sound-item-rain');
    expect(alert).toHaveBeenCalledWith('Hubo un problema descargando el sonido.');
    expect(screen.getByTestId('bg-sound-item-rain').props.accessibilityState).toEqual({ selected: true, busy: false });
    expect(engine.players.length).toBe(created + 1);
    expect(lastSource()).toEqual(SEASHORE);
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('pressing the selected row does nothing: no event, no download, no restart', async () => {
    await openSounds();
    const created = engine.players.length;
    const download = jest.spyOn(files, 'download');
    jest.mocked(Analytics.track).mockClear();
    await press('bg-sound-item-seashore');
    expect(Analytics.track).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(engine.players.length).toBe(created);
  });

  it('a new sound downloads and previews; "Guardar ajustes" saves it and closes on the overview', async () => {
    await openSounds();
    await press('bg-sound-item-rain');
    expect(lastSource()).toEqual({ kind: 'file', path: expect.stringMatching(/rain\.mp3$/) });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player - Changed bg sound', { sound: 'rain' });
    expect(writeUserData).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Guardar ajustes')));
    expect(writeUserData).toHaveBeenCalledWith({ backgroundSounds: { selectedBgSound: 'rain' } });
    expect(closed).toHaveBeenCalledTimes(1);
    // The close action is a mock, so the sheet stays mounted and shows where its stack ended: it
    // has to be back on the overview to reopen there.
    expect(screen.getByTestId('player-settings-overview')).toBeTruthy();
    expect(screen.queryByTestId('player-bg-sound-picker')).toBeNull();
  });

  it('closing after a preview asks; "No" restarts the saved sound and closes on the overview', async () => {
    await openSounds();
    await press('bg-sound-item-rain');
    await act(async () => fireEvent.press(closeOf('player-bg-sound-picker')));
    expect(alert).toHaveBeenCalledWith('¿Quieres guardar los cambios antes de salir?', undefined, expect.any(Array));
    await answer('No');
    // The rain preview was playing, so declining must start the saved sound again; otherwise the
    // player would go on with a sound that was never saved.
    expect(lastSource()).toEqual(SEASHORE);
    expect(writeUserData).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player-bg-sound-picker')).toBeNull();
  });

  it('the back arrow restarts the saved sound and lowers the sheet', async () => {
    await openSounds();
    await press('bg-sound-item-rain');
    await act(async () =>
      fireEvent.press(screen.getByTestId('player-bg-sound-picker').findAll((n) => n.props.testID === 'sheet-header-back')[0]!),
    );
    expect(lastSource()).toEqual(SEASHORE);
    expect(sheetIndex()).toBe(0);
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByTestId('player-settings-overview')).toBeTruthy();
  });

  it('closing without a change closes at once', async () => {
    await openSounds();
    await act(async () => fireEvent.press(closeOf('player-bg-sound-picker')));
    expect(alert).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

async function openTimer() {
  await renderSettings();
  await press('settings-duration-row');
  expect(screen.getByText('Temporizador de sonido de fondo')).toBeTruthy();
}

describe('timer', () => {
  it('closing after a tap asks; "No" closes without saving', async () => {
    await openTimer();
    await press('time-pill-45');
    await act(async () => fireEvent.press(closeOf('player-sound-duration')));
    expect(alert).toHaveBeenCalledWith('¿Quieres guardar los cambios antes de salir?', undefined, expect.any(Array));
    await answer('No');
    // Storage was cleared and this test wrote nothing, so the "20" comes from the rendered code
    // storing its default; the tapped 45 must not have replaced it.
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('20');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closing after a tap and "Sí" saves the pick', async () => {
    await openTimer();
    await press('time-pill-45');
    await act(async () => fireEvent.press(closeOf('player-sound-duration')));
    await answer('Sí');
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('45');
  });

  // The second case taps the stored 20, which clears the pick. Neither case counts as a change
  // worth asking about, so the stored "20" survives both.
  it.each([
    ['without a tap', [] as number[]],
    ['after clearing the pick', [20]],
  ])('closing %s closes without asking or saving', async (_case, taps) => {
    await AsyncStorage.setItem('userBgSoundDuration', '20');
    await openTimer();
    for (const minutes of taps) await press(`time-pill-${minutes}`);
    await act(async () => fireEvent.press(closeOf('player-sound-duration')));
    expect(alert).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('20');
  });

  it('saving with the pick cleared stores "0"', async () => {
    await openTimer();
    // 20 is the selected pill by default, so tapping it clears the pick. Saving then writes "0"
    // rather than removing the key, which keeps a cleared choice apart from nothing stored, where
    // 20 applies.
    await press('time-pill-20');
    await act(async () => fireEvent.press(screen.getByText('Guardar ajustes')));
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('0');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('saving "30 min" stores "30" and the overview reads "30 minutos" on the next opening', async () => {
    await openTimer();
    await press('time-pill-30');
    await act(async () => fireEvent.press(screen.getByText('Guardar ajustes')));
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('30');
    expect(screen.getByText('30 minutos')).toBeTruthy();
  });

  it('the back arrow returns to the overview without saving', async () => {
    await openTimer();
    await press('time-pill-5');
    await act(async () =>
      fireEvent.press(screen.getByTestId('player-sound-duration').findAll((n) => n.props.testID === 'sheet-header-back')[0]!),
    );
    expect(await AsyncStorage.getItem('userBgSoundDuration')).toBe('20');
    expect(screen.getByText('20 minutos')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
  });
});

// the list draws the catalogue in its order
it('the sound list shows every catalogue record', async () => {
  store.dispatch(
    bgSounds.actions.setBgSounds([
      { bgName: 'seashore', title: 'Orilla' },
      { bgName: 'rain', title: 'Lluvia' },
      { bgName: 'fire', title: 'Fuego' },
    ]),
  );
  await openSounds();
  // The pattern ends right after the name, leaving out any testID with a further suffix, and
  // comparing whole arrays checks the order as well as the presence of the rows.
  expect(screen.getAllByTestId(/^bg-sound-item-[a-z]+$/).map((n) => n.props.testID)).toEqual([
    'bg-sound-item-seashore',
    'bg-sound-item-rain',
    'bg-sound-item-fire',
  ]);
});
