import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { navigate } from '@/core/navigation/NavigationService';
import type { User } from '@/core/store/types';
import { type AuthCredential, EmailAuthProvider, firebaseAuth, normalizeEmail } from '@/platform/auth';
import { showToast } from '@/ui/toasts';

import { appleOauth, errorCodes, facebookOauth, googleOauth } from '../auth';
import { codeOf } from '../auth/errors';
import { clearDeviceData } from '../session';

export interface ProfileForm {
  name: string;
  email: string;
  avatar: string;
}

/** Sign-in looks records up by the lower-case address, so a changed one is stored that way. */
export const normalizedEmail = normalizeEmail;

/** Whether saving asks for the password first: the account's e-mail would change. */
export const emailChanges = (form: ProfileForm, record: Partial<User>) =>
  !!firebaseAuth.currentUser && normalizedEmail(form.email) !== (record.email ?? '');

/**
 * Saves the profile: the e-mail change first (with the password), then one record update that is
 * awaited. Gives the error code of a failure, or null once everything is accepted.
 */
export async function saveProfile(
  form: ProfileForm,
  activityHidden: boolean,
  record: Partial<User>,
  password?: string,
): Promise<string | null> {
  const changes: Partial<User> = {};
  // A missing field counts as changed, so the first save writes false.
  if (activityHidden !== record.hideMeditationActivityInGroups) changes.hideMeditationActivityInGroups = activityHidden;
  if (form.avatar !== (record.avatar ?? '')) changes.avatar = form.avatar;
  if (form.name !== (record.name ?? '')) changes.name = form.name;
  const account = firebaseAuth.currentUser;
  const email = normalizedEmail(form.email);
  try {
    if (password !== undefined && account && emailChanges(form, record)) {
      await account.reauthenticateWithCredential(EmailAuthProvider.credential(record.email ?? '', password));
      if (email) {
        await account.updateEmail(email);
        changes.email = email;
      }
    }
    if (Object.keys(changes).length > 0) await writeUserData(changes, record.id);
    return null;
  } catch (error) {
    HandleErrors.new(error, { message: 'Saving the profile failed' });
    return codeOf(error);
  }
}

/** The re-authentication credential of the signed-in account; undefined when the provider's sign-in gave none. */
async function deletionCredential(email: string, password: string): Promise<AuthCredential | undefined> {
  const providerId = firebaseAuth.currentUser?.providerData[0]?.providerId ?? '';
  if (providerId.includes('password')) return EmailAuthProvider.credential(email, password);
  const again = providerId.includes('facebook')
    ? await facebookOauth()
    : providerId.includes('google')
      ? await googleOauth()
      : providerId.includes('apple')
        ? await appleOauth()
        : undefined;
  return again?.credential;
}

/**
 * Deletes the account with everything of it on the back end. The device is cleared and the user
 * signed out only once the back end has done it; a failure leaves the account as it was.
 */
export async function deleteAccount(record: Partial<User>, password: string): Promise<void> {
  const credential = await deletionCredential(record.email ?? '', password).catch(() => undefined);
  if (!credential) {
    HandleErrors.new(new Error('Delete account - credential error'));
    return;
  }
  try {
    const account = firebaseAuth.currentUser;
    if (!account) throw new Error('No signed-in account');
    await account.reauthenticateWithCredential(credential);
    await backendClient.deleteCurrentUser();
    void Analytics.track('track', 'Delete account - Successfully');
  } catch (error) {
    showToast({ type: 'error', text1: errorCodes(codeOf(error)) });
    HandleErrors.new(error, { message: 'Delete account failed' });
    void Analytics.track('track', 'Delete account - Error');
    return;
  }
  await clearDeviceData(record.id);
  // The account is gone already; this only drops the session kept on the device.
  await firebaseAuth.signOut().catch(() => undefined);
  navigate('OnboardingStack', { screen: 'StartScreen', params: { showAccountDeletedModal: true } });
}
