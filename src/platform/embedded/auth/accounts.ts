import type { NamespaceStorage } from '@/platform/embedded/storage.types';
import { AuthError } from '@/platform/auth/types';

/** The stored accounts as this module sees them; the server's own types stay in server.ts. */
interface AccountsData<A> {
  accounts: Record<string, A>;
  outbox: unknown[];
}

const KEY = 'auth.accounts';

/** A storage failure as account calls report it: a clear code, never a raw browser exception. */
export function storageFailure(error: unknown): unknown {
  return error instanceof AuthError ? error : Object.assign(new AuthError('auth/web-storage-unsupported'), { cause: error });
}

export function parseAccounts<A>(text: string | null): AccountsData<A> | null {
  if (!text) return null;
  const parsed = JSON.parse(text) as Partial<AccountsData<A>>;
  return { accounts: parsed.accounts ?? {}, outbox: parsed.outbox ?? [] };
}

/**
 * Saves the accounts another tab may have changed since this one read them: the accounts this tab
 * changed (added, edited, deleted) are laid over the stored ones, all others are taken as stored. An
 * e-mail this tab signed up that another tab took first is refused. Runs under the storage's lock.
 */
export async function saveAccounts<A extends { email: string }>(
  storage: NamespaceStorage,
  base: AccountsData<A>,
  mine: AccountsData<A>,
): Promise<AccountsData<A>> {
  const task = async () => {
    const stored = parseAccounts<A>(await storage.read(KEY)) ?? { accounts: {}, outbox: [] };
    const same = (a: A | undefined, b: A | undefined) => JSON.stringify(a) === JSON.stringify(b);
    const accounts: Record<string, A> = { ...stored.accounts };
    for (const uid of new Set([...Object.keys(base.accounts), ...Object.keys(mine.accounts)])) {
      if (same(base.accounts[uid], mine.accounts[uid])) continue;
      const next = mine.accounts[uid];
      if (next === undefined) {
        delete accounts[uid];
        continue;
      }
      const taken = Object.entries(accounts).some(([other, a]) => other !== uid && a.email === next.email);
      if (taken) throw new AuthError('auth/email-already-in-use');
      accounts[uid] = next;
    }
    const outbox = [...stored.outbox, ...mine.outbox.slice(base.outbox.length)];
    const result = { accounts, outbox };
    await storage.write(KEY, JSON.stringify(result));
    storage.announce?.(KEY, {});
    return result;
  };
  try {
    return await (storage.exclusive ? storage.exclusive(KEY, task) : task());
  } catch (e) {
    throw storageFailure(e);
  }
}
