/** An error as JSON text for a report's message (an Error's own fields are not enumerable). */
export const serialisedError = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : (error ?? null));
