import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { fileStorage } from '@/platform/fileStorage';

import { createAppStore, saveWhenLeaving, whenRestored as whenPersistorRestored } from './createAppStore';

export { RESET_STORE, resetStore } from './rootReducer';
export type { RootState as ModelsState } from './rootReducer';
export { defaultInitialDBVersions } from './models/users';
export * from './models';
export type * from './types';

const app = createAppStore({ fileStorage, keyValueStorage: AsyncStorage });
saveWhenLeaving(app, { appState: AppState, window: (globalThis as { window?: Window }).window });

/** The one process-wide store; restoring the saved state starts as this module loads. */
export const store = app.store;
export const persistor = app.persistor;
/** Runs `listener` after every RESET_STORE (sign-out, account deletion); returns its remover. */
export const onStoreReset = app.onStoreReset;
export const stopSaving = app.stopSaving;
export const whenRestored = (): Promise<void> => whenPersistorRestored(persistor);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export { shallowEqual };
