/** The user-record operations analytics calls; the data layer plugs its own in at start. */
export interface UserDataAccess {
  fetchUserKeyData: () => Promise<unknown>;
  writeUserData: (fields: Record<string, unknown>) => Promise<unknown>;
}

export const userDataAccess: UserDataAccess = {
  fetchUserKeyData: () => Promise.resolve(),
  writeUserData: () => Promise.reject(new Error('User data access is not connected')),
};

export function setUserDataAccess(access: UserDataAccess): void {
  userDataAccess.fetchUserKeyData = access.fetchUserKeyData;
  userDataAccess.writeUserData = access.writeUserData;
}
