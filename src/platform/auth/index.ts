import type { Auth } from './types';
import { localAuth } from '@/platform/embedded';

export type { Auth, AuthCredential, AuthErrorCode, AuthUser, AuthUserInfo, ProviderId, UserCredential } from './types';
export { AppleAuthProvider, AuthError, EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider } from './types';
export { acceptedEmail, isValidEmail, normalizeEmail } from './email';

/** The app's authentication client (the embedded accounts by default). */
export const firebaseAuth: Auth =
  // Read literally: the bundler keeps only the chosen back end (the SDK stays out of other builds).
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? (require('@/platform/firebase') as typeof import('@/platform/firebase')).firebaseBackend().auth
    : localAuth;

export default firebaseAuth;
