/*
 * Checks which background sound fades the hook asks for as the app moves between states on a given
 * route. Each table row goes through `run`, which stubs the route and the first state, renders the
 * hook, rerenders once per later state and returns the requested directions in call order.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { fadeBgSound } from '@/player/bgSound';
import { useAppState } from '@/ui/lifecycle';

import { useBackgroundSoundFades } from '../AppStack';
import { currentRoute } from '@/core/navigation/NavigationService';

jest.mock('@/player/bgSound');
jest.mock('@/ui/lifecycle', () => ({ useAppState: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ currentRoute: jest.fn() }));

async function run(route: string, states: AppStateStatus[]) {
  jest.mocked(currentRoute).mockReturnValue(route);
  jest.mocked(useAppState).mockReturnValue(states[0] ?? 'active');
  const { rerender } = renderHook(() => useBackgroundSoundFades());
  // The mount already used the first state, so a row of three states makes one mount and two
  // rerenders.
  for (const state of states.slice(1)) {
    jest.mocked(useAppState).mockReturnValue(state);
    rerender({});
  }
  // the sound code is loaded on first use
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return jest.mocked(fadeBgSound).mock.calls.map((c) => c[0]);
}

// Calls pile up on the shared mock, so without this a row would also see the fades of the rows
// before it.
beforeEach(() => jest.clearAllMocks());

it.each<[string, string, AppStateStatus[], string[]]>([
  ['the state present at mount', 'HomeScreen', ['background'], []],
  ['leaving and coming back on the home tab', 'HomeScreen', ['active', 'background', 'active'], ['out', 'in']],
  ['the inactive state', 'HomeScreen', ['active', 'inactive', 'active'], ['in']],
  ['a guided session in the player', 'PlayerScreen', ['active', 'background', 'active'], []],
  ['the free player', 'FreePlayerScreen', ['active', 'background'], []],
  ['the congrats screen', 'CongratsScreen', ['active', 'background'], []],
])('%s', async (_label, route, states, fades) => {
  expect(await run(route, states)).toEqual(fades);
});
