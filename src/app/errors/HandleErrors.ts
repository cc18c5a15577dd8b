import { crashReporter } from '@/platform/crashReporter';

import { redactContext } from './redactContext';

/** Whatever the caller wants to see beside the error: ids, status codes, flags, records. */
export type ErrorContext = unknown;

function toError(value: unknown): Error | null {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  return null;
}

/** The single route to the crash reporter. */
export class HandleErrors {
  /**
   * Sends one report. A text becomes an error with that message; anything that is neither an error
   * nor a text is dropped. A truthy context rides along as "extra_metadata". Never throws.
   */
  static new(error: unknown, context?: ErrorContext): void {
    try {
      const err = toError(error);
      if (!err) return;
      crashReporter.notify(err, context ? { extra_metadata: redactContext(context) } : {});
    } catch {
      // reporting must never break the caller
    }
  }
}

export default HandleErrors;
