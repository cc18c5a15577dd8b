import { createElement, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { network } from '@/platform/network';

/**
 * A group of heavy library code behind one dynamic import. On web each kit is a chunk of its own that
 * loads on first use (or when the shell prefetches it); on phones the same code is in the bundle and
 * the kit is ready at once.
 */
export interface Kit<M> {
  readonly name: string;
  /** Loads the kit once; a failed load is retried by the next call. */
  load(): Promise<M>;
  /** The kit when it has loaded, else undefined. */
  loaded(): M | undefined;
}

/** Code behind one dynamic import, loaded once. */
export interface Loader<M> {
  /** Loads the code once; a failed load is not kept: the next call imports again. */
  load(): Promise<M>;
  /** The code when it has loaded, else undefined. */
  loaded(): M | undefined;
}

/** A loader over `importer` (a dynamic import) that keeps only a success. */
export function onceLoader<M>(importer: () => Promise<M>): Loader<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** A kit whose module is loaded on demand through `importer` (a dynamic import). */
export function lazyKit<M>(name: string, importer: () => Promise<M>): Kit<M> {
  return { name, ...onceLoader(importer) };
}

/** A kit that is already in the bundle (phones, tests). */
export function readyKit<M>(name: string, module: M): Kit<M> {
  return { name, load: () => Promise.resolve(module), loaded: () => module };
}

export interface LoadState<M> {
  /** The code once it has loaded. */
  module: M | undefined;
  /** The last load failed (the code could not be fetched, e.g. offline). */
  failed: boolean;
  /** Tries the load again. */
  retry: () => void;
}

/**
 * Loads `loader` while `wanted`, from the first render on. A failed load is reported and shown as
 * `failed`; it is tried again by `retry` and by itself when the connection comes back.
 */
export function useLoader<M>(loader: Loader<M>, report: Record<string, unknown>, wanted = true): LoadState<M> {
  const [module, setModule] = useState<M | undefined>(() => loader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  // what a failure report names is fixed for the component's life
  const [where] = useState(report);
  useEffect(() => {
    if (module || !wanted) return;
    let alive = true;
    loader.load().then(
      (m) => alive && setModule(() => m),
      (error: unknown) => {
        HandleErrors.new(error, where);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [loader, module, wanted, attempt, where]);
  useEffect(() => {
    if (!failed) return;
    let wasOnline: boolean | null = null;
    return network.addListener((state) => {
      const online = state.isConnected === true && state.isInternetReachable !== false;
      if (online && wasOnline === false) retry();
      wasOnline = online;
    });
  }, [failed, retry]);
  return { module, failed, retry };
}

/** The kit once it has loaded: undefined until then; loading starts at the first render. */
export function useKit<M>(kit: Kit<M>): M | undefined {
  return useLoader(kit, { where: 'useKit', kit: kit.name }).module;
}

/**
 * A component of a kit under a stable name: it draws `whileLoading` (nothing by default) until the
 * kit has loaded, then the kit's component with the same props and ref.
 */
export function kitComponent<M, P extends object>(
  kit: Kit<M>,
  pick: (module: M) => ComponentType<P>,
  displayName: string,
  whileLoading?: (props: P) => ReactNode,
): ComponentType<P> {
  // a ref is an ordinary prop of a function component: it reaches the kit's component with the rest
  function KitComponent(props: P) {
    const module = useKit(kit);
    if (!module) return whileLoading ? whileLoading(props) : null;
    return createElement(pick(module), props);
  }
  KitComponent.displayName = displayName;
  return KitComponent;
}
