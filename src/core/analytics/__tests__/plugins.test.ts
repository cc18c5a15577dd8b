/*
 * Runs both plugins inside a local collector and checks the events that come out. Session tests
 * use fake timers, so Date.now() and the idle timeout advance together.
 */
import { LocalEventCollector, type CollectorEvent, type CollectorSettings } from '@/platform/eventCollector';

import { AmplitudeSessionPlugin, InjectTraits, SESSION_TIMEOUT_MS } from '../plugins';

/**
 * The headless flag is passed as an object so that a test can flip it after the plugin has been
 * built.
 */
function client(headless: { value: boolean }, settings: CollectorSettings = { integrations: { Amplitude: {} } }) {
  const c = new LocalEventCollector({ writeKey: 'k', trackAppLifecycleEvents: true, collectDeviceId: false }, settings);
  const session = new AmplitudeSessionPlugin(() => Date.now());
  c.add(
    new InjectTraits(
      () => headless.value,
      () => c.getTraits(),
    ),
  );
  c.add(session);
  return { c, session };
}

const sessionOf = (e: CollectorEvent | undefined) => (e?.integrations?.Amplitude as { session_id?: number } | undefined)?.session_id;

afterEach(() => jest.useRealTimers());

describe('InjectTraits', () => {
  it('drops only "Application Opened" during a headless start', async () => {
    const headless = { value: true };
    const { c } = client(headless);
    await c.start();
    await c.track('Home - tap');
    expect(c.delivered.map((e) => e.event)).toEqual(['Home - tap']);
    // The flag is consulted per event, so the same name now gets through.
    headless.value = false;
    await c.track('Application Opened');
    expect(c.delivered.map((e) => e.event)).toEqual(['Home - tap', 'Application Opened']);
  });

  it('puts the context fields and the stored traits into context.traits', async () => {
    const { c } = client({ value: false });
    await c.identify('u1', { name: 'Ana' });
    await c.track('X');
    expect(c.delivered.at(-1)?.context.traits).toMatchObject({ library: { name: 'local-event-collector' }, name: 'Ana' });
  });
});

describe('AmplitudeSessionPlugin', () => {
  it('adds no session before the settings name it', async () => {
    // The settings lack an Amplitude key, so the plugin stays inactive.
    const { c } = client({ value: false }, { integrations: {} });
    await c.start();
    await c.track('X');
    expect(sessionOf(c.delivered.at(-1))).toBeUndefined();
  });

  it('keeps one session while events come within the hour, and starts a new one when the hour runs out', async () => {
    // Must come before client(), so that the session timer is created on the fake clock.
    jest.useFakeTimers({ now: new Date('2024-05-10T10:00:00Z') });
    const { c } = client({ value: false });
    await c.start();
    const first = sessionOf(c.delivered.at(-1));
    expect(first).toBe(new Date('2024-05-10T10:00:00Z').getTime());

    // One millisecond short of the timeout; event "A" then restarts the full hour.
    jest.advanceTimersByTime(SESSION_TIMEOUT_MS - 1);
    await c.track('A');
    expect(sessionOf(c.delivered.at(-1))).toBe(first);

    // An hour after "A" the session ends; the next event, later still, carries the time it ended.
    const endedAt = Date.now() + SESSION_TIMEOUT_MS;
    // "A" came at 10:59:59.999, so the timer fires at 11:59:59.999, five minutes before the
    // identify below.
    jest.advanceTimersByTime(SESSION_TIMEOUT_MS + 5 * 60000);
    // An expired session schedules no further timer; the next event does.
    expect(jest.getTimerCount()).toBe(0);
    await c.identify('u1', {});
    expect(sessionOf(c.delivered.at(-1))).toBe(endedAt);
  });

  it('starts a new session at a reset', async () => {
    jest.useFakeTimers({ now: 1000 });
    const { c, session } = client({ value: false });
    await c.start();
    jest.advanceTimersByTime(500);
    await c.reset();
    // 1000 at the start plus 500 advanced gives 1500, and reset() leaves no timer running.
    expect(session.currentSessionId).toBe(1500);
    expect(jest.getTimerCount()).toBe(0);
  });
});
