import { logger } from '@/core/logger';

/** Wraps an async function so a failure yields nothing instead of rejecting; it is logged, not reported. */
export function safeAsync<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R) {
  return async (...args: A): Promise<R | undefined> => {
    try {
      return await fn.call(undefined, ...args);
    } catch (error) {
      logger.log('safeAsync error:', error);
      return undefined;
    }
  };
}
