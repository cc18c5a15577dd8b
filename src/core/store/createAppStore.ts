import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { FileStorage } from '@/platform/fileStorage';

import {
  createPersistConfig,
  createPersistStorage,
  PERSIST_THROTTLE_MS,
  type KeyValueStorage,
  type SavedTextWriterOptions,
} from './persistence';
import { RESET_STORE, rootReducer } from './rootReducer';

/** Live player objects are not plain data: the dev-time checks must leave them alone. */
const PLAYER_PATHS = ['users.currentBgSound', 'users.currentVoiceAudio'];
const PLAYER_ACTIONS = ['users/setCurrentBgSound', 'users/setCurrentVoiceAudio'];

type ResetListener = () => void;

export interface AppStoreDeps {
  fileStorage: FileStorage;
  keyValueStorage: KeyValueStorage;
  saving?: SavedTextWriterOptions;
}

export function createAppStore({ fileStorage, keyValueStorage, saving }: AppStoreDeps) {
  const storage = createPersistStorage(fileStorage, keyValueStorage, saving);
  const resetListeners = new Set<ResetListener>();
  let persistor: Persistor | null = null;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  /** Writes every pending change in one write; completes once it is written. */
  const flush = (): Promise<void> => {
    if (saveTimer !== null) {
      clearTimeout(saveTimer);
      saveTimer = null;
    }
    return persistor ? persistor.flush().then(() => undefined) : Promise.resolve();
  };

  // redux-persist alone takes one changed model per tick: with 18 models a reset would reach the
  // storage only after most of a second. Every change of one window goes out in one flush instead.
  const saveMiddleware: Middleware<object, unknown> = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (type === RESET_STORE) {
      // Saved at once: a reload right after a sign-out must not bring the old user back.
      void flush();
      for (const listener of [...resetListeners]) {
        try {
          listener();
        } catch {
          // One failing listener must not keep the others from closing.
        }
      }
    } else if (type !== FLUSH && saveTimer === null && api.getState() !== before) {
      saveTimer = setTimeout(() => void flush(), PERSIST_THROTTLE_MS);
    }
    return result;
  };

  // Built apart from configureStore: inline, its contextual type would widen the state to any.
  const reducer = persistReducer(createPersistConfig(storage), rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ...PLAYER_ACTIONS],
          ignoredPaths: PLAYER_PATHS,
        },
        immutableCheck: { ignoredPaths: PLAYER_PATHS },
      }).concat(saveMiddleware),
  });

  persistor = persistStore(store);

  /** Calls `listener` after every RESET_STORE; gives back the function that stops it. */
  const onStoreReset = (listener: ResetListener): (() => void) => {
    resetListeners.add(listener);
    return () => resetListeners.delete(listener);
  };

  /** For the moment the app goes away: hands over every change and writes what is not yet saved. */
  const saveNow = (): void => {
    void flush();
    storage.saveNow();
  };

  /** The saved state now belongs to another tab's account: this tab's store saves nothing more. */
  const stopSaving = (): void => {
    persistor?.pause();
    storage.stop();
  };

  return { store, persistor, onStoreReset, flush, saveNow, stopSaving };
}

/** Completes once the saved state has been restored (or restoring has given up). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

interface LeavingEvents {
  /** The app's state changes: "active", "background", "inactive" (React Native's AppState). */
  appState: { addEventListener(type: 'change', listener: (state: string) => void): unknown };
  /** The browser window, where there is one. */
  window?: { addEventListener?: (type: string, listener: () => void) => void };
}

/**
 * Saves the store when the app leaves the screen (background on phones, a hidden page on web) and,
 * when the page itself goes away, writes what is still unsaved with a write that finishes at once.
 */
export function saveWhenLeaving(app: Pick<ReturnType<typeof createAppStore>, 'flush' | 'saveNow'>, events: LeavingEvents): void {
  events.appState.addEventListener('change', (state) => {
    if (state !== 'active') void app.flush();
  });
  events.window?.addEventListener?.('pagehide', () => app.saveNow());
}
