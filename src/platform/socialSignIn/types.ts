/** The provider sign-in kits as the app uses them: Google, Facebook and Apple. */

export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * Why a kit's sign-in ended without an identity. Each kit's own codes are mapped to these by its
 * adapter, so the app never reads a kit's message text.
 */
export type SocialSignInErrorCode = 'cancelled' | 'in-progress' | 'unavailable' | 'failed';

export class SocialSignInError extends Error {
  readonly code: SocialSignInErrorCode;
  constructor(code: SocialSignInErrorCode, message = `social sign-in: ${code}`) {
    super(message);
    this.name = 'SocialSignInError';
    this.code = code;
  }
}

/** What a person gave the provider: used to fill credentials where the accounts are local. */
export interface SocialProfile {
  email?: string;
  name?: string;
}

export interface GoogleSignInResult {
  idToken: string | null;
  /** The Google account's e-mail. */
  email: string | null;
}

export interface AppleSignInRequest {
  operation: 'login';
  scopes: ('email' | 'fullName')[];
}

export interface AppleSignInResult {
  identityToken: string | null;
  nonce: string;
  /** Given only the first time the person authorises the app. */
  email: string | null;
}

export interface SocialSignIn {
  google: {
    configure(options: { webClientId?: string }): void;
    signIn(): Promise<GoogleSignInResult>;
  };
  facebook: {
    /** Resolves whether the person cancelled. */
    logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
    /** The access token of the last log-in, or null. */
    currentAccessToken(): Promise<string | null>;
    /** The Graph "/me" fields of the token's person; the token travels in a header only. */
    fetchMe(accessToken: string, fields: string[]): Promise<Record<string, unknown>>;
  };
  apple: {
    /** Apple sign-in exists only where the platform offers it. */
    readonly isAvailable: boolean;
    signIn(request: AppleSignInRequest): Promise<AppleSignInResult>;
  };
  /**
   * What a token this kit gave says about its person, when the accounts need to be told (local
   * accounts); nothing where the accounts read the token themselves.
   */
  profileOf(token: string): SocialProfile | undefined;
}
