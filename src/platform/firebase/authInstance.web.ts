import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

/** In browsers the SDK keeps the signed-in account in the browser's own storage. */
export function createSdkAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
