import { slotSet } from '@/core/slots';

/** The user-record operations analytics calls; the data layer plugs its own in at start. */
export interface UserDataAccess {
  fetchUserKeyData: () => Promise<unknown>;
  writeUserData: (fields: Record<string, unknown>) => Promise<unknown>;
}

const slots = slotSet<UserDataAccess>('userDataAccess', {
  fetchUserKeyData: () => Promise.resolve(),
  writeUserData: () => Promise.reject(new Error('User data access is not connected')),
});

export const userDataAccess: UserDataAccess = slots.current;

export function setUserDataAccess(access: UserDataAccess): void {
  slots.provide(access);
}
