/*
 * Checks what HandleErrors.new hands to the crash reporter and how safeAsync treats success and
 * failure. The HandleErrors cases make a call and then read crashReporter.reports, so they cover
 * the redaction in redactContext along with the conversion of the error. The safeAsync cases look
 * at the promise the wrapper returns and, for failures, at the log and the same report list.
 */
import { crashReporter } from '@/platform/crashReporter';

import { HandleErrors } from '../HandleErrors';
import { safeAsync } from '../safeAsync';

// The report list is shared by the whole module, so without this reset the length checks would
// count reports left by earlier cases.
beforeEach(() => crashReporter.clear());

describe('HandleErrors.new', () => {
  const boom = new Error('boom');
  // The context rows turn on truthiness: {} is truthy and gives an empty extra_metadata section,
  // while null and false give none.
  it.each([
    ['an error, unchanged', boom, undefined, { error: boom, metadata: {} }],
    ['a text, as an error with that message', 'Send help email', undefined, { message: 'Send help email', metadata: {} }],
    ['an empty context, as an empty section', boom, {}, { error: boom, metadata: { extra_metadata: {} } }],
    ['a null context, as no section', boom, null, { error: boom, metadata: {} }],
    ['a false context, as no section', boom, false, { error: boom, metadata: {} }],
    ['a context with ids and records', boom, { id: 'u1', status: 500, record: { a: [1, 2] } },
      { error: boom, metadata: { extra_metadata: { id: 'u1', status: 500, record: { a: [1, 2] } } } }],
  ])('sends %s', (_label, error, context, expected) => {
    HandleErrors.new(error, context);
    expect(crashReporter.reports).toHaveLength(1);
    const [report] = crashReporter.reports;
    expect(report?.error).toBeInstanceOf(Error);
    // An Error must arrive as the same object, hence toBe; a text gets a new Error, so only its
    // message can be compared.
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
    // Passes for an auth user on any of three marks: a getIdToken function, an stsTokenManager
    // key, or uid together with providerData.
    const authUser = { uid: 'u1', email: 'a@b.c', providerData: [], getIdToken: () => Promise.resolve('t'), stsTokenManager: {} };
    HandleErrors.new(new Error('sign in failed'), {
      user: authUser,
      password: 'hunter2',
      idToken: 'eyJ...',
      headers: { Authorization: 'Bearer eyJ...', path: '/groups' },
      nested: [{ refreshToken: 'r' }],
      userId: 'u1',
    });
    // The walk goes into headers and the nested array, and the key pattern ignores case, so
    // Authorization is caught. The key userId matches no part of the pattern and keeps its value.
    expect(crashReporter.reports[0]?.metadata.extra_metadata).toEqual({
      user: { uid: 'u1' },
      password: '[redacted]',
      idToken: '[redacted]',
      headers: { Authorization: '[redacted]', path: '/groups' },
      nested: [{ refreshToken: '[redacted]' }],
      userId: 'u1',
    });
  });

  it('survives a context that refers to itself', () => {
    const context: Record<string, unknown> = { id: 'x' };
    // The walk marks the context as seen before visiting its keys, so self meets the mark and
    // becomes '[circular]' instead of recursing.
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
    // This function throws before any promise exists, unlike the rejection above; the wrapper has
    // to turn both into a promise of undefined.
    const throwing = safeAsync((): Promise<number> => {
      throw error;
    });
    await expect(throwing()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('safeAsync error:', error);
    expect(crashReporter.reports).toHaveLength(0);
    log.mockRestore();
  });
});
