/*
 * Runs the Google, Facebook and Apple sign-in dialogs and turns each outcome into a credential,
 * without signing in to the account service itself. A result of undefined means the caller has
 * nothing left to do: the user cancelled, was sent to the password screen, or has already seen an
 * alert. When the provider reports an e-mail, it is checked for a password account before the
 * credential is built, so such a user is diverted first.
 */
import { logger } from '@/core/logger';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { AppleAuthProvider, type AuthCredential, FacebookAuthProvider, GoogleAuthProvider } from '@/platform/auth';
import { setting } from '@/platform/device/build';
import { socialSignIn, SocialSignInError } from '@/platform/socialSignIn';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import { UNEXPECTED_ALERT } from './credential';
import { hasPasswordSignIn } from './email';

/** A provider's credential and the e-mail it reported (absent when it reported none). */
export interface ProviderCredentialResult {
  credential: AuthCredential;
  email?: string;
}

/** The OAuth web client id Google sign-in is configured with (a build setting). */
const googleWebClientId = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);

export const PASSWORD_ACCOUNT_TOAST = 'Esta cuenta se creo con una contraseña';

/** An e-mail that has a password account goes to the password screen instead. */
async function sentToPassword(email: string): Promise<boolean> {
  // True means navigation has already happened and the caller must stop. A failed methods lookup
  // gives an empty list, hence false, and the provider sign-in carries on.
  if (!(await hasPasswordSignIn(email))) return false;
  navigate('PasswordInputScreen', { email });
  showToast({ type: 'info', text1: PASSWORD_ACCOUNT_TOAST });
  return true;
}

/**
 * Only SocialSignInError codes count here; any other error gives undefined, which failed() reports
 * as "failed".
 */
const codeOf = (error: unknown) => (error instanceof SocialSignInError ? error.code : undefined);

/**
 * Returns undefined so that a catch block can alert, report and end its flow in one return.
 */
function failed(provider: string, error: unknown): undefined {
  AppAlert.alert(UNEXPECTED_ALERT);
  HandleErrors.new(error, { message: `${provider} sign-in failed`, code: codeOf(error) ?? 'failed' });
  return undefined;
}

export async function googleOauth(): Promise<ProviderCredentialResult | undefined> {
  try {
    // Configuration comes before signIn, which relies on the web client id set here.
    socialSignIn.google.configure({ webClientId: googleWebClientId });
    const { idToken, email } = await socialSignIn.google.signIn();
    if (email && (await sentToPassword(email))) return undefined;
    // Thrown inside the try on purpose of reaching the catch below: its code "failed" is neither
    // "cancelled" nor "in-progress", so the user gets the alert.
    if (!idToken) throw new SocialSignInError('failed', 'Google gave no ID token');
    return { credential: GoogleAuthProvider.credential(idToken, socialSignIn.profileOf(idToken)), email: email ?? undefined };
  } catch (error) {
    const code = codeOf(error);
    // Closing the dialog, or starting a second one while the first is open, is no failure and
    // stays silent.
    if (code === 'cancelled' || code === 'in-progress') return undefined;
    return failed('Google', error);
  }
}

/** The Facebook profile's e-mail; nothing when the lookup fails (the token is never logged). */
export async function fetchFacebookEmail(accessToken: string): Promise<string | undefined> {
  try {
    const me = await socialSignIn.facebook.fetchMe(accessToken, ['email']);
    // A missing or empty e-mail becomes undefined, so callers have one absent value to test.
    return typeof me.email === 'string' && me.email !== '' ? me.email : undefined;
  } catch (error) {
    logger.warn(`GET_FACEBOOK_EMAIL_ERROR: ${error instanceof Error ? error.message : 'unknown error'}`);
    return undefined;
  }
}

export async function facebookOauth(): Promise<ProviderCredentialResult | undefined> {
  try {
    const { isCancelled } = await socialSignIn.facebook.logIn(['public_profile', 'email']);
    // Facebook reports a cancel as a flag on the result, so the catch below needs no case for it.
    if (isCancelled) return undefined;
    const accessToken = (await socialSignIn.facebook.currentAccessToken()) ?? '';
    const email = accessToken ? await fetchFacebookEmail(accessToken) : undefined;
    if (await sentToPassword(email ?? '')) return undefined;
    return {
      credential: FacebookAuthProvider.credential(accessToken, socialSignIn.profileOf(accessToken)),
      email,
    };
  } catch (error) {
    return failed('Facebook', error);
  }
}

/** Whether Apple sign-in is offered on this platform. */
export const isAppleSignInAvailable = (): boolean => socialSignIn.apple.isAvailable;

export async function appleOauth(): Promise<ProviderCredentialResult | undefined> {
  try {
    const { identityToken, nonce, email } = await socialSignIn.apple.signIn({ operation: 'login', scopes: ['email', 'fullName'] });
    if (email && (await sentToPassword(email))) return undefined;
    // Without an identity token no credential can be built; this ends quietly, while Google's flow
    // alerts in the same case.
    if (!identityToken) return undefined;
    // The nonce must be the one from this same signIn call, since it is matched against the
    // identity token.
    return {
      credential: AppleAuthProvider.credential(identityToken, nonce, socialSignIn.profileOf(identityToken)),
      email: email ?? undefined,
    };
  } catch (error) {
    if (codeOf(error) === 'cancelled') return undefined;
    return failed('Apple', error);
  }
}
