import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isAndroid, isDev, isIOS } from '@/core/config/constants';
import { persistor, store } from '@/core/store';
import { AppContainerWrapper } from '@/shell/startup/AppContainerWrapper';
import { afterFirstScreen, useAfterFirstScreen } from '@/shell/startup/firstScreen';
import { runStartupCalls } from '@/shell/startup/startupCalls';
// the shortcut routing loads on first press
import { shortcutsListeners } from '@/outreach/shortcuts/onDemand';
import { network } from '@/platform/network';
import { shortcutEvents } from '@/platform/shortcutEvents';
import { AlertHost } from '@/ui/alert';
import { ErrorBoundary } from '@/ui/errorBoundary';
import { GestureRoot } from '@/ui/gestures';
import { loadRemainingFonts, useAppFonts } from '@/ui/theme';
import { ToastHost } from '@/ui/toasts';

import { pickShowcase, ShowcaseRoot } from './showcase/ShowcaseRoot';

const showcase = pickShowcase();

/**
 * The provider chooser and the support panel, loaded once the first screen is drawn. Without a
 * connection their code cannot load: it is tried again when the connection comes back.
 */
function AccountHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    let loading = false;
    let stop = () => {};
    const load = () => {
      if (loading) return;
      loading = true;
      import('@/account/hosts').then(
        (m) => {
          stop();
          if (alive) setHosts(() => m.AccountHosts);
        },
        () => {
          loading = false;
        },
      );
    };
    stop = network.addListener((state) => state.isConnected !== false && load());
    load();
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}

/** The root component: start-up calls, then the provider stack around the navigation root. */
export default function App() {
  const fonts = useAppFonts();
  // the toast host (and its icon fonts) comes once the first screen is drawn
  const hostsReady = useAfterFirstScreen();
  // the first screen waits for the fonts; a font that fails falls back to the platform's
  const fontsSettled = fonts.loaded || fonts.error !== null;
  // the faces the first screen does not draw load once it is drawn
  useEffect(() => afterFirstScreen(() => void loadRemainingFonts()), []);
  useEffect(() => {
    if (showcase) return;
    runStartupCalls({ isDev, isIOS, isAndroid });
  }, []);

  // a new subscription on every render, the old one removed
  useEffect(() => {
    const subscription = shortcutEvents.addListener((item) => shortcutsListeners(item));
    return () => subscription.remove();
  });

  return (
    <GestureRoot style={styles.fill}>
      {showcase ? (
        <ShowcaseRoot name={showcase} />
      ) : !fontsSettled ? null : (
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <AppContainerWrapper />
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      )}
      {hostsReady ? <ToastHost /> : null}
      {hostsReady ? <AccountHosts /> : null}
      <AlertHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
