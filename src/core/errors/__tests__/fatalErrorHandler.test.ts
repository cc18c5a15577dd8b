import { Alert } from 'react-native';

import { Analytics } from '@/core/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { updatesClient } from '@/platform/updates';

import { fatalErrorHandler, isBrowserLayoutNotice } from '../fatalErrorHandler';

jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));

describe('fatalErrorHandler', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    crashReporter.clear();
    jest.spyOn(crashReporter, 'notify').mockImplementation((e: Error) => void calls.push(`report ${e.message}`));
    jest.spyOn(Analytics, 'track').mockImplementation((kind, name) => {
      calls.push(`${kind} ${name}`);
      return Promise.resolve();
    });
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void calls.push(`alert ${title}`));
    jest.spyOn(updatesClient, 'restartApp').mockImplementation(() => {
      calls.push('restart');
      return Promise.resolve();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports, tracks, alerts and restarts on the button, in that order', () => {
    fatalErrorHandler(new Error('kaboom'), true);
    expect(calls).toEqual(['report kaboom', 'track Unexpected fatal error', 'alert Ocurrió un error inesperado 😢']);

    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    expect(message).toBe('Nuestro equipo ha sido reportado y estamos trabajando para solucionarlo 🙏.');
    expect(buttons?.map((b) => b.text)).toEqual(['Reiniciar app']);
    buttons?.[0]?.onPress?.();
    expect(calls.slice(3)).toEqual(['track Unexpected fatal error - Press restart app', 'restart']);
  });

  it('only logs an error that is not fatal', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('minor');
    fatalErrorHandler(error, false);
    expect(log).toHaveBeenCalledWith(error);
    expect(calls).toEqual([]);
  });
});

it.each([
  ['ResizeObserver loop completed with undelivered notifications.', true],
  ['ResizeObserver loop limit exceeded', true],
  ['TypeError: x is undefined', false],
])('a window error "%s" is a mere layout notice: %s', (message, notice) => {
  expect(isBrowserLayoutNotice({ message })).toBe(notice);
});
