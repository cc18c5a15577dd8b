/*
 * Exercises lazy screens from load to display: handed over ready after a prefetch, shown through a
 * waiting form when opened too early, and recovered after a failed load. The tests give
 * `lazyScreen` a fake `load`, then look at the entry directly or mount it in a real stack
 * navigator. The registry filled by `registerScreens` lives at module level, so its entries
 * outlast the test that adds them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eagerScreen, lazyScreen, prefetchScreens, registerScreens } from '../lazyScreens';

// After a failed load `prefetch` resolves with whatever `HandleErrors.new` returns; the bare mock
// returns undefined, which the failed-prefetch test relies on.
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const Screen = () => <Text>pantalla</Text>;

describe('lazyScreen', () => {
  it('a prefetched screen is handed over as the loaded component itself', async () => {
    const load = jest.fn(() => Promise.resolve(Screen));
    const entry = lazyScreen('A', load);
    expect(entry.isLoaded()).toBe(false);
    await entry.prefetch();
    expect(entry.isLoaded()).toBe(true);
    expect(entry.getComponent()).toBe(Screen);
    await entry.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen opened before its code arrived goes through Suspense and keeps that form afterwards', async () => {
    // The promise executor replaces this no-op only when `load` is called, so `resolve` has to
    // wait until the mounted screen has asked for its code.
    let resolve: (c: typeof Screen) => void = () => undefined;
    const entry = lazyScreen('B', () => new Promise((r) => (resolve = r)));
    const first = entry.getComponent();
    expect(first).not.toBe(Screen);
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="B" getComponent={entry.getComponent} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByText('pantalla')).toBeNull();
    await act(async () => resolve(Screen));
    expect(await screen.findByText('pantalla')).toBeTruthy();
    // a new component type would mount the screen again and lose its state
    expect(entry.getComponent()).toBe(first);
  });

  it('a failed prefetch is reported, not thrown, and the next one tries again', async () => {
    // One rejection, then one success: the second `prefetch` has to reach `load` again for the
    // entry to become loaded.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Screen);
    const entry = lazyScreen('C', load);
    await expect(entry.prefetch()).resolves.toBeUndefined();
    expect(entry.isLoaded()).toBe(false);
    await entry.prefetch();
    expect(entry.isLoaded()).toBe(true);
  });
});

it('prefetchScreens loads the named screens of every registered navigator, and only those', async () => {
  const wanted = lazyScreen('Wanted', () => Promise.resolve(Screen));
  const other = lazyScreen('Other', () => Promise.resolve(Screen));
  const alsoWanted = lazyScreen('Wanted', () => Promise.resolve(Screen));
  // 'Wanted' sits under two navigators and both copies must load. The eager entry reports itself
  // loaded from the start, so the prefetch skips it.
  registerScreens('Test1', [wanted, other, eagerScreen('Eager', Screen)]);
  registerScreens('Test2', [alsoWanted]);
  await prefetchScreens(['Wanted', 'Eager']);
  expect([wanted.isLoaded(), alsoWanted.isLoaded(), other.isLoaded()]).toEqual([true, true, false]);
});

it('a screen whose code cannot load shows the notice with a retry and a way back, and the retry loads it', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Screen);
  const entry = lazyScreen('Failing', load);
  const Stack = createNativeStackNavigator();
  const First = ({ navigation }: { navigation: { navigate: (r: string) => void } }) => (
    <Text onPress={() => navigation.navigate('Failing')}>inicio</Text>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Failing" getComponent={entry.getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('inicio')));
  expect(await screen.findByText('No pudimos cargar esta sección')).toBeTruthy();
  // The way back is offered only when the navigator can go back; opening 'Failing' from 'First'
  // leaves a screen beneath it.
  expect(screen.getByText('Volver')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Volver a intentar')));
  expect(await screen.findByText('pantalla')).toBeTruthy();
  // One failed load on opening plus one from the retry makes two.
  expect(load).toHaveBeenCalledTimes(2);
});
