import { authServer, localAuth } from '@/platform/embedded';

/** Signs out and forgets every account (tests). */
export async function resetAuth(): Promise<void> {
  await localAuth.signOut();
  await authServer.reset();
}

export { authServer };
