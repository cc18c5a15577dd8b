/*
 * Renders the free player and the relaxing sounds with the real store and theme, while navigation,
 * bottom sheets and the catalogue request are replaced. Sheets aren't shown but collected in an
 * array, so a test can render a sheet's content or call its close action itself. The player tests
 * set the route's parameters before rendering and read the time, the title and the volume. The
 * sound tests follow a tap through download, preview and duration sheet to the navigation call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { getBackgroundScenes } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { backgroundTimer, bgSounds, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { engine, files, freshWorld } from '@/player/bgSound/__fixtures__/world';
import { DOWNLOAD_FAILED_TEXT } from '@/player/pickers';
import { AppAlert } from '@/ui/alert';
import { AllBottomSheetsContext, type CustomizableSheetData } from '@/ui/sheets';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { FreePlayerView, ScenesView, scenesFor } from '..';

/**
 * Jest lifts the mock calls above the other code and lets their factories refer to outer variables
 * only if the name starts with "mock". The route hook reads it at render time, so a test must
 * assign it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ key: 'FreePlayerScreen-1', name: 'FreePlayerScreen', params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
  // Focus effects do nothing here, so the tests see only what rendering and ordinary effects
  // cause.
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() }));
// The fake is required inside the factory, because the lifted call can't use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SafeAreaView: View, SafeAreaProvider: View, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});
// The request answers with whatever the store holds at that moment, so loading the catalogue
// leaves the scenes of the test as they are.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual<object>('@/core/data/content'),
  getBackgroundScenes: jest.fn(() => Promise.resolve(require('@/core/store').store.getState().bgSounds)),
}));

/**
 * The four entries cover the cases the screen tells apart: no url (seashore), several tags
 * (theta), one tag (alpha) and no tags at all (piano).
 */
const SCENES = [
  { bgName: 'seashore', title: 'Orilla del mar', tags: 'sound' },
  { bgName: 'theta', title: 'Ondas theta', tags: 'binaural,new', url: 'https://cdn.test/theta.mp3' },
  { bgName: 'alpha', title: 'Ondas alfa', tags: 'binaural', url: 'https://cdn.test/alpha.mp3' },
  { bgName: 'piano', title: 'Piano', url: 'https://cdn.test/piano.mp3' },
];

let sheets: CustomizableSheetData[] = [];
/**
 * Stands in for the sheets' ref with the one method these tests need; the cast spares the rest of
 * its type.
 */
const sheetsRef = { showCustomizableSheet: (data: CustomizableSheetData) => sheets.push(data) } as never;
const wrap = (child: ReactNode) =>
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: sheetsRef }}>{child}</AllBottomSheetsContext.Provider>
      </ThemeProvider>
    </Provider>,
  );

let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setClock();
  // The world is rebuilt before the scenes are stored, so the catalogue is the last thing put into
  // the store.
  await freshWorld();
  store.dispatch(bgSounds.actions.setBgSounds(SCENES));
  await AsyncStorage.clear();
  sheets = [];
  // Old calls are wiped before the spies below are set up again, as restoreAllMocks removed them
  // after the previous test.
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(backgroundTimer.actions.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the free player screen', () => {
  // A free timer counts up from zero, while sound-only shows the time left, so its first reading
  // is the full duration. Minutes aren't turned into hours: two hours read 120:00.
  it.each([
    ['a free timer counts up from 00:00', { isFreePlayer: true }, 'free-player-time', '00:00'],
    ['sound-only for 120 minutes reads 120:00', { isOnlySound: true, duration: 120, bgSound: SCENES[0] }, 'free-player-time', '120:00'],
    ['sound-only for 20 minutes reads 20:00', { isOnlySound: true, duration: 20, bgSound: SCENES[0] }, 'free-player-time', '20:00'],
  ])('%s', async (_name, params, id, shown) => {
    mockParams = params;
    const view = wrap(<FreePlayerView />);
    // before the first tick
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId(id).props.children).toBe(shown);
    view.unmount();
  });

  it('above 120 minutes the infinity sign replaces the time', async () => {
    // 121 is the first whole minute above the limit; the table above shows that 120 still gets
    // digits.
    mockParams = { isOnlySound: true, duration: 121, bgSound: SCENES[1] };
    const view = wrap(<FreePlayerView />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('free-player-infinite')).toBeTruthy();
    expect(screen.queryByTestId('free-player-time')).toBeNull();
    expect(screen.getByTestId('free-player-title').props.children).toBe('Ondas theta');
    view.unmount();
  });

  it('mute sets the volume to 0 and leaves the slider where it was', async () => {
    mockParams = { isFreePlayer: true };
    const view = wrap(<FreePlayerView />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('free-player-mute'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(engine.players.at(-1)!.volume).toBe(0);
    // The slider keeps 0.5 although the engine is at 0, so the level from before the mute stays
    // visible.
    expect(screen.getByTestId('free-player-volume').props.value).toBe(0.5);
    view.unmount();
  });
});

describe('the relaxing sounds', () => {
  // Piano has no tags and appears only under "all"; "music" occurs in no tag and gives an empty
  // grid rather than an error.
  it.each([
    ['all', ['seashore', 'theta', 'alpha', 'piano']],
    ['binaural', ['theta', 'alpha']],
    ['music', []],
  ])('the chip "%s" shows %j', (query, names) => {
    expect(scenesFor(SCENES, query).map((s) => s.bgName)).toEqual(names);
  });

  it('an empty catalogue shows the skeleton until the catalogue arrives', async () => {
    store.dispatch(bgSounds.actions.setBgSounds([]));
    // Filled in when the screen makes its request, so the test decides when the answer comes.
    let arrive: () => void = () => undefined;
    // Holds back only the next request. Until arrive runs, the store stays empty and the skeleton
    // has to remain.
    jest.mocked(getBackgroundScenes).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          arrive = () => {
            store.dispatch(bgSounds.actions.setBgSounds(SCENES));
            resolve(SCENES);
          };
        }),
    );
    wrap(<ScenesView />);
    expect(screen.getByTestId('scenes-skeleton')).toBeTruthy();
    // The async form of act also flushes the promise that arrive resolves, so the grid is drawn
    // before the next query.
    await act(async () => arrive());
    expect(screen.queryByTestId('scenes-skeleton')).toBeNull();
    expect(screen.getByText('Sonidos Relajantes')).toBeTruthy();
  });

  it('chip "Binaural" → a sound → "Infinito" → "Listo" opens the sound-only player with duration 480', async () => {
    files.setResponder(async () => ({ status: 200, body: 'audio' }));
    wrap(<ScenesView />);
    fireEvent.press(screen.getAllByText('Binaural')[0]!);
    // Piano's absence proves that the chip took effect before a card is pressed.
    expect(screen.queryByTestId('bg-sound-card-piano')).toBeNull();
    fireEvent.press(screen.getByTestId('bg-sound-card-alpha'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      id: 'FreeTimerPickerSheet',
      height: 450,
      title: 'Elige la duración',
      subtitle: 'Tiempo total de reproducción de sonido',
    });
    const preview = engine.players.at(-1)!;
    expect(preview.wantsToPlay).toBe(true);
    const close = jest.fn();
    // The sheet was only collected, so its content is rendered on its own with a close function to
    // watch. From here on, screen queries this second render.
    render(<ThemeProvider theme={baseTheme}>{sheets[0]!.children!(close)}</ThemeProvider>);
    fireEvent.press(screen.getByTestId('time-pill-480'));
    fireEvent.press(screen.getByText('Listo'));
    expect(close).toHaveBeenCalled();
    // "Infinito" is an ordinary duration of 480 minutes, and the player receives the whole
    // catalogue record, not just the sound's name.
    expect(navigate).toHaveBeenCalledWith('FreePlayerScreen', { bgSound: SCENES[2], duration: 480, isOnlySound: true });
    expect(jest.mocked(Analytics.track)).toHaveBeenCalledWith('track', 'Scenes - Play sound', { bgSound: 'alpha', duration: 480 });
    // The collected sheet doesn't run its own close action, so the test plays that part. The
    // preview is released even though a time was chosen, since the player loads its own sound.
    act(() => sheets[0]!.closeAction!());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(preview.unloaded).toBe(true);
  });

  it('a failed download shows the alert once and the duration sheet still opens; dismissing stops the preview', async () => {
    // The server error makes the download fail. The tap goes on regardless, so one alert and one
    // sheet are both expected.
    files.setResponder(async () => ({ status: 500, body: '' }));
    wrap(<ScenesView />);
    fireEvent.press(screen.getByTestId('bg-sound-card-piano'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    expect(sheets).toHaveLength(1);
    const preview = engine.players.at(-1)!;
    act(() => sheets[0]!.closeAction!());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(preview.unloaded).toBe(true);
    // Closing without a chosen time releases the preview and leaves the user on this screen.
    expect(navigate).not.toHaveBeenCalled();
  });
});
