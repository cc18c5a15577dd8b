import { useEffect, useState } from 'react';

import { deferAfterFirstScreen, whenIdle } from './whenIdle';

let drawn = false;
let settled = !deferAfterFirstScreen;
const waiting: (() => void)[] = [];

/**
 * Marks the first screen as drawn. What waits for it (the app-wide hosts, the rest of the fonts, the
 * prefetch of the likely next screens) runs once the browser is idle after that; on phones at once.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  whenIdle(() => {
    settled = true;
    for (const run of waiting.splice(0)) run();
  });
}

/** Runs `run` once the first screen is drawn and the browser is idle (at once when that has passed). */
export function afterFirstScreen(run: () => void): void {
  if (settled) run();
  else waiting.push(run);
}

/** True from the moment the work after the first screen may run. */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    afterFirstScreen(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

/** Tests start each case before the first screen. */
export function resetFirstScreenForTests(): void {
  drawn = false;
  settled = !deferAfterFirstScreen;
  waiting.length = 0;
}
