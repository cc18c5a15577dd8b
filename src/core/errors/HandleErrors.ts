import { crashReporter } from '@/platform/crashReporter';

import { redactContext, redactText } from './redactContext';

/** Whatever the caller wants to see beside the error: ids, status codes, flags, records. */
export type ErrorContext = unknown;

function toError(value: unknown): Error | null {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  return null;
}

/** The error as it may be reported: a message that carries an address query or a token is cleaned. */
function reportable(error: Error): Error {
  const message = redactText(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (error.stack) copy.stack = redactText(error.stack);
  return copy;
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
      crashReporter.notify(reportable(err), context ? { extra_metadata: redactContext(context) } : {});
    } catch {
      // reporting must never break the caller
    }
  }
}

export default HandleErrors;
