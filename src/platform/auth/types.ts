/** The app's authentication client. The app reaches it only through `firebaseAuth` of this folder. */

export type Unsubscribe = () => void;

export type ProviderId = 'password' | 'google.com' | 'facebook.com' | 'apple.com';

export interface AuthUserInfo {
  providerId: ProviderId;
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly providerData: AuthUserInfo[];
  readonly metadata: { creationTime: string; lastSignInTime: string };
  /** A signed ID token; a fresh one when `forceRefresh` or when the held one is about to expire. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  delete(): Promise<void>;
}

export type AuthCredential =
  | { providerId: 'password'; email: string; password: string }
  | {
      providerId: Exclude<ProviderId, 'password'>;
      /** Google ID token, Apple identity token. */
      idToken?: string;
      /** Facebook access token. */
      accessToken?: string;
      nonce?: string;
      /** What the provider reported about the person (the local sign-in kits fill these). */
      email?: string;
      name?: string;
    };

export interface UserCredential {
  user: AuthUser;
  additionalUserInfo: {
    isNewUser: boolean;
    providerId: ProviderId;
    profile: { name?: string; email?: string } | null;
  };
}

export interface Auth {
  readonly currentUser: AuthUser | null;
  /** Resolves once the signed-in user of the last run is known. */
  authStateReady(): Promise<void>;
  /** Called at once with the current user, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Provider ids of the e-mail's account ("password", "google.com", ...); [] without account. */
  fetchSignInMethodsForEmail(email: string): Promise<ProviderId[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Called when another tab of this browser signs in another account or signs out: the session is
   * the browser's, so this one follows. Where sessions are not shared there is nothing to hear.
   */
  onChangedElsewhere?(listener: (user: AuthUser | null) => void): Unsubscribe;
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential: (email: string, password: string): AuthCredential => ({ providerId: 'password', email, password }),
};
export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  credential: (idToken: string, profile?: { email?: string; name?: string }): AuthCredential => ({
    providerId: 'google.com',
    idToken,
    ...profile,
  }),
};
export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com' as const,
  credential: (accessToken: string, profile?: { email?: string; name?: string }): AuthCredential => ({
    providerId: 'facebook.com',
    accessToken,
    ...profile,
  }),
};
export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com' as const,
  credential: (identityToken: string, nonce?: string, profile?: { email?: string; name?: string }): AuthCredential => ({
    providerId: 'apple.com',
    idToken: identityToken,
    nonce,
    ...profile,
  }),
};

export type AuthErrorCode =
  | 'auth/invalid-email'
  | 'auth/weak-password'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/email-already-in-use'
  | 'auth/network-request-failed'
  | 'auth/missing-password'
  | 'auth/invalid-credential'
  | 'auth/account-exists-with-different-credential'
  | 'auth/no-current-user'
  | 'auth/user-token-expired'
  | 'auth/too-many-requests'
  /** This browser cannot keep accounts (its storage is missing or refuses to open). */
  | 'auth/web-storage-unsupported';

/** An authentication failure; the message carries the code as the cloud service's do. */
export class AuthError extends Error {
  readonly code: AuthErrorCode;
  constructor(code: AuthErrorCode) {
    super(`Firebase: Error (${code}).`);
    this.name = 'AuthError';
    this.code = code;
  }
}
