/*
 * Covers the script's entry function and the root component it registers. The entry cases call
 * `runEntry` directly with the development flag and inspect the crash reporter, the global error
 * handler, the registry and the background message route. The root cases render `HeadlessCheck`
 * and compare its output with the flag it writes to the store. Expo's registration and the app
 * itself are mocked, so nothing beyond this wiring is drawn.
 */
import { render } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { pushNotifications, store } from '@/core/store';
import * as services from '@/outreach/push';
import * as notifications from '@/outreach/notifications';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { crashReporter } from '@/platform/crashReporter';
import { updatesClient } from '@/platform/updates';
import App from '@/shell/App';

import { runEntry } from '../entry';
import { HeadlessCheck, makeRoot } from '../HeadlessCheck';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
// `__esModule` makes the default import resolve to the small component. The app and this test
// import the same mock, so `makeRoot(true)` can be compared with `App` by identity.
jest.mock('@/shell/App', () => {
  const { Text } = require('react-native') as typeof import('react-native');
  return { __esModule: true, default: () => <Text>app root</Text> };
});

// The reporter is shared between cases; a start left over from the release row would make the
// development row's `false` fail.
beforeEach(() => crashReporter.clear());
afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  // The columns are the development flag, whether the reporter starts, and whether the handler is
  // installed. A release run does both and a development run does neither.
  it.each([
    [false, true, true],
    [true, false, false],
  ])('with isDev %s: crash reporter started %s, fatal handler installed %s', (dev, started, handler) => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const errorUtils = { setGlobalHandler: jest.fn() };
    // React Native exposes its fatal-error hook as this global, so a fake in its place lets the
    // installations be counted.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
    runEntry(dev);
    expect(crashReporter.isStarted()).toBe(started);
    // The id joins the bundle id, `@`, the build, `+ota:` and the script version, so build 1.9.49
    // with version v82 ends in `1.9.49+ota:v82`.
    if (started) expect(crashReporter.startOptions?.codeBundleId).toBe('app.quillmoss.mobile@1.9.49+ota:v82');
    expect(errorUtils.setGlobalHandler).toHaveBeenCalledTimes(handler ? 1 : 0);
    expect(register).toHaveBeenCalledWith('QuillmossMobile', expect.any(Function));
  });

  it('hands background cloud messages to the push logic, headless or not', async () => {
    const handle = jest.spyOn(services, 'handleNewFCMMessage');
    // Run in development mode on purpose: the message handler is set outside the release-only
    // branches.
    runEntry(true);
    await cloudMessaging.deliverInBackground({ data: { deliveryType: 'immediate' } });
    expect(handle).toHaveBeenCalledWith({ data: { deliveryType: 'immediate' } }, 'background');
  });

  it('wraps the root with the update client outside development builds only', () => {
    // The identical component comes back, so development adds no wrapper at all.
    expect(makeRoot(true)).toBe(App);
    const wrap = jest.spyOn(updatesClient, 'wrap');
    expect(makeRoot(false)).not.toBe(App);
    expect(wrap).toHaveBeenCalledWith(App, { checkOnResume: true });
  });
});

describe('HeadlessCheck', () => {
  it('a headless start renders nothing and configures nothing, but records the flag', () => {
    const configure = jest.spyOn(notifications, 'configureLocalNotifications');
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    expect(store.getState().pushNotifications.isIOSHeadlessState).toBe(true);
    expect(configure).not.toHaveBeenCalled();
  });

  it('a normal start records false, configures local notifications and renders the app', () => {
    // Starts from `true`, so the later `false` can only come from the render writing it, not from
    // the initial state.
    store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
    const configure = jest.spyOn(notifications, 'configureLocalNotifications');
    const { getByText } = render(<HeadlessCheck />);
    expect(getByText('app root')).toBeTruthy();
    expect(store.getState().pushNotifications.isIOSHeadlessState).toBe(false);
    expect(configure).toHaveBeenCalledWith(services.handlerSettings);
  });
});
