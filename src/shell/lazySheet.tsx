import { createElement, useEffect, useState, type ComponentType } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';

/**
 * A sheet of the host whose code loads the first time it is shown: the host keeps every sheet
 * mounted from the start, and a hidden sheet need not be in the start-up bundle.
 */
export function lazySheet<P extends { isVisible: boolean }>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazySheet(props: P) {
    const [Sheet, setSheet] = useState<ComponentType<P> | undefined>(() => loaded);
    const wanted = props.isVisible;
    useEffect(() => {
      if (Sheet || !wanted) return;
      let alive = true;
      fetch().then(
        (component) => alive && setSheet(() => component),
        (error: unknown) => HandleErrors.new(error, { where: 'load sheet', sheet: name }),
      );
      return () => {
        alive = false;
      };
    }, [Sheet, wanted]);
    return Sheet ? createElement(Sheet, props) : null;
  }
  LazySheet.displayName = `Lazy(${name})`;
  return LazySheet;
}
