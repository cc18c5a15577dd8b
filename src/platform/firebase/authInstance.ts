import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { type Auth, type Persistence, initializeAuth } from 'firebase/auth';

/**
 * On phones the signed-in account is kept in the device key-value storage. The SDK's phone build
 * has the persistence for it; its typings (those of the browser build) do not list it.
 */
export function createSdkAuth(app: FirebaseApp): Auth {
  const sdk = require('firebase/auth') as { getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence };
  return initializeAuth(app, { persistence: sdk.getReactNativePersistence(AsyncStorage) });
}
