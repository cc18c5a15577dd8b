/*
 * Checks the tour's whole life against the real store and a fake player context: it opens on empty
 * storage, closes by each of four routes, and stays away once seen. `openTour` mounts the tour
 * around the real player body, so the tests also cover how the two share the screen. Time is
 * faked, so the waits for the chrome are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PLAYER_TOUR_SEEN } from '@/core/deviceStorage';
import { resetStore, store } from '@/core/store';

import { CHROME_HIDE_MS, PLAYER_TOUR_TEXT, PlayerBody, PlayerTour, resetBackgroundTimer } from '..';
import { baseSession, fakeContext, renderInPlayer, styleOf } from '../__fixtures__/playerWorld';

async function openTour(context = fakeContext()) {
  const view = renderInPlayer(
    <PlayerTour>
      <PlayerBody />
    </PlayerTour>,
    context,
  );
  // Storage answers through a promise, so advancing the timers is not enough: the await lets the
  // answer arrive, and `act` applies the state change before the test looks.
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
  return view;
}

// Empty storage is what makes the tour appear; a flag left by an earlier test would hide it.
beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  resetBackgroundTimer();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Done while the fake clock is still installed, before the real timers return.
  resetBackgroundTimer();
  jest.useRealTimers();
});

// The targets are functions because nothing is drawn yet when the table is built. The body has an
// "Ajustes" of its own, so the last match is the highlighted one, which is drawn after it.
it.each([
  ['a tap on the dimmed layer', () => screen.getByTestId('tour-overlay-press'), false],
  ['"Probar ahora"', () => screen.getByText('Probar ahora'), true],
  ['"Cerrar"', () => screen.getByText('Cerrar'), false],
  ['the highlighted "Ajustes"', () => screen.getAllByText('Ajustes').at(-1)!, true],
])('closed by %s: stored as seen, and the next session shows no tour', async (_way, target, opensSheet) => {
  const context = fakeContext();
  const view = await openTour(context);
  expect(screen.getByText(PLAYER_TOUR_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(target()));
  expect(screen.queryByTestId('player-tour')).toBeNull();
  expect(await AsyncStorage.getItem(PLAYER_TOUR_SEEN)).toBe('true');
  expect(context.showBgSoundSheet).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
  view.unmount();
  // Storage is not cleared between the two mounts, so this one reads the 'true' just written.
  await openTour();
  expect(screen.queryByTestId('player-tour')).toBeNull();
  // Proves that the player was drawn, so the missing tour above is not just an empty screen.
  expect(screen.getByTestId('player-body')).toBeTruthy();
});

it('a session without background sound: overlay and bubble without a highlighted button; "Probar ahora" still opens the sheet', async () => {
  // 0 is falsy, which removes the highlight; the body draws no "Ajustes" for it either.
  const context = fakeContext({ session: { ...baseSession, defaultBgVolume: 0 } });
  await openTour(context);
  expect(screen.getByTestId('tour-overlay')).toBeTruthy();
  expect(screen.getByText(PLAYER_TOUR_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('player-tour-highlight')).toBeNull();
  expect(screen.queryByText('Ajustes')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Probar ahora')));
  expect(context.showBgSoundSheet).toHaveBeenCalledTimes(1);
});

it('keeps the chrome while it shows; after it closes the auto-hide goes on', async () => {
  await openTour();
  // A function, so each expectation reads the opacity as it is at that moment.
  const opacity = () => styleOf(screen.getByTestId('player-chrome-top'), 'opacity');
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  // Twice the hide delay, so a countdown still running under the tour would have hidden the chrome
  // by now.
  await wait(CHROME_HIDE_MS * 2);
  expect(opacity()).toBe(1);
  await act(async () => fireEvent.press(screen.getByText('Cerrar')));
  await wait(600);
  expect(opacity()).toBe(0);
});
