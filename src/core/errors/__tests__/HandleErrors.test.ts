import { crashReporter } from '@/platform/crashReporter';

import { HandleErrors } from '../HandleErrors';
import { safeAsync } from '../safeAsync';

beforeEach(() => crashReporter.clear());

describe('HandleErrors.new', () => {
  const boom = new Error('boom');
  it.each([
    ['an error, unchanged', boom, undefined, { error: boom, metadata: {} }],
    ['a text, as an error with that message', 'Send help email', undefined, { message: 'Send help email', metadata: {} }],
    ['an empty context, as an empty section', boom, {}, { error: boom, metadata: { extra_metadata: {} } }],
    ['a null context, as no section', boom, null, { error: boom, metadata: {} }],
    ['a false context, as no section', boom, false, { error: boom, metadata: {} }],
    [
      'a context with ids and records',
      boom,
      { id: 'u1', status: 500, record: { a: [1, 2] } },
      { error: boom, metadata: { extra_metadata: { id: 'u1', status: 500, record: { a: [1, 2] } } } },
    ],
  ])('sends %s', (_label, error, context, expected) => {
    HandleErrors.new(error, context);
    expect(crashReporter.reports).toHaveLength(1);
    const [report] = crashReporter.reports;
    expect(report?.error).toBeInstanceOf(Error);
    if ('error' in expected) expect(report?.error).toBe(expected.error);
    if ('message' in expected) expect(report?.error.message).toBe(expected.message);
    expect(report?.metadata).toEqual(expected.metadata);
  });

  it.each([
    ['nothing', undefined, undefined],
    ['nothing with a context', undefined, { id: 1 }],
    ['an object with a message field', { message: 'looks like an error' }, { id: 1 }],
    ['a number', 42, undefined],
  ])('drops %s without a report or a log line', (_label, error, context) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    HandleErrors.new(error, context);
    expect(crashReporter.reports).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    log.mockRestore();
    warn.mockRestore();
  });

  it('never sends tokens, passwords or whole auth users', () => {
    const authUser = { uid: 'u1', email: 'a@b.c', providerData: [], getIdToken: () => Promise.resolve('t'), stsTokenManager: {} };
    HandleErrors.new(new Error('sign in failed'), {
      user: authUser,
      password: 'hunter2',
      idToken: 'eyJ...',
      headers: { Authorization: 'Bearer eyJ...', path: '/groups' },
      nested: [{ refreshToken: 'r' }],
      userId: 'u1',
    });
    expect(crashReporter.reports[0]?.metadata.extra_metadata).toEqual({
      user: { uid: 'u1' },
      password: '[redacted]',
      idToken: '[redacted]',
      headers: { Authorization: '[redacted]', path: '/groups' },
      nested: [{ refreshToken: '[redacted]' }],
      userId: 'u1',
    });
  });

  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJ1MSJ9.c2lnbmF0dXJl';
  const FCM = 'dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx';
  it.each([
    [
      'a storage address with its token',
      'https://storage.example/o/Users%2Fua%2Favatar?alt=media&token=1b2c-3d4e',
      'https://storage.example/o/Users%2Fua%2Favatar',
    ],
    ['an endpoint with its query', '/groups-default/stats?groupId=g1&since=2026-03-01', '/groups-default/stats'],
    ['two addresses in a sentence', 'Falló https://a.b/c?x=1#arriba y https://d.e/?t=2', 'Falló https://a.b/c#arriba y https://d.e/'],
    ['a bearer credential', 'sent Bearer abc.def-123 to the API', 'sent Bearer [redacted] to the API'],
    ['a signed token', `token ${JWT} expired`, 'token [redacted] expired'],
    ['a push token', `device ${FCM}`, 'device dQw4w9WgXcQ:[redacted]'],
    ['a 64-digit hex secret', 'a'.repeat(32) + '0123456789abcdef'.repeat(2), '[redacted]'],
    // kept as they are
    ['a user id', 'u1', 'u1'],
    ['an account id', '3fa2c9e01b7d44a8c6e5f0a1b2c3', '3fa2c9e01b7d44a8c6e5f0a1b2c3'],
    ['a push key', '-NzAbCdEfGhIjKlMnOpQ', '-NzAbCdEfGhIjKlMnOpQ'],
    ['a Spanish question', 'Ups, algo salió mal, ¿y/o qué? intentalo más tarde', 'Ups, algo salió mal, ¿y/o qué? intentalo más tarde'],
    ['a date', '2026-03-01T10:00:00-03:00', '2026-03-01T10:00:00-03:00'],
    ['a long word', 'supercalifragilisticoespialidosoymas', 'supercalifragilisticoespialidosoymas'],
  ])('reports %s without query or token', (_label, text, reported) => {
    HandleErrors.new(new Error(`failed: ${text}`), { url: text, list: [{ at: text }] });
    const [report] = crashReporter.reports;
    expect(report?.metadata.extra_metadata).toEqual({ url: reported, list: [{ at: reported }] });
    expect(report?.error.message).toBe(`failed: ${reported}`);
  });

  it('cleans the message of the error it reports without changing the caller’s error', () => {
    const error = new TypeError('GET https://x.y/z?token=abc failed');
    HandleErrors.new(error);
    const [report] = crashReporter.reports;
    expect([report?.error.name, report?.error.message, report?.error.stack?.includes('token=abc')]).toEqual([
      'TypeError',
      'GET https://x.y/z failed',
      false,
    ]);
    expect(error.message).toBe('GET https://x.y/z?token=abc failed');
  });

  it('survives a context that refers to itself', () => {
    const context: Record<string, unknown> = { id: 'x' };
    context.self = context;
    expect(() => HandleErrors.new(new Error('loop'), context)).not.toThrow();
    expect(crashReporter.reports[0]?.metadata.extra_metadata).toEqual({ id: 'x', self: '[circular]' });
  });
});

describe('safeAsync', () => {
  it('yields the result of a call that succeeds, with the same arguments', async () => {
    const add = safeAsync((a: number, b: number) => Promise.resolve(a + b));
    await expect(add(2, 3)).resolves.toBe(5);
  });

  it('yields nothing for a call that fails, logs it and reports nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('release failed');
    const release = safeAsync(() => Promise.reject(error));
    await expect(release()).resolves.toBeUndefined();
    const throwing = safeAsync((): Promise<number> => {
      throw error;
    });
    await expect(throwing()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('safeAsync error:', error);
    expect(crashReporter.reports).toHaveLength(0);
    log.mockRestore();
  });
});
