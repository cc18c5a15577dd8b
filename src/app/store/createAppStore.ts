import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { FileStorage } from '@/platform/fileStorage';

import { createPersistConfig, createPersistStorage, type KeyValueStorage } from './persistence';
import { RESET_STORE, rootReducer } from './rootReducer';

/** Live player objects are not plain data: the dev-time checks must leave them alone. */
const PLAYER_PATHS = ['users.currentBgSound', 'users.currentVoiceAudio'];
const PLAYER_ACTIONS = ['users/setCurrentBgSound', 'users/setCurrentVoiceAudio'];

type ResetListener = () => void;

export interface AppStoreDeps {
  fileStorage: FileStorage;
  keyValueStorage: KeyValueStorage;
}

export function createAppStore({ fileStorage, keyValueStorage }: AppStoreDeps) {
  const storage = createPersistStorage(fileStorage, keyValueStorage);
  const resetListeners = new Set<ResetListener>();

  // Runs after the reset has reached the reducers, so listeners see the initial state.
  const resetMiddleware: Middleware<object, unknown> = () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type === RESET_STORE) {
      for (const listener of [...resetListeners]) {
        try {
          listener();
        } catch {
          // One failing listener must not keep the others from closing.
        }
      }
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
      }).concat(resetMiddleware),
  });

  const persistor: Persistor = persistStore(store);

  /** Calls `listener` after every RESET_STORE; gives back the function that stops it. */
  const onStoreReset = (listener: ResetListener): (() => void) => {
    resetListeners.add(listener);
    return () => resetListeners.delete(listener);
  };

  return { store, persistor, onStoreReset };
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
