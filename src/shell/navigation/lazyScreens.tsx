import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { LoadFailed } from '@/ui/kits/LoadFailed';
import { onceLoader, useLoader } from '@/ui/kits/lazyKit';
import { useTheme } from '@/ui/theme';

type AnyScreen = ComponentType<object>;

/**
 * One screen of a navigator, loaded on first navigation. `getComponent` hands React Navigation the
 * loaded component itself when the screen was prefetched, so it draws in the same frame; a screen
 * opened before its chunk arrived shows the screen's background until then.
 */
export interface LazyScreen {
  readonly name: string;
  getComponent: () => AnyScreen;
  /** Loads the screen's code; resolves when it is ready (a failed load is retried by the next call). */
  prefetch: () => Promise<void>;
  isLoaded: () => boolean;
}

function ScreenLoading() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.background }]} />;
}

/** A screen drawn from the start: in the start-up bundle, registered like the others. */
export function eagerScreen(name: string, component: ComponentType<never>): LazyScreen {
  const screen = component as unknown as AnyScreen;
  return { name, getComponent: () => screen, prefetch: () => Promise.resolve(), isLoaded: () => true };
}

/** A screen whose code is loaded by `load` (a dynamic import) on first navigation or by a prefetch. */
export function lazyScreen(name: string, load: () => Promise<ComponentType<never>>): LazyScreen {
  const loader = onceLoader(() => load() as unknown as Promise<AnyScreen>);
  // once React Navigation holds the waiting form it keeps it: a changed component type would
  // mount the screen again and lose its state
  let pendingForm: AnyScreen | undefined;

  return {
    name,
    isLoaded: () => loader.loaded() !== undefined,
    prefetch: () =>
      loader.load().then(
        () => undefined,
        (error: unknown) => HandleErrors.new(error, { where: 'prefetch screen', screen: name }),
      ),
    getComponent: () => {
      if (pendingForm) return pendingForm;
      const loaded = loader.loaded();
      if (loaded) return loaded;
      // State, not React.lazy: a lazy component suspended inside a tab that the screens library
      // freezes could stay on its fallback for good once its code arrived; and React.lazy keeps a
      // failed load for good.
      function PendingScreen(props: { navigation?: { canGoBack?: () => boolean; goBack?: () => void } }) {
        const { module: Screen, failed, retry } = useLoader(loader, { where: 'load screen', screen: name });
        if (Screen) return createElement(Screen, props);
        if (!failed) return <ScreenLoading />;
        const nav = props.navigation;
        return <LoadFailed onRetry={retry} onBack={nav?.canGoBack?.() ? () => nav.goBack?.() : undefined} />;
      }
      PendingScreen.displayName = `Lazy(${name})`;
      pendingForm = PendingScreen as AnyScreen;
      return pendingForm;
    },
  };
}

const registry = new Map<string, Map<string, LazyScreen>>();

/** Registers the screens of one navigator; the navigator mounts each with `getComponent`. */
export function registerScreens(navigator: string, screens: readonly LazyScreen[]): readonly LazyScreen[] {
  const known = registry.get(navigator) ?? new Map<string, LazyScreen>();
  for (const screen of screens) known.set(screen.name, screen);
  registry.set(navigator, known);
  return screens;
}

/** The registered screen of a navigator, or undefined. */
export function registeredScreen(navigator: string, name: string): LazyScreen | undefined {
  return registry.get(navigator)?.get(name);
}

/** Loads the named screens of every navigator that has them; resolves when all have loaded. */
export function prefetchScreens(names: readonly string[]): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const screens of registry.values()) {
    for (const name of names) {
      const screen = screens.get(name);
      if (screen && !screen.isLoaded()) jobs.push(screen.prefetch());
    }
  }
  return Promise.all(jobs).then(() => undefined);
}

/**
 * The screens a user most likely opens next from the first ones: the onboarding's next steps for a
 * visitor, the other tabs, a course and the player for a meditator.
 */
export const LIKELY_NEXT_SCREENS: readonly string[] = [
  'QuestionsScreen',
  'EmailSignInScreen',
  'ExplorerScreen',
  'SleepScreen',
  'CommunityScreen',
  'MoreScreen',
  'DetailScreen',
  'PlayerScreen',
];

const styles = StyleSheet.create({ fill: { flex: 1 } });
