import { useEffect, useRef } from 'react';

import { now } from '@/core/utils/dates';
import { useAppState } from '@/ui/lifecycle';

/**
 * Calls `callback` once the app's clock reaches `at` (ms). Timers may stall while the app is in the
 * background, so the wait is worked out again each time the app returns to the foreground.
 */
export function useAt(at: number | null, callback: () => void): void {
  const appState = useAppState();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (at === null || appState === 'background') return;
    const id = setTimeout(() => latest.current(), Math.max(0, at - now()));
    return () => clearTimeout(id);
  }, [at, appState]);
}
