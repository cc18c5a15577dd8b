import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the hardware back button while the screen is focused. A handler that returns true has
 * handled the press and the default step back does not happen.
 */
export function useBackHandler(handler: () => boolean | null | undefined): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current() === true);
      return () => sub.remove();
    }, []),
  );
}
