/*
 * Puts the app's account interface on top of the Firebase Authentication SDK. Calls go down with
 * the app's credentials turned into the SDK's, and results come back through the adapter's result
 * and wrap, which replace SDK users with one shared wrapper. User operations such as reload or
 * delete run on the wrapper, which holds the SDK user and reaches back to the adapter when it
 * needs a full sign-in result. Nearly all asynchronous calls run inside mapped, so their failures
 * arrive as AuthError where the app has a code for them.
 */
import {
  type Auth as SdkAuth,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
  type UserCredential as SdkUserCredential,
  EmailAuthProvider as SdkEmailProvider,
  FacebookAuthProvider as SdkFacebookProvider,
  GoogleAuthProvider as SdkGoogleProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
} from 'firebase/auth';

import {
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthErrorCode,
  type AuthUser,
  type AuthUserInfo,
  type ProviderId,
  type Unsubscribe,
  type UserCredential,
} from '@/platform/auth/types';

const PROVIDERS: readonly ProviderId[] = ['password', 'google.com', 'facebook.com', 'apple.com'];
/**
 * An id outside the list, or none at all, becomes 'password': 'phone' gives 'password',
 * 'apple.com' stays as it is. Callers therefore cannot tell an unknown provider from a password
 * account.
 */
const asProvider = (id: string | null | undefined): ProviderId => (PROVIDERS.includes(id as ProviderId) ? (id as ProviderId) : 'password');

/**
 * Codes spelt alike by the SDK and the app. A code missing both here and in SAME_AS leaves the
 * SDK's own error to reach the caller.
 */
const CODES: readonly AuthErrorCode[] = [
  'auth/invalid-email',
  'auth/weak-password',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/email-already-in-use',
  'auth/network-request-failed',
  'auth/missing-password',
  'auth/invalid-credential',
  'auth/account-exists-with-different-credential',
  'auth/no-current-user',
  'auth/user-token-expired',
  'auth/too-many-requests',
  'auth/web-storage-unsupported',
];
/** The service's other words for a sign-in it refuses, as the app's screens know them. */
const SAME_AS: Record<string, AuthErrorCode> = {
  'auth/invalid-login-credentials': 'auth/invalid-credential',
  'auth/user-disabled': 'auth/invalid-credential',
  'auth/requires-recent-login': 'auth/user-token-expired',
  'auth/missing-email': 'auth/invalid-email',
};

/** The SDK's failures as the app's `AuthError`; one it does not name passes unchanged. */
export function toAuthError(error: unknown): unknown {
  // Anything can be thrown, null included, so the code is read with care and must be a string
  // before it is looked up.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  if (CODES.includes(code as AuthErrorCode)) return new AuthError(code as AuthErrorCode);
  const same = SAME_AS[code];
  return same ? new AuthError(same) : error;
}

/**
 * Wraps SDK calls so that a rejection, or an error thrown while the call is being prepared, leaves
 * as the app's error.
 */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it rejects,
    // and the catch would never run.
    return await run();
  } catch (e) {
    throw toAuthError(e);
  }
}

/** The app's credential as the SDK's: the social kits hand in the provider's own tokens. */
export function sdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'password':
      return SdkEmailProvider.credential(credential.email, credential.password);
    case 'google.com':
      // Google accepts an ID token, an access token or both; the SDK wants null, not undefined,
      // for the one not given.
      return SdkGoogleProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
    case 'facebook.com':
      return SdkFacebookProvider.credential(credential.accessToken ?? '');
    case 'apple.com':
      // The SDK has no class of its own for Apple, so the generic OAuth provider is used. rawNonce
      // must be the unhashed nonce whose hash was sent to Apple, or the service refuses the token.
      return new OAuthProvider('apple.com').credential({ idToken: credential.idToken, rawNonce: credential.nonce });
  }
}

/**
 * A view of the SDK user that copies nothing: each getter reads the SDK object at that moment, so
 * changes made by reload or updateEmail show through a wrapper the caller already holds.
 */
class FirebaseUser implements AuthUser {
  constructor(
    private readonly auth: FirebaseAuthAdapter,
    readonly sdk: SdkUser,
  ) {}
  get uid(): string {
    return this.sdk.uid;
  }
  get email(): string | null {
    return this.sdk.email;
  }
  get displayName(): string | null {
    return this.sdk.displayName;
  }
  get providerData(): AuthUserInfo[] {
    return this.sdk.providerData.map((p) => ({
      providerId: asProvider(p.providerId),
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
    }));
  }
  get metadata(): { creationTime: string; lastSignInTime: string } {
    return { creationTime: this.sdk.metadata.creationTime ?? '', lastSignInTime: this.sdk.metadata.lastSignInTime ?? '' };
  }
  getIdToken(forceRefresh?: boolean): Promise<string> {
    return mapped(() => this.sdk.getIdToken(forceRefresh));
  }
  reload(): Promise<void> {
    return mapped(() => reload(this.sdk));
  }
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The credential is converted inside mapped too, so a failure there also rejects. Going
    // through the adapter's result makes the returned user the shared wrapper.
    return mapped(async () => this.auth.result(await reauthenticateWithCredential(this.sdk, sdkCredential(credential))));
  }
  updateEmail(email: string): Promise<void> {
    return mapped(() => updateEmail(this.sdk, email));
  }
  updatePassword(password: string): Promise<void> {
    return mapped(() => updatePassword(this.sdk, password));
  }
  delete(): Promise<void> {
    return mapped(() => deleteUser(this.sdk));
  }
}

/** The app's accounts over Firebase Authentication (e-mail and password; social through credentials). */
export class FirebaseAuthAdapter implements Auth {
  // One wrapper per signed-in user, so that callers comparing users see the same object.
  private wrapped: FirebaseUser | null = null;

  constructor(readonly sdk: SdkAuth) {}

  /**
   * Users leave the adapter through here, whether from currentUser, the listener or a sign-in
   * result. A null user drops the wrapper, so the next sign-in gets a new one.
   */
  private wrap(user: SdkUser | null): AuthUser | null {
    if (!user) return (this.wrapped = null);
    // Compared by SDK object, not by uid: a new SDK object for the same account gets a new
    // wrapper.
    if (this.wrapped?.sdk !== user) this.wrapped = new FirebaseUser(this, user);
    return this.wrapped;
  }

  get currentUser(): AuthUser | null {
    return this.wrap(this.sdk.currentUser);
  }

  /**
   * Until this resolves the SDK may still be restoring a stored account, and a null currentUser
   * does not yet mean signed out.
   */
  authStateReady(): Promise<void> {
    return this.sdk.authStateReady();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.sdk, (user) => listener(this.wrap(user)));
  }

  /**
   * Public because FirebaseUser needs it after reauthentication. Missing extra information is
   * tolerated: the user then counts as not new, and the account's own e-mail stands in for the
   * profile.
   */
  result(credential: SdkUserCredential): UserCredential {
    const info = getAdditionalUserInfo(credential);
    const profile = info?.profile ?? null;
    // Profile values come from the provider untyped; anything but a string is treated as absent.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return {
      user: this.wrap(credential.user)!,
      additionalUserInfo: {
        isNewUser: info?.isNewUser ?? false,
        providerId: asProvider(info?.providerId ?? credential.providerId),
        profile: profile ? { name: text(profile.name), email: text(profile.email) } : { email: credential.user.email ?? undefined },
      },
    };
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () => this.result(await createUserWithEmailAndPassword(this.sdk, email, password)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () => this.result(await signInWithEmailAndPassword(this.sdk, email, password)));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return mapped(async () => {
      const result = this.result(await signInWithCredential(this.sdk, sdkCredential(credential)));
      if (credential.providerId === 'password') return result;
      // What the sign-in kit learnt of the person fills what the provider's profile leaves out.
      const profile = result.additionalUserInfo.profile ?? {};
      return {
        ...result,
        additionalUserInfo: {
          ...result.additionalUserInfo,
          profile: { name: profile.name ?? credential.name, email: profile.email ?? credential.email },
        },
      };
    });
  }

  /** Answers [] for every address when the project protects against address enumeration. */
  fetchSignInMethodsForEmail(email: string): Promise<ProviderId[]> {
    // Ids pass through asProvider, so the SDK's 'emailLink' method is reported as 'password'.
    return mapped(async () => (await fetchSignInMethodsForEmail(this.sdk, email)).map(asProvider));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.sdk, email));
  }

  /**
   * The wrapper is not cleared here; it goes when the SDK next reports a null user to wrap.
   */
  signOut(): Promise<void> {
    return mapped(() => signOut(this.sdk));
  }
}
