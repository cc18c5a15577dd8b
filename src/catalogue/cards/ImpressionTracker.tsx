import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/ui/theme';

export const IMPRESSION_POLL_MS = 1000;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a measured rectangle counts as seen in the window. Only the right edge is tested across:
 * a card partly scrolled out to the left still counts, one cut at the right edge does not.
 */
export function isSeen({ left, top, width, height }: Rect, windowWidth: number, windowHeight: number): boolean {
  return top >= 0 && top + height <= windowHeight && top + height !== 0 && left + width > 0 && left + width <= windowWidth;
}

/** Whether the screen holding the caller is focused, following focus and blur; outside a navigator, always. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface ImpressionTrackerProps {
  /** Read once, when the tracker is created. */
  trackerEnabled?: boolean;
  /** Called once, the first time the content is seen. */
  onChange?: () => void;
  children?: ReactNode;
}

/** Polls, while its screen is focused, whether its content is on screen, and reports the first time it is. */
export function ImpressionTracker({ trackerEnabled = false, onChange, children }: ImpressionTrackerProps) {
  const ref = useRef<View>(null);
  const mayReport = useRef(trackerEnabled);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  const focused = useScreenFocused();
  // the window as it was at start
  const windowSize = useRef({ width: DEVICE_WIDTH, height: DEVICE_HEIGHT });

  useEffect(() => {
    if (!focused || !mayReport.current) return undefined;
    const timer = setInterval(() => {
      ref.current?.measure((_x, _y, width, height, pageX, pageY) => {
        if (!mayReport.current) return;
        const rect = { left: pageX, top: pageY, width, height };
        if (!isSeen(rect, windowSize.current.width, windowSize.current.height)) return;
        mayReport.current = false;
        clearInterval(timer);
        onChangeRef.current?.();
      });
    }, IMPRESSION_POLL_MS);
    return () => clearInterval(timer);
  }, [focused]);

  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
