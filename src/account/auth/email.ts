import { setUserByEmail } from '@/core/data/users';
import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { isOfflineDev } from '@/core/config/constants';
import type { User } from '@/core/store/types';
import { firebaseAuth, normalizeEmail } from '@/platform/auth';

import { dropJustCreatedAccount } from './accounts';
import { type AuthErrorResult, codeOf, isAuthErrorResult, providerNames } from './errors';
import { createUserRecord, isPreProvisioned } from './records';

/** "ana@x.com" as a record that was stored capitalised ("Ana@x.com") holds it. */
const capitalised = (email: string) => email.charAt(0).toUpperCase() + email.slice(1);

/** The record of an e-mail, or false; a failed lookup counts as none. */
async function recordByEmail(email: string): Promise<User | false> {
  try {
    const found = await setUserByEmail(email);
    return found && found.id ? found : false;
  } catch (error) {
    HandleErrors.new(error, { message: 'User record lookup by e-mail failed' });
    return false;
  }
}

/**
 * Signs in with e-mail and password and makes the e-mail's record the current user. False when the
 * account has no record.
 */
export async function onPressLogin(email: string, password: string): Promise<User | false | AuthErrorResult> {
  if (isOfflineDev) return setUserByEmail(email);
  try {
    await firebaseAuth.signInWithEmailAndPassword(email, password);
  } catch (error) {
    return { error: codeOf(error) };
  }
  let user = await recordByEmail(email);
  if (!user && capitalised(email) !== email) user = await recordByEmail(capitalised(email));
  if (!user) {
    HandleErrors.new(new Error('Tried to login with an orphan account'), { uid: firebaseAuth.currentUser?.uid });
    return false;
  }
  await Analytics.trackLogin('email');
  return user;
}

/**
 * Makes an e-mail account and its user record. An e-mail whose record already exists signs in to
 * it instead; a record made in advance for the e-mail is completed.
 */
export async function _onPressRegister(name: string, email: string, password: string, avatar?: string): Promise<User | AuthErrorResult> {
  if (isOfflineDev) return (await setUserByEmail(email)) || { error: 'other' };
  try {
    await firebaseAuth.createUserWithEmailAndPassword(email, password);
  } catch (error) {
    return { error: codeOf(error) };
  }
  const lowered = normalizeEmail(email);
  const existing = await recordByEmail(lowered);
  const preProvisioned = isPreProvisioned(existing);
  if (existing && !preProvisioned) {
    HandleErrors.new(new Error('Tried to register with an existing account'), { email: lowered });
    return existing;
  }
  let result: User | AuthErrorResult;
  try {
    result = await createUserRecord({
      signInMethod: 'email',
      name,
      email: lowered,
      avatar,
      preProvisioned: existing || undefined,
    });
  } catch (error) {
    HandleErrors.new(error, { message: 'Creating the user record failed', signInMethod: 'email' });
    result = { error: 'other' };
  }
  if (isAuthErrorResult(result)) {
    await dropJustCreatedAccount('No user record for the new e-mail account');
    return { error: 'other' };
  }
  return result;
}

/** The e-mail's sign-in methods ("email", "google", ...); [] when the lookup fails. */
export async function getUserSignInMethodsByEmail(email: string): Promise<string[]> {
  try {
    const methods = await firebaseAuth.fetchSignInMethodsForEmail(email);
    return methods.map((providerId) => providerNames[providerId] ?? providerId);
  } catch (error) {
    HandleErrors.new(error, { message: 'Sign-in methods lookup failed' });
    return [];
  }
}

/** Whether the e-mail already has an e-mail-and-password account. */
export async function hasPasswordSignIn(email: string): Promise<boolean> {
  return (await getUserSignInMethodsByEmail(email)).includes('email');
}

/** Sends the password-reset mail: "ok", or the failure's code. */
export async function _onPressForgotPass(email: string): Promise<'ok' | AuthErrorResult> {
  try {
    await firebaseAuth.sendPasswordResetEmail(email);
    return 'ok';
  } catch (error) {
    return { error: codeOf(error) };
  }
}
