/*
 * Runs the iOS branches of the guided player's actions against a fake audio engine and local media
 * controls. The engine's load delay and Jest's fake clock together decide whether
 * createVoicePlayer resolves or hits its time limit. Both fakes are shared by the tests, so they
 * are reset before each one.
 */
import { testAudioEngine, type FakeSoundPlayer } from '@/platform/audio';
import { LocalMediaControls, mediaControls } from '@/platform/mediaControls';

import { createVoicePlayer, musicControls, playerSessionFrom } from '..';

// jest runs as iOS
const engine = testAudioEngine()!;
const controls = mediaControls as LocalMediaControls;
const session = playerSessionFrom({ sessionName: 'Respirar', audioUrl: 'https://cdn.test/s1.mp3' });

beforeEach(() => {
  jest.useFakeTimers();
  engine.reset();
  controls.reset();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a stored file', true, 5000],
  ['a stream', false, 10000],
])('%s that takes longer than %p ms to load fails with "Promise timeout"', async (_case, onDevice, limit) => {
  engine.loadMs = limit + 1000;
  const created = createVoicePlayer(session, jest.fn(), 1, onDevice, '/p.mp3', 'default');
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes. For the stored file, loading needs 6000 ms and the clock stops at 5001, just
  // past the 5000 limit.
  const outcome = expect(created).rejects.toThrow('Promise timeout');
  await jest.advanceTimersByTimeAsync(limit + 1);
  await outcome;
  // the late player is freed
  expect((engine.players[0] as FakeSoundPlayer).unloaded).toBe(true);
});

it('a voice track that loads in time loops, and the lock screen gets no length', async () => {
  engine.loadMs = 4000;
  const created = createVoicePlayer(session, jest.fn(), 1, true, '/p.mp3', 'default');
  await jest.advanceTimersByTimeAsync(4000);
  expect(((await created) as FakeSoundPlayer).loop).toBe(true);
  musicControls(session, jest.fn(), 600000);
  expect(controls.calls[0]).toEqual({ op: 'show', info: expect.objectContaining({ title: 'Respirar', duration: undefined }) });
});
