import { adminDatabase, databaseEngine, localAuth, setCallerOverride } from '@/platform/embedded';

/**
 * Test helpers for the embedded database. In jest the tree lives in memory.
 * - `resetDatabase()`: empty tree, no listeners, no acting caller (the signed-in account, if any).
 * - `seedDatabase(tree)`: replaces the tree, as the makers' content would be (no rules apply).
 * - `actAs(userId, email?)`: later calls run as the owner of user record `userId` (writes pass the
 *   ownership checks). `actAsVisitor()`: as nobody signed in.
 * - `signInAs(userId, email)`: as `actAs`, through a signed-in account of that e-mail, so that the
 *   HTTP API (which takes the caller from the ID token) answers as that user too.
 */
export function resetDatabase(): void {
  databaseEngine.closeAllListeners();
  databaseEngine.replaceTree(null, {});
  setCallerOverride(undefined);
}

export function seedDatabase(tree: Record<string, unknown>): void {
  databaseEngine.replaceTree(tree, databaseEngine.serverMeta);
}

export function actAs(userId: string, email: string | null = null): void {
  const uid = `test-${userId}`;
  const meta = databaseEngine.serverMeta;
  databaseEngine.setMeta({ ...meta, owners: { ...meta.owners, [userId]: uid } });
  setCallerOverride({ uid, email });
}

export async function signInAs(userId: string, email: string): Promise<void> {
  const password = 'secreto-de-prueba';
  const credential = await localAuth
    .createUserWithEmailAndPassword(email, password)
    .catch(() => localAuth.signInWithEmailAndPassword(email, password));
  const meta = databaseEngine.serverMeta;
  databaseEngine.setMeta({ ...meta, owners: { ...meta.owners, [userId]: credential.user.uid } });
  setCallerOverride(undefined);
}

export function actAsVisitor(): void {
  setCallerOverride(null);
}

/** The stored tree as the server sees it (no rules). */
export function peekDatabase(path = ''): unknown {
  return databaseEngine.peek(path);
}

export { adminDatabase };
