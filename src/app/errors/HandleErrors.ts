/**
 * The single route for reporting errors. Until the crash reporter is wired in, reports are logged.
 */
export type ErrorContext = Record<string, unknown>;

function toError(value: unknown): Error | null {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  return null;
}

export const HandleErrors = {
  new(error: unknown, context?: ErrorContext): void {
    const err = toError(error);
    if (!err) return;
    console.warn('[error]', err.message, context ?? {});
  },
};

export default HandleErrors;
