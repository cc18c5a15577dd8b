import { logger } from '@/core/logger';
import { Analytics } from '@/core/analytics';
import { presenters } from '@/core/config/presenters';
import { updatesClient } from '@/platform/updates';

import { HandleErrors } from './HandleErrors';

export const FATAL_ALERT_TITLE = 'Ocurrió un error inesperado 😢';
export const FATAL_ALERT_MESSAGE = 'Nuestro equipo ha sido reportado y estamos trabajando para solucionarlo 🙏.';
export const FATAL_ALERT_BUTTON = 'Reiniciar app';

/** The handler of uncaught script errors outside development builds. */
export function fatalErrorHandler(error: unknown, isFatal?: boolean): void {
  if (!isFatal) {
    logger.log(error);
    return;
  }
  HandleErrors.new(error);
  void Analytics.track('track', 'Unexpected fatal error');
  presenters.alert(FATAL_ALERT_TITLE, FATAL_ALERT_MESSAGE, [
    {
      text: FATAL_ALERT_BUTTON,
      onPress: () => {
        void Analytics.track('track', 'Unexpected fatal error - Press restart app');
        updatesClient.restartApp().catch(() => undefined);
      },
    },
  ]);
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Installs `fatalErrorHandler` for uncaught errors: the platform's hook on phones, window events on web. */
export function installFatalErrorHandler(): void {
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    document?: unknown;
  };
  if (target.document && typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => {
      if (isBrowserLayoutNotice(event)) return;
      fatalErrorHandler((event as { error?: unknown }).error ?? (event as { message?: unknown }).message, true);
    });
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    errorUtils.setGlobalHandler(fatalErrorHandler);
  }
}

/** The browser's note that a resize observer skipped a frame: no script failed, nothing to report. */
export function isBrowserLayoutNotice(event: unknown): boolean {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.startsWith('ResizeObserver loop');
}
