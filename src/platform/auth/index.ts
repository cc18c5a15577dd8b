import type { Auth } from './types';
import { localAuth } from '@/platform/embedded';

export type {
  Auth,
  AuthCredential,
  AuthErrorCode,
  AuthUser,
  AuthUserInfo,
  ProviderId,
  UserCredential,
} from './types';
export { AppleAuthProvider, AuthError, EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider } from './types';

/** The app's authentication client (the embedded accounts by default). */
export const firebaseAuth: Auth = localAuth;

export default firebaseAuth;
