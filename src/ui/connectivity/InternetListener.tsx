import { memo, useEffect } from 'react';

import { isOfflineDev } from '@/core/config/constants';
import { useNetworkState } from '@/platform/network';
import { useAppState } from '@/ui/lifecycle';

import { checkConnection } from './checkConnection';

/**
 * Warns with a toast when the internet is gone while the app is in the foreground. Draws nothing.
 * A waiting check is not cancelled by a newer change; each one warns on its own.
 */
function InternetListenerView() {
  const { isInternetReachable } = useNetworkState();
  const appState = useAppState();
  useEffect(() => {
    if (appState !== 'active') return;
    void checkConnection(isInternetReachable, isOfflineDev);
  }, [isInternetReachable, appState]);
  return null;
}

export const InternetListener = memo(InternetListenerView);
