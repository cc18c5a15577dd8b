/*
 * Stands in for an update client by counting requests and keeping the wrapper's options, without
 * ever fetching a build. The wrapped root asks for a check through the same counted method that
 * callers use.
 */
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, DevSettings, Platform } from 'react-native';

import type { UpdatesClient, UpdatesWrapperOptions } from './types';

/**
 * No update service runs here: checks report "unavailable". A restart reloads the page on web and
 * the script through the platform's reload where there is one; every request is recorded.
 */
export class LocalUpdatesClient implements UpdatesClient {
  restartRequests = 0;
  updateChecks = 0;
  wrapOptions: UpdatesWrapperOptions | null = null;

  restartApp(): Promise<void> {
    // Counted before the platform is looked at, so under test, where the script reload is skipped,
    // the request still shows.
    this.restartRequests += 1;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.location.reload();
    } else if (typeof DevSettings?.reload === 'function' && process.env.NODE_ENV !== 'test') {
      DevSettings.reload();
    }
    return Promise.resolve();
  }

  checkForUpdate(): Promise<'installed' | 'none' | 'unavailable'> {
    this.updateChecks += 1;
    return Promise.resolve('unavailable');
  }

  wrap<P extends object>(Root: ComponentType<P>, options: UpdatesWrapperOptions): ComponentType<P> {
    this.wrapOptions = options;
    // An arrow function, because `this` inside `WithUpdates` would not be the client.
    const check = () => this.checkForUpdate();
    function WithUpdates(props: P) {
      useEffect(() => {
        if (!options.checkOnResume) return undefined;
        let last = AppState.currentState;
        const sub = AppState.addEventListener('change', (next) => {
          // Only a change into 'active' counts: background to active checks once, and a repeated
          // 'active' does nothing.
          if (next === 'active' && last !== 'active') void check();
          last = next;
        });
        return () => sub.remove();
      }, []);
      return createElement(Root, props);
    }
    WithUpdates.displayName = 'WithUpdates';
    return WithUpdates;
  }
}
