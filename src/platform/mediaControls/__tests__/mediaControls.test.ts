/*
 * Exercises three media-control implementations behind one interface: the phone one against a fake
 * audio player, the recording one that unit tests receive, and the browser one against a stubbed
 * `navigator.mediaSession`. In each case a button press has to end in the caller's toggle, and
 * hiding has to clear what was shown. The phone case adds a step, since the player is put back as
 * the app left it before the toggle runs, so those tests wait for pending promises before they
 * check.
 */
import { FakeAudioEngine, type FakeSoundPlayer } from '@/platform/audio';

import { mediaControls } from '..';
import { LocalMediaControls } from '../local';
import { SystemMediaControls } from '../system';

const info = { title: 'Respirar', description: 'Cinco minutos', artwork: 'https://cdn.test/a.jpg', duration: 300 };
/**
 * Promise callbacks run before a `setImmediate` callback, so awaiting this lets a chain already
 * under way, such as the restore that precedes the toggle, run through first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('phone controls', () => {
  async function shown() {
    const engine = new FakeAudioEngine();
    const player = (await engine.createPlayer({ kind: 'module', module: 1 }, { loop: true })) as FakeSoundPlayer;
    await player.play();
    const toggle = jest.fn();
    const controls = new SystemMediaControls();
    expect(controls.show(info, toggle, player)).toBe('shown');
    return { player, toggle, controls };
  }

  // In the first row the app wants playback, so the system pause is undone and `playing` is true
  // again. In the second the app has paused, so the system play is undone and `playing` ends
  // false. The toggle is a bare mock and changes nothing on the player itself.
  it.each([
    ['pause', (p: FakeSoundPlayer): void => p.systemPause(), true],
    ['play after the app paused', (p: FakeSoundPlayer): void => void p.pause().then(() => p.systemPlay()), false],
  ] as const)('a lock-screen %s goes to the toggle, with the player as the app left it', async (_label, press, playingBefore) => {
    const { player, toggle } = await shown();
    press(player);
    await flush();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(player.status().playing).toBe(playingBefore);
  });

  it('does not call the toggle for the app’s own pause and play', async () => {
    const { player, toggle } = await shown();
    await player.pause();
    await player.play();
    await flush();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('binds the controls to the player, and hides them', async () => {
    const { player, toggle, controls } = await shown();
    expect(player.controls).toEqual({ title: 'Respirar', description: 'Cinco minutos', artwork: 'https://cdn.test/a.jpg' });
    controls.hide();
    expect(player.controls).toBeNull();
    // `hide` has dropped the status subscription, so this press finds no listener.
    player.systemPause();
    await flush();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('says it is unavailable without a player to bind to', () => {
    expect(new SystemMediaControls().show(info, jest.fn())).toBe('unavailable');
  });
});

it('records the calls under the unit tests, and a press of either button reaches the toggle', () => {
  expect(mediaControls).toBeInstanceOf(LocalMediaControls);
  const local = new LocalMediaControls();
  const toggle = jest.fn();
  local.show(info, toggle);
  local.press('play');
  local.press('pause');
  expect(toggle).toHaveBeenCalledTimes(2);
  local.hide();
  expect(local.visible).toBe(false);
});

describe('browser controls', () => {
  type Handler = (() => void) | null;
  const handlers: Record<string, Handler> = {};
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    positions: [] as unknown[],
    setActionHandler: (action: string, handler: Handler) => void (handlers[action] = handler),
    setPositionState(state: unknown) {
      this.positions.push(state);
    },
  };
  const g = globalThis as unknown as { MediaMetadata?: unknown };
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    // `configurable` has to be true, or `afterAll` could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true, writable: true });
    g.MediaMetadata = class {
      constructor(readonly init: object) {}
    };
  });
  afterAll(() => {
    if (previous) Object.defineProperty(globalThis, 'navigator', previous);
    else delete (globalThis as { navigator?: unknown }).navigator;
    delete g.MediaMetadata;
  });

  it('shows the now-playing info, sends both keys to the toggle, follows the state and clears it all', () => {
    // The web module is named by its own path because `..` resolves to the phone and test module
    // here. Its class looks up `navigator` on each call, so it finds the stub.
    const { WebMediaControls } = jest.requireActual<typeof import('../index.web')>('../index.web');
    const controls = new WebMediaControls();
    const toggle = jest.fn();
    expect(controls.show(info, toggle)).toBe('shown');
    expect(session.metadata).toEqual({
      init: { title: 'Respirar', artist: 'Cinco minutos', artwork: [{ src: 'https://cdn.test/a.jpg' }] },
    });
    handlers.play?.();
    handlers.pause?.();
    expect(toggle).toHaveBeenCalledTimes(2);
    controls.setState('paused', 42);
    expect(session.playbackState).toBe('paused');
    // `show` already pushed position 0, so the last entry is the one from `setState`; 42 lies
    // between 0 and 300 and passes the clamp unchanged.
    expect(session.positions.at(-1)).toEqual({ duration: 300, position: 42 });
    controls.hide();
    expect([session.metadata, session.playbackState, handlers.play, handlers.pause]).toEqual([null, 'none', null, null]);
  });
});
