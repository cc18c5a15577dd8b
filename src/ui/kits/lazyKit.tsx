import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';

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

/** A kit whose module is loaded on demand through `importer` (a dynamic import). */
export function lazyKit<M>(name: string, importer: () => Promise<M>): Kit<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    name,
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

/** A kit that is already in the bundle (phones, tests). */
export function readyKit<M>(name: string, module: M): Kit<M> {
  return { name, load: () => Promise.resolve(module), loaded: () => module };
}

/** The kit once it has loaded: undefined until then; loading starts at the first render. */
export function useKit<M>(kit: Kit<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(() => kit.loaded());
  useEffect(() => {
    if (module) return;
    let alive = true;
    kit.load().then(
      (m) => alive && setModule(() => m),
      (error: unknown) => HandleErrors.new(error, { where: 'useKit', kit: kit.name }),
    );
    return () => {
      alive = false;
    };
  }, [kit, module]);
  return module;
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
