import { useEffect } from 'react';

/**
 * Runs `fn` once, right after the component is first drawn; a function it returns runs once when the
 * component is removed. Later redraws never run `fn` again, whatever it reads.
 */
export function useMount(fn: () => unknown): void {
  useEffect(() => {
    const cleanup = fn();
    return typeof cleanup === 'function' ? (cleanup as () => void) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Deliberately only on mount: callers rely on one run.
  }, []);
}
