/*
 * Drives the listener and `checkConnection` with a local network, a fake clock and captured
 * app-state handlers, then counts refreshes and toasts. Each test decides what the next refresh
 * will answer, reports a drop, and moves the clock over the one-second wait. The network, the
 * handler list and the toast calls are reset before each test, so the counts start at zero.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { setNetworkService } from '@/platform/network';
import { createLocalNetwork, type LocalNetwork } from '@/platform/network/testing/local';
import { checkConnection, InternetListener, NO_INTERNET_TEXT } from '@/ui/connectivity';
import { showToast } from '@/ui/toasts';

// Jest lifts this call above the imports, so `checkConnection` receives the mocked toast as well.
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };
const noInternetToast = { type: 'error', text1: NO_INTERNET_TEXT };

let net: LocalNetwork;
let appStateHandlers: ((s: string) => void)[];

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or the wait would run on a real
  // timer.
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  net = createLocalNetwork();
  setNetworkService(net);
  appStateHandlers = [];
  // `configurable` lets a later test define the value again; without it, changing it to
  // 'background' would throw.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
    appStateHandlers.push(fn as (s: string) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock, letting promise callbacks run in between. */
async function advance(ms: number) {
  // The toast comes after a timer and then an awaited refresh, so the clock must move
  // asynchronously for both steps to finish inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function mount() {
  const view = render(<InternetListener />);
  await advance(0);
  return view;
}

it('shows nothing while reachability is still undetermined', async () => {
  await mount();
  await advance(5000);
  expect(net.refreshCount()).toBe(0);
  expect(showToast).not.toHaveBeenCalled();
});

it('warns about one second after the internet drops and stays missing', async () => {
  await mount();
  net.setRefreshResult(offline);
  act(() => net.set(offline));
  // 999 + 1 reaches the 1000 ms delay exactly, which pins the warning to that moment.
  await advance(999);
  expect(showToast).not.toHaveBeenCalled();
  await advance(1);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(noInternetToast);
});

// Undetermined reachability does not start a check, but after a drop it still warns, because only
// a refreshed value of `true` cancels the toast.
it.each([
  [0, 'back within the wait', online],
  [1, 'still undetermined', { isConnected: null, isInternetReachable: null }],
])('shows %i toast(s) when the refresh after a drop finds it %s', async (toasts, _name, refreshed) => {
  await mount();
  net.setRefreshResult(refreshed);
  act(() => net.set(offline));
  await advance(1000);
  expect(net.refreshCount()).toBe(1);
  expect(showToast).toHaveBeenCalledTimes(toasts);
});

it('does nothing in the background and checks again on the return to the foreground', async () => {
  // Set before mounting, so the first effect already sees the app in the background.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  await mount();
  net.setRefreshResult(offline);
  act(() => net.set(offline));
  await advance(3000);
  expect(net.refreshCount()).toBe(0);
  // Reachability is still false here; the change of app state alone runs the effect again.
  act(() => appStateHandlers.forEach((h) => h('active')));
  await advance(1000);
  expect(net.refreshCount()).toBe(1);
  expect(showToast).toHaveBeenCalledWith(noInternetToast);
});

it('does not redraw or re-check when its parent redraws', async () => {
  // The drop is set before mounting, so the mount starts the one expected check and a second
  // refresh could only come from the redraw.
  net.set(offline);
  net.setRefreshResult(offline);
  const view = await mount();
  view.rerender(<InternetListener />);
  await advance(1000);
  expect(net.refreshCount()).toBe(1);
});

describe('checkConnection', () => {
  it('never warns in the offline-development build', async () => {
    net.setRefreshResult(offline);
    const done = checkConnection(false, true);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(net.refreshCount()).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports a failed refresh and shows nothing', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    const failure = new Error('refresh failed');
    net.setRefreshResult(failure);
    // The promise is awaited only after the clock moves; awaiting it first would hang, since
    // nothing would fire the fake timer.
    const done = checkConnection(false, false);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(report).toHaveBeenCalledWith(failure);
    expect(showToast).not.toHaveBeenCalled();
  });
});
