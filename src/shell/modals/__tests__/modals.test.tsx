/*
 * Mounts the notification and modal providers together over the store and drives them through a
 * probe that exposes their current context values. Each test chooses the back end's answer with
 * setInAppNotificationFetcher, while analytics, the user write and error reports are mocks whose
 * calls are checked. The clock moves only through advance; flush settles promises and leaves the
 * clock where it is. The cases go from when the pop-up appears or is dropped, through what its
 * buttons record, write and open, to which links may be opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { resetHomeSurfaces, setHomeOnTop } from '@/home/surfaces';
import { animationDriver } from '@/ui/animations';
import { ThemeProvider, baseTheme } from '@/ui/theme';

import {
  InAppNotificationProvider,
  isOpenableLink,
  ModalsProvider,
  setInAppNotificationFetcher,
  useInAppNotificationContext,
  useModalsContext,
  type InAppNotificationAnswer,
  type InAppNotificationContextValue,
  type ModalsContextValue,
} from '..';

// Jest's Babel transform lifts these calls above the imports, so the modules under test receive
// the mocks when they load.
jest.mock('@/core/analytics', () => ({
  Analytics: { track: jest.fn(() => Promise.resolve()) },
  attributionEvents: { trackEvent: jest.fn() },
}));
jest.mock('@/core/data/users', () => ({ writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

/**
 * The casts only open up the mock methods; these are the same functions that the code under test
 * calls.
 */
const track = Analytics.track as jest.Mock;
const write = writeUserData as jest.Mock;
const reported = HandleErrors.new as jest.Mock;

/**
 * The id 'n1' is what the tests expect at the end of the seen list. Cases that need another button
 * spread this record and replace ctaButton whole, so fields they leave out, such as the link, are
 * really absent.
 */
const demo: InAppNotificationAnswer = {
  inAppNotification: {
    _id: 'n1',
    name: 'bienvenida',
    title: 'Novedades',
    description: 'Probá los retiros',
    highlight: 'Nuevo',
    ctaButton: { text: 'Ver', theme: 'secondary', deeplink: 'quillmoss://course/7' },
    dismissButton: 'Ahora no',
    image: 'https://example.com/a.png',
  },
};

/**
 * The effect has no dependency list, so it runs after every render of the probe and the object
 * holds the latest context values.
 */
const seen: { notif?: InAppNotificationContextValue; modals?: ModalsContextValue } = {};
function Probe() {
  const n = useInAppNotificationContext();
  const m = useModalsContext();
  useEffect(() => {
    seen.notif = n;
    seen.modals = m;
  });
  return null;
}
/**
 * Each property is looked up in the latest value at the moment it is read. A copy taken after
 * mount would go on reporting the modalVisible of the first render.
 */
const notif = new Proxy({} as InAppNotificationContextValue, { get: (_t, k) => seen.notif?.[k as keyof InAppNotificationContextValue] });
const modals = new Proxy({} as ModalsContextValue, { get: (_t, k) => seen.modals?.[k as keyof ModalsContextValue] });

/**
 * The modal provider sits inside the notification provider because it calls that context's show
 * and hide. With no modal open, mounting it already starts the 3 s delay, so the tests count their
 * time from here.
 */
function mount() {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <InAppNotificationProvider>
          <ModalsProvider>
            <Probe />
          </ModalsProvider>
        </InAppNotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
}

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};
/**
 * Several turns are needed because the press handlers await one call after another. The fade does
 * not progress meanwhile, so the pop-up is still on screen afterwards.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  // the pop-up is Home's: these run with Home on top
  resetHomeSurfaces();
  setHomeOnTop(true);
  jest.useFakeTimers();
  animationDriver.useNativeDriver = false;
  // mockClear forgets the recorded calls but keeps the implementation, so the mocks still return
  // promises, which the code under test awaits or chains on.
  track.mockClear();
  write.mockClear();
  reported.mockClear();
  setInAppNotificationFetcher(() => Promise.resolve(demo));
  // A list that already has an entry makes the separator visible: adding n1 gives 'old,n1'.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', inAppNotificationsSeen: 'old' }));
});
afterEach(() => jest.useRealTimers());

describe('in-app notification timing', () => {
  it.each([
    [2000, true],
    [4000, false],
  ])('loaded %i ms after the host mounts: shown at 3 s is %p', async (loadAt, visible) => {
    mount();
    await advance(loadAt);
    await act(() => notif.loadInAppNotification());
    if (loadAt < 3000) {
      // For a load at 2000 ms this advances 999 ms, to 2999 ms in all, when nothing may be drawn
      // yet; the single millisecond that follows reaches the delay.
      await advance(3000 - loadAt - 1);
      expect(screen.queryByTestId('in-app-notification')).toBeNull();
      await advance(1);
    }
    // For the load at 4000 ms this ends at 9000 ms: the only timer fired at 3000 ms on an empty
    // ref, so the later answer stays undrawn.
    await advance(5000);
    expect(screen.queryByTestId('in-app-notification') !== null).toBe(visible);
    expect(notif.modalVisible).toBe(visible);
    if (visible) expect(screen.getByText('Novedades')).toBeTruthy();
  });

  it('shows nothing to a visitor who never loads one', async () => {
    mount();
    await advance(10000);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('shows nothing for an empty or failed answer', async () => {
    setInAppNotificationFetcher(() => Promise.reject(new Error('500')));
    mount();
    // The load resolves although the fetcher rejects, because the provider catches the error and
    // holds {}; a rethrown error would fail the test here.
    await act(() => notif.loadInAppNotification());
    await advance(3000);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('drops the pop-up at once when a modal opens, and closing it does not bring it back', async () => {
    mount();
    await act(() => notif.loadInAppNotification());
    await advance(3000);
    expect(screen.getByTestId('in-app-notification')).toBeTruthy();
    const onContinue = jest.fn();
    await act(async () => modals.openModal('group_invite', onContinue));
    // No time has been advanced since the modal opened, so the pop-up went without its fade.
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(modals.currentModal).toBe('group_invite');
    fireEvent.press(screen.getByTestId('group-invite-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('group-invite-modal')).toBeNull();
    // Closing the modal starts a new 3 s delay. It runs out within these 5 s, but opening the
    // modal had emptied the held answer, so there is nothing left to show.
    await advance(5000);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('counts an unknown kind as an open modal that draws nothing', async () => {
    mount();
    await act(async () => modals.openModal('nope'));
    // The name is kept as given, while its lookup in MODALS finds no component to draw.
    expect(modals.currentModal).toBe('nope');
    expect(screen.queryByTestId('group-invite-modal')).toBeNull();
  });
});

describe('in-app notification buttons', () => {
  // The load finishes before the clock moves, so the answer is already held when the delay from
  // mount ends, and the pop-up is on screen on return.
  async function showDemo() {
    mount();
    await act(() => notif.loadInAppNotification());
    await advance(3000);
  }

  it('dismiss: the impression event comes before the seen-list write, then the pop-up fades away', async () => {
    // Both mocks push into one list, since the order of calls across two separate mocks cannot be
    // read from their own call records.
    const order: string[] = [];
    track.mockImplementation((_k: string, name: string) => {
      order.push(name);
      return Promise.resolve();
    });
    write.mockImplementation((fields: object) => {
      order.push(`write ${JSON.stringify(fields)}`);
      return Promise.resolve();
    });
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-dismiss'));
    await flush();
    expect(order).toEqual(['In-App Notification Impression', 'write {"inAppNotificationsSeen":"old,n1"}']);
    expect(track).toHaveBeenCalledWith('track', 'In-App Notification Impression', { id: 'n1', name: 'bienvenida' });
    // The clock has not moved since the press, so the fade has not ended and hideNotification has
    // not yet run; the 600 ms below take it past the end.
    expect(screen.getByTestId('in-app-notification')).toBeTruthy();
    await advance(600);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('appends the id alone to an empty list, and a failed write is reported, not thrown', async () => {
    // This user has no seen list at all, so the written string is the id alone, without a leading
    // comma.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    // Only the next write fails; later ones use the usual implementation again.
    write.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-close'));
    await flush();
    expect(write).toHaveBeenCalledWith({ inAppNotificationsSeen: 'n1' });
    // The error comes through the catch on the write that is not awaited, and the pop-up still
    // closes below, as the fade does not depend on that write.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.anything());
    await advance(600);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('call to action: impression, press, then the app link opens', async () => {
    // The mocked result keeps the test from handing the link to the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-cta'));
    await flush();
    expect(track.mock.calls.map((c) => c[1] as string)).toEqual(['In-App Notification Impression', 'In-App Notification CTA press']);
    expect(open).toHaveBeenCalledWith('quillmoss://course/7');
    await advance(600);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('never opens a link that is neither a web address nor an app link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing spy if openURL is already spied on, along with the calls of
    // earlier tests, which would break the check that it was not called.
    open.mockClear();
    setInAppNotificationFetcher(() =>
      Promise.resolve({ inAppNotification: { ...demo.inAppNotification!, ctaButton: { text: 'Ver', deeplink: 'javascript:alert(1)' } } }),
    );
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-cta'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    // The one report is for the refused link; the press is still tracked, because that event is
    // sent before the link is tried.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('track', 'In-App Notification CTA press', expect.anything());
  });

  it('appends an id that was already seen a second time', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', inAppNotificationsSeen: 'n1' }));
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-dismiss'));
    await flush();
    // The id is added without a search for duplicates, so the string is a record of showings that
    // were left, not a set.
    expect(write).toHaveBeenCalledWith({ inAppNotificationsSeen: 'n1,n1' });
  });

  it('a call to action without a link still records the impression and the press, reports the link and closes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    setInAppNotificationFetcher(() => Promise.resolve({ inAppNotification: { ...demo.inAppNotification!, ctaButton: { text: 'Ver' } } }));
    await showDemo();
    fireEvent.press(screen.getByTestId('in-app-notification-cta'));
    await flush();
    expect(track.mock.calls.map((c) => c[1] as string)).toEqual(['In-App Notification Impression', 'In-App Notification CTA press']);
    expect(write).toHaveBeenCalledWith({ inAppNotificationsSeen: 'old,n1' });
    expect(open).not.toHaveBeenCalled();
    // The missing link reaches the opener as undefined and is reported there once, while the write
    // succeeds and adds no report.
    expect(reported).toHaveBeenCalledTimes(1);
    await advance(600);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  // The third row fixes the fallback: a theme name the pop-up does not know gets the same colours
  // as 'primary'.
  it.each([
    ['secondary', baseTheme.tertiary, '#1C1B28'],
    ['primary', baseTheme.primary, '#FFF'],
    ['odd', baseTheme.primary, '#FFF'],
  ])('a call to action of theme %p is drawn on %p with a %p label', async (theme, background, label) => {
    setInAppNotificationFetcher(() =>
      Promise.resolve({ inAppNotification: { ...demo.inAppNotification!, ctaButton: { text: 'Ver', theme } } }),
    );
    await showDemo();
    // The background is on the button's inner element and the label colour on the text, so each is
    // read from its own node.
    const inner = StyleSheet.flatten(screen.getByTestId('in-app-notification-cta-inner').props.style as object) as {
      backgroundColor?: string;
    };
    expect(inner.backgroundColor).toBe(background);
    const text = StyleSheet.flatten(screen.getByText('Ver').props.style as object) as { color?: string };
    expect(text.color).toBe(label);
  });

  // The second row shows that the scheme is matched whatever its case. An empty or missing link is
  // refused like a foreign scheme, without an exception.
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['quillmoss://home', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['', false],
    [undefined, false],
  ])('link %p may be opened: %p', (link, ok) => {
    expect(isOpenableLink(link)).toBe(ok);
  });
});
