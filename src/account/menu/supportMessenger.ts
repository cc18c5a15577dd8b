import { store } from '@/core/store';
import { supportMessenger } from '@/platform/supportMessenger';

/**
 * Opens the support messenger for whoever uses the app: an identified user when the record has an
 * id and an e-mail, else an unidentified one. The messenger gets the e-mail, the id and the name
 * only, never the rest of the record.
 */
export async function openSupportMessenger(): Promise<void> {
  const user = store.getState().users.currentUser as { id?: unknown; email?: unknown; name?: unknown };
  void supportMessenger.logout();
  const id = typeof user.id === 'string' ? user.id : '';
  const email = typeof user.email === 'string' ? user.email : '';
  if (id && email) {
    await supportMessenger.registerIdentifiedUser({ email, userId: id });
    await supportMessenger.updateUser({ email, userId: id, name: typeof user.name === 'string' ? user.name : undefined });
  } else {
    await supportMessenger.registerUnidentifiedUser();
  }
  await supportMessenger.present();
}
