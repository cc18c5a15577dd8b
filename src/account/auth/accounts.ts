import { HandleErrors } from '@/core/errors/HandleErrors';
import { firebaseAuth } from '@/platform/auth';

/**
 * Deletes the account that was made a moment ago when its user record could not be written:
 * left alone, it could neither sign in (no record) nor sign up again (e-mail in use).
 */
export async function dropJustCreatedAccount(reason: string): Promise<void> {
  const account = firebaseAuth.currentUser;
  HandleErrors.new(new Error(reason), { uid: account?.uid });
  if (!account) return;
  try {
    await account.delete();
  } catch (error) {
    HandleErrors.new(error, { message: 'Deleting the account without a record failed', uid: account.uid });
    await firebaseAuth.signOut().catch(() => undefined);
  }
}
