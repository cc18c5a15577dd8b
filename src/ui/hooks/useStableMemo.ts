import { useRef } from 'react';

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The factory's value, computed again only when a dependency changes by position. */
export function useStableMemo<T>(factory: () => T, deps: readonly unknown[]): T {
  const memo = useRef<{ deps: readonly unknown[]; value: T } | null>(null);
  // eslint-disable-next-line react-hooks/refs -- a memo that must not be dropped the way useMemo may be
  if (!memo.current || !sameDeps(memo.current.deps, deps)) memo.current = { deps, value: factory() };
  // eslint-disable-next-line react-hooks/refs
  return memo.current.value;
}
