import { acceptedEmail, normalizeEmail } from '@/platform/auth/email';
import { AuthError, type AuthCredential, type ProviderId } from '@/platform/auth/types';
import { randomBytes, randomHex } from '@/platform/embedded/random';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';
import { parseAccounts, saveAccounts, storageFailure } from './accounts';

const structuredCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// The hashing library loads on first use (a chunk of its own on web); a failed load is tried again.
let hashing: Promise<typeof import('./hashing')> | null = null;
function loadHashing(): Promise<typeof import('./hashing')> {
  hashing ??= import('./hashing').catch((error: unknown) => {
    hashing = null;
    throw error;
  });
  return hashing;
}

/** A salted slow hash; the password itself is never kept. */
interface PasswordHash {
  alg: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

export interface Account {
  uid: string;
  email: string;
  displayName: string | null;
  providers: ProviderId[];
  password?: PasswordHash;
  createdAt: string;
  lastSignInAt: string;
  /** Raised when the password changes or the account is deleted: older tokens stop verifying. */
  tokenGeneration: number;
  /** Its deletion has begun: it signs in no more, and the deletion is finished at the next start. */
  deleting?: boolean;
}

export interface TokenClaims {
  uid: string;
  email: string | null;
  provider: ProviderId;
  iat: number;
  exp: number;
  gen: number;
}

interface AuthData {
  accounts: Record<string, Account>;
  /** Password-reset mails: recorded, never sent. */
  outbox: { email: string; kind: 'passwordReset'; at: string }[];
}

const TOKEN_LIFETIME_S = 3600;
/** Wrong passwords in a row before each next try must wait; the wait doubles per failure. */
const FREE_FAILURES = 3;
/** From this many wrong passwords in a row the address is refused for the longest wait. */
const LOCK_FAILURES = 10;
const FIRST_WAIT_MS = 1000;
export const LOCKOUT_MS = 15 * 60_000;
const THROTTLE_KEY = 'auth.throttle';

/** Wrong passwords in a row for one address, and until when it is refused. */
interface Throttle {
  failures: number;
  until: number;
}

/** How long an address waits after its latest wrong password. */
export function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  if (failures >= LOCK_FAILURES) return LOCKOUT_MS;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_FAILURES), LOCKOUT_MS);
}
const MIN_PASSWORD = 6;

const b64url = (bytes: Uint8Array) => {
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};
const fromB64url = (text: string): Uint8Array => {
  const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
};
const utf8Decode = (bytes: Uint8Array) => decodeURIComponent(Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
const timingSafeEqual = (a: Uint8Array, b: Uint8Array) => {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
};

/**
 * The bytes a password is hashed from: UTF-8, except that a lone surrogate keeps its own three
 * bytes instead of becoming U+FFFD, so two different passwords never hash alike. A well-formed
 * password gives exactly its UTF-8 bytes, so stored hashes stay valid.
 */
export function passwordBytes(password: string): Uint8Array {
  const out: number[] = [];
  for (const ch of password) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return Uint8Array.from(out);
}

export interface AuthServerOptions {
  storage: NamespaceStorage;
  /** PBKDF2 rounds for new hashes; each hash keeps its own count. */
  iterations?: number;
  now?: () => number;
}

/**
 * The accounts side of the embedded back end: accounts, password checks and ID tokens signed with
 * a per-install secret that never leaves the back end's namespace.
 */
/** How far ahead of this clock a token's issue time may be (another device's clock, rounding). */
export const TOKEN_CLOCK_SKEW_S = 5 * 60;

export class LocalAuthServer {
  private data: AuthData = { accounts: {}, outbox: [] };
  /** The accounts as last read or saved: what this tab changed since is what it saves. */
  private base: AuthData = { accounts: {}, outbox: [] };
  private secret: Uint8Array | null = null;
  private loading: Promise<void> | null = null;
  /** Wrong-password counts by address; kept, so that a restart does not wipe them. */
  private throttle: Record<string, Throttle> = {};
  private readonly iterations: number;
  private readonly now: () => number;

  constructor(private readonly options: AuthServerOptions) {
    this.iterations = options.iterations ?? 100_000;
    this.now = options.now ?? Date.now;
    // Another tab saved accounts: read them again, keeping what this one has not saved yet.
    options.storage.onAnnounce?.((key) => {
      if (key === 'auth.accounts' && this.loading)
        void this.options.storage.read(key).then(
          (t) => this.takeStored(t),
          () => undefined,
        );
    });
  }

  private takeStored(text: string | null): void {
    const stored = parseAccounts<Account>(text);
    if (!stored) return;
    this.data = { accounts: stored.accounts, outbox: stored.outbox as AuthData['outbox'] };
    this.base = structuredCopy(this.data);
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      const { bytesToHex, hexToBytes } = await loadHashing();
      const text = await this.options.storage.read('auth.accounts');
      if (text) {
        try {
          this.takeStored(text);
        } catch {
          await this.options.storage.write('auth.accounts.corrupt', text);
        }
      }
      try {
        const throttle = JSON.parse((await this.options.storage.read(THROTTLE_KEY)) ?? '{}') as unknown;
        if (throttle && typeof throttle === 'object') this.throttle = throttle as Record<string, Throttle>;
      } catch {
        this.throttle = {};
      }
      const secret = await this.options.storage.read('auth.secret');
      if (secret && /^[0-9a-f]{64}$/.test(secret)) this.secret = hexToBytes(secret);
      else {
        this.secret = randomBytes(32);
        await this.options.storage.write('auth.secret', bytesToHex(this.secret));
      }
    })().catch((e: unknown) => {
      // Tried again at the next call; the caller gets a clear code.
      this.loading = null;
      throw storageFailure(e);
    });
    return this.loading;
  }

  private async save(): Promise<void> {
    try {
      this.data = (await saveAccounts(this.options.storage, this.base, this.data)) as AuthData;
    } catch (e) {
      // Refused (the e-mail was taken in another tab) or not kept: memory goes back to what is stored.
      this.data = structuredCopy(this.base);
      throw e;
    }
    this.base = structuredCopy(this.data);
  }

  private byEmail(email: string): Account | undefined {
    const e = normalizeEmail(email);
    return Object.values(this.data.accounts).find((a) => a.email === e);
  }

  /** Forgets every account (tests); the signing secret stays. */
  async reset(): Promise<void> {
    await this.load();
    this.data = { accounts: {}, outbox: [] };
    await this.save();
  }

  /** Reads the stored accounts again: another tab may have saved some. */
  async refresh(): Promise<void> {
    await this.load();
    this.takeStored(await this.options.storage.read('auth.accounts'));
  }

  /** A live account: none once its deletion has begun. */
  account(uid: string): Account | undefined {
    const account = Object.hasOwn(this.data.accounts, uid) ? this.data.accounts[uid] : undefined;
    return account?.deleting ? undefined : account;
  }

  /** Password-reset mails asked for so far (what a mail outbox would hold). */
  get outbox(): readonly AuthData['outbox'][number][] {
    return this.data.outbox;
  }

  private checkEmail(email: string): string {
    const e = acceptedEmail(email);
    if (e === null) throw new AuthError('auth/invalid-email');
    return e;
  }

  private async hash(password: string): Promise<PasswordHash> {
    const { bytesToHex, pbkdf2Async, sha256 } = await loadHashing();
    const salt = randomBytes(16);
    const out = await pbkdf2Async(sha256, passwordBytes(password), salt, { c: this.iterations, dkLen: 32 });
    return { alg: 'pbkdf2-sha256', iterations: this.iterations, salt: bytesToHex(salt), hash: bytesToHex(out) };
  }

  private async verify(password: string, stored: PasswordHash): Promise<boolean> {
    const { hexToBytes, pbkdf2Async, sha256 } = await loadHashing();
    const out = await pbkdf2Async(sha256, passwordBytes(password), hexToBytes(stored.salt), {
      c: stored.iterations,
      dkLen: 32,
    });
    return timingSafeEqual(out, hexToBytes(stored.hash));
  }

  private checkPassword(password: string): void {
    if (typeof password !== 'string' || password.length === 0) throw new AuthError('auth/missing-password');
    if (password.length < MIN_PASSWORD) throw new AuthError('auth/weak-password');
  }

  async signUp(email: string, password: string): Promise<Account> {
    await this.load();
    const e = this.checkEmail(email);
    this.checkPassword(password);
    if (this.byEmail(e)) throw new AuthError('auth/email-already-in-use');
    const hashed = await this.hash(password);
    // The slow hash lets another sign-up of the same address finish first: look again.
    if (this.byEmail(e)) throw new AuthError('auth/email-already-in-use');
    const at = new Date(this.now()).toISOString();
    const account: Account = {
      uid: randomHex(14),
      email: e,
      displayName: null,
      providers: ['password'],
      password: hashed,
      createdAt: at,
      lastSignInAt: at,
      tokenGeneration: 0,
    };
    this.data.accounts[account.uid] = account;
    await this.save();
    return account;
  }

  async signInWithPassword(email: string, password: string): Promise<Account> {
    await this.load();
    const e = this.checkEmail(email);
    if (typeof password !== 'string' || password === '') throw new AuthError('auth/missing-password');
    const held = Object.hasOwn(this.throttle, e) ? this.throttle[e] : undefined;
    if (held && this.now() < held.until) throw new AuthError('auth/too-many-requests');
    const account = this.byEmail(e);
    if (!account || account.deleting) throw new AuthError('auth/user-not-found');
    if (!account.password || !(await this.verify(password, account.password))) {
      const failures = (held?.failures ?? 0) + 1;
      await this.keepThrottle(e, { failures, until: this.now() + waitAfter(failures) });
      throw new AuthError('auth/wrong-password');
    }
    if (held) await this.keepThrottle(e, null);
    account.lastSignInAt = new Date(this.now()).toISOString();
    await this.save();
    return account;
  }

  /** Social sign-in: finds the account of the provider's e-mail, creating it when new. */
  async signInWithProvider(credential: Exclude<AuthCredential, { providerId: 'password' }>): Promise<{
    account: Account;
    isNewUser: boolean;
  }> {
    await this.load();
    const token = credential.idToken ?? credential.accessToken;
    if (!token) throw new AuthError('auth/invalid-credential');
    if (!credential.email) throw new AuthError('auth/invalid-credential');
    const e = this.checkEmail(credential.email);
    const at = new Date(this.now()).toISOString();
    let account = this.byEmail(e);
    if (account?.deleting) throw new AuthError('auth/user-not-found');
    const isNewUser = !account;
    if (!account) {
      account = {
        uid: randomHex(14),
        email: e,
        displayName: credential.name ?? null,
        providers: [credential.providerId],
        createdAt: at,
        lastSignInAt: at,
        tokenGeneration: 0,
      };
      this.data.accounts[account.uid] = account;
    } else if (!account.providers.includes(credential.providerId)) {
      // Nothing proves that whoever holds this credential owns the existing account: it is not
      // linked to it (the app sends e-mail accounts to the password screen before this point).
      throw new AuthError('auth/account-exists-with-different-credential');
    }
    account.lastSignInAt = at;
    await this.save();
    return { account, isNewUser };
  }

  async methodsFor(email: string): Promise<ProviderId[]> {
    await this.load();
    const e = this.checkEmail(email);
    const account = this.byEmail(e);
    return account && !account.deleting ? account.providers : [];
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this.load();
    const e = this.checkEmail(email);
    if (!this.byEmail(e)) throw new AuthError('auth/user-not-found');
    this.data.outbox.push({ email: e, kind: 'passwordReset', at: new Date(this.now()).toISOString() });
    await this.save();
  }

  private async keepThrottle(email: string, entry: Throttle | null): Promise<void> {
    if (entry) this.throttle[email] = entry;
    else delete this.throttle[email];
    // A count that could not be kept still holds in memory.
    await this.options.storage.write(THROTTLE_KEY, JSON.stringify(this.throttle)).catch(() => undefined);
  }

  private live(uid: string): Account {
    const account = this.account(uid);
    if (!account) throw new AuthError('auth/user-not-found');
    return account;
  }

  async changeEmail(uid: string, email: string): Promise<Account> {
    await this.load();
    const account = this.live(uid);
    const e = this.checkEmail(email);
    const other = this.byEmail(e);
    if (other && other.uid !== uid) throw new AuthError('auth/email-already-in-use');
    account.email = e;
    await this.save();
    return account;
  }

  async changePassword(uid: string, password: string): Promise<Account> {
    await this.load();
    const account = this.live(uid);
    this.checkPassword(password);
    account.password = await this.hash(password);
    if (!account.providers.includes('password')) account.providers = [...account.providers, 'password'];
    account.tokenGeneration += 1;
    await this.save();
    return account;
  }

  /**
   * The first, kept step of a deletion: from here the account signs in no more and its tokens stop
   * verifying, whatever happens to the rest of the deletion.
   */
  async beginDeletion(uid: string): Promise<void> {
    await this.load();
    const account = this.live(uid);
    account.deleting = true;
    account.tokenGeneration += 1;
    await this.save();
  }

  /** Accounts whose deletion began and did not finish (the app was closed in between). */
  async unfinishedDeletions(): Promise<Account[]> {
    await this.load();
    return Object.values(this.data.accounts).filter((a) => a.deleting === true);
  }

  async deleteAccount(uid: string): Promise<void> {
    await this.load();
    if (!Object.hasOwn(this.data.accounts, uid)) throw new AuthError('auth/user-not-found');
    delete this.data.accounts[uid];
    await this.save();
  }

  // ---- ID tokens ----

  async issueToken(uid: string, provider: ProviderId): Promise<{ token: string; claims: TokenClaims }> {
    await this.load();
    const { hmac, sha256, utf8ToBytes } = await loadHashing();
    const account = this.live(uid);
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = { uid, email: account.email, provider, iat, exp: iat + TOKEN_LIFETIME_S, gen: account.tokenGeneration };
    const head = b64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
    const body = b64url(utf8ToBytes(JSON.stringify(claims)));
    const sig = b64url(hmac(sha256, this.secret!, utf8ToBytes(`${head}.${body}`)));
    return { token: `${head}.${body}.${sig}`, claims };
  }

  /** The claims of a valid, unexpired token of a live account; null otherwise. */
  async verifyToken(token: string | null | undefined): Promise<TokenClaims | null> {
    await this.load();
    const { hmac, sha256, utf8ToBytes } = await loadHashing();
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, sig] = parts as [string, string, string];
    try {
      const expected = hmac(sha256, this.secret!, utf8ToBytes(`${head}.${body}`));
      if (!timingSafeEqual(expected, fromB64url(sig))) return null;
      const claims = JSON.parse(utf8Decode(fromB64url(body))) as TokenClaims;
      if (typeof claims.uid !== 'string' || typeof claims.exp !== 'number' || typeof claims.iat !== 'number') return null;
      const nowS = Math.floor(this.now() / 1000);
      if (claims.exp <= nowS) return null;
      // Issued in the future (a clock set back since): not valid until then.
      if (claims.iat > nowS + TOKEN_CLOCK_SKEW_S) return null;
      const account = this.account(claims.uid);
      if (!account || account.deleting || account.tokenGeneration !== claims.gen) return null;
      return claims;
    } catch {
      return null;
    }
  }
}
