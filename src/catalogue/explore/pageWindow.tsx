import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Where the page is scrolled to, told to the blocks that draw in batches, without drawing the page again. */
export interface PageWindow {
  top: () => number;
  height: () => number;
  subscribe: (listener: () => void) => () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function createPageWindow(): PageWindow {
  let top = 0;
  let height = Dimensions.get('window').height;
  const listeners = new Set<() => void>();
  return {
    top: () => top,
    height: () => height,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onScroll(event) {
      top = event.nativeEvent.contentOffset.y;
      if (event.nativeEvent.layoutMeasurement.height > 0) height = event.nativeEvent.layoutMeasurement.height;
      for (const listener of listeners) listener();
    },
  };
}

export const PageWindowContext = createContext<PageWindow | null>(null);

export interface Batches {
  /** The first items drawn; 0 draws nothing until the first batch. */
  initial: number;
  perBatch: number;
  periodMs: number;
  /** How far below the screen, in screens, the drawn part should reach. */
  aheadScreens: number;
}

/**
 * How many of `total` items a block draws: `initial` first, then `perBatch` more each period while
 * its drawn end is less than `aheadScreens` below the screen; it goes on as the page scrolls. What
 * was drawn stays drawn. `onLayout` goes on the block's frame.
 */
export function useBatches(total: number, { initial, perBatch, periodMs, aheadScreens }: Batches) {
  const page = useContext(PageWindowContext);
  const [count, setCount] = useState(Math.min(initial, total));
  const bottom = useRef(0);
  const [scrolls, setScrolls] = useState(0);
  // set when a batch waited for the page to scroll: only then does a scroll draw the block again
  const waiting = useRef(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    bottom.current = y + height;
  }, []);

  useEffect(
    () =>
      page?.subscribe(() => {
        if (!waiting.current) return;
        waiting.current = false;
        setScrolls((n) => n + 1);
      }),
    [page],
  );

  useEffect(() => {
    if (count >= total) return undefined;
    const timer = setTimeout(() => {
      const reach = page ? page.top() + page.height() * (1 + aheadScreens) : Infinity;
      if (bottom.current < reach) setCount((c) => Math.min(total, c + perBatch));
      else waiting.current = true;
    }, periodMs);
    return () => clearTimeout(timer);
  }, [count, total, scrolls, page, perBatch, periodMs, aheadScreens]);

  return { count: Math.min(count, total), onLayout };
}
