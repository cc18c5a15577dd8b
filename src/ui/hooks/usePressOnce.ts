import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface Hold {
  current: boolean;
}

/** Clicks dispatched in one task come before any redraw: the hold outlasts that task even for an instant action. */
const afterThisTask = (fn: () => void) => setTimeout(fn, 0);

const isThenable = (value: unknown): value is PromiseLike<unknown> => !!value && typeof (value as { then?: unknown }).then === 'function';

function pressOnce<A extends unknown[]>(
  hold: Hold,
  action: (...args: A) => unknown,
  args: A,
  onPending?: (pending: boolean) => void,
): void {
  if (hold.current) return;
  hold.current = true;
  let result: unknown;
  try {
    result = action(...args);
  } catch (error) {
    hold.current = false;
    throw error;
  }
  let waiting = isThenable(result) ? 2 : 1;
  const letGo = () => {
    waiting -= 1;
    if (waiting === 0) hold.current = false;
  };
  afterThisTask(letGo);
  if (!isThenable(result)) return;
  onPending?.(true);
  const settled = () => {
    onPending?.(false);
    letGo();
  };
  // the action reports its own failures; the hold only has to end
  result.then(settled, settled);
}

/**
 * A press handler that runs its action once per press. The hold sits outside React state, so a second
 * press in the same frame (before any redraw) already sees it: it lasts until the action's promise
 * settles, and at least until the task that ran it is over. A throwing action lets go at once.
 */
export function createPressOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
  onPending?: (pending: boolean) => void,
): (...args: A) => void {
  const hold: Hold = { current: false };
  return (...args: A) => pressOnce(hold, action, args, onPending);
}

/** `createPressOnce` for a component: `run` keeps its identity, `pending` drives a spinner or a disabled look. */
export function usePressOnce<A extends unknown[]>(action: (...args: A) => unknown): { run: (...args: A) => void; pending: boolean } {
  const hold = useRef(false);
  const latest = useRef(action);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    (...args: A) =>
      pressOnce(
        hold,
        (...a: A) => latest.current(...a),
        args,
        (value) => {
          if (mounted.current) setPending(value);
        },
      ),
    [],
  );
  return { run, pending };
}
