/*
 * Exchanges a provider credential for a signed-in account, then decides by e-mail where the user
 * goes. A finished record leads straight to the main screen; no record, or one made in advance,
 * goes through createUserRecord and then to the sign-up callback. The sign-in has to come first,
 * because the e-mail that drives the later steps is read from its result. When no usable record
 * comes out, an account created by this same call is deleted again.
 */
import { Analytics } from '@/core/analytics';
import { isOfflineDev } from '@/core/config/constants';
import { setUserByEmail } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import type { SignInMethod, User } from '@/core/store/types';
import { type AuthCredential, firebaseAuth, normalizeEmail } from '@/platform/auth';
import { AppAlert } from '@/ui/alert';

import { dropJustCreatedAccount } from './accounts';
import { createUserRecord, isPreProvisioned } from './records';

export const NO_EMAIL_ALERT = 'Ocurrió un error inesperado, por favor intentalo nuevamente con un método de registro diferente 🙏';
export const UNEXPECTED_ALERT = 'Ocurrió un error inesperado.';

/** The fixed address the offline development build signs in with. */
const OFFLINE_DEV_EMAIL = 'test@quillmoss.app';

/**
 * Signs in with a provider credential; a new identity gets its user record and goes to the sign-up
 * callback (or the main screen). A refused credential is not caught: the screen handles it.
 */
export async function authenticateWithCredential(
  credential: AuthCredential,
  signInMethod: SignInMethod,
  onSignUp?: (user: User) => unknown,
  avatar?: string,
): Promise<void> {
  if (isOfflineDev) {
    await setUserByEmail(OFFLINE_DEV_EMAIL);
    navigate('AppStack', { screen: 'MainScreen' });
    return;
  }
  // Stands outside any try, so a rejection reaches the caller before a record is looked up or
  // written.
  const signedIn = await firebaseAuth.signInWithCredential(credential);
  const profile = signedIn.additionalUserInfo.profile ?? {};
  const name = typeof profile.name === 'string' ? profile.name : '';
  const email = typeof profile.email === 'string' ? profile.email : '';
  if (!email) {
    AppAlert.alert(NO_EMAIL_ALERT);
    HandleErrors.new(new Error(`Error ${signInMethod}: name or email null`));
    return;
  }
  const lowered = normalizeEmail(email);
  let existing: User | false = false;
  // A lookup that throws is reported and leaves existing false, so the flow goes on as for an
  // e-mail without a record. A result without an id counts as none too.
  try {
    const found = await setUserByEmail(lowered);
    existing = found && found.id ? found : false;
  } catch (error) {
    HandleErrors.new(error, { message: 'User record lookup by e-mail failed' });
  }
  const preProvisioned = isPreProvisioned(existing);
  // A record made in advance must not stop here: it is passed on below as preProvisioned to be
  // completed.
  if (existing && !preProvisioned) {
    await Analytics.trackLogin(signInMethod);
    navigate('AppStack', { screen: 'MainScreen' });
    return;
  }
  let user: Awaited<ReturnType<typeof createUserRecord>> | undefined;
  try {
    user = await createUserRecord({ signInMethod, name, email: lowered, avatar, preProvisioned: existing || undefined });
  } catch (error) {
    HandleErrors.new(error, { message: 'Creating the user record failed', signInMethod });
  }
  // createUserRecord can also resolve to an error result without an email, so not throwing is no
  // proof of success.
  if (user && 'email' in user && user.email) {
    if (onSignUp) {
      onSignUp(user);
    } else {
      navigate('AppStack', { screen: 'MainScreen', params: { isFromOnboarding: true } });
      HandleErrors.new(new Error(`Error ${signInMethod}: Failed to get sign up redirect callback`));
    }
    return;
  }
  HandleErrors.new(new Error(`Error ${signInMethod} creating account`));
  // An identity the accounts made just now would otherwise stay without a record for good.
  if (signedIn.additionalUserInfo.isNewUser) await dropJustCreatedAccount(`No user record for the new ${signInMethod} account`);
  AppAlert.alert(UNEXPECTED_ALERT);
}
