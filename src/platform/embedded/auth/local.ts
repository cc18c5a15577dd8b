/*
 * Keeps track of who is signed in on this device and hands out user objects for that account. A
 * sign-in first waits for the stored session to load, then lets the server check the credentials,
 * and then goes through `become`, which swaps the user, stores the session, announces it to other
 * tabs and calls the listeners. A user object is a snapshot of one account: its changes go to the
 * server first and come back through `refreshFrom`, which puts a new object in its place. Sessions
 * changed by another tab are read from storage and followed without being written again.
 */
import type { Account, LocalAuthServer } from './server';
import {
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthUser,
  type AuthUserInfo,
  type ProviderId,
  type Unsubscribe,
  type UserCredential,
} from '@/platform/auth/types';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

const SESSION_KEY = 'auth.session';
/** A held token is renewed this long before it expires. */
const REFRESH_MARGIN_S = 300;

/**
 * Holds no account details or token. The account is looked up by uid when the session is read, so
 * an e-mail changed since then shows up correctly.
 */
interface Session {
  uid: string;
  provider: ProviderId;
}

/** The device side of the local accounts: who is signed in here, kept across restarts. */
export class LocalAuth implements Auth {
  private user: LocalUser | null = null;
  private listeners = new Set<(u: AuthUser | null) => void>();
  /**
   * Called only for changes taken over from another tab, never for sign-ins or sign-outs made
   * through this object.
   */
  private elsewhere = new Set<(u: AuthUser | null) => void>();
  /**
   * Set once and never cleared, so all callers share a single load.
   */
  private loading: Promise<void> | null = null;
  private loaded = false;

  constructor(
    readonly server: LocalAuthServer,
    private readonly storage: NamespaceStorage,
    private readonly now: () => number = Date.now,
  ) {
    // another tab signed in or out: the session is the browser's, this tab takes it
    storage.onAnnounce?.((key) => {
      // Other keys are ignored, and so are announcements that arrive before the first load has
      // ended.
      if (key === SESSION_KEY && this.loaded) void this.followStoredSession();
    });
  }

  /**
   * Unlike `onAuthStateChanged`, this makes no first call with the current user.
   */
  onChangedElsewhere(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.elsewhere.add(listener);
    return () => {
      this.elsewhere.delete(listener);
    };
  }

  private async followStoredSession(): Promise<void> {
    let session: Session | null;
    try {
      const text = await this.storage.read(SESSION_KEY);
      session = text ? (JSON.parse(text) as Session) : null;
    } catch {
      // An unreadable session leaves the current user in place, whereas the first load falls back
      // to nobody.
      return;
    }
    // Only the uid is compared, so an announcement that names the same account notifies no one.
    if ((session?.uid ?? null) === (this.user?.uid ?? null)) return;
    let account = session ? this.server.account(session.uid) : undefined;
    if (session && !account) {
      // an account made in that tab: its record may not have reached this one yet
      await this.server.refresh().catch(() => undefined);
      account = this.server.account(session.uid);
    }
    // If the account is still unknown after the second read, this tab ends up signed out.
    this.user = session && account ? new LocalUser(this, account, session.provider) : null;
    // Listeners are walked over a copy, so one that subscribes or unsubscribes during the round
    // does not disturb it.
    for (const l of [...this.listeners]) l(this.user);
    for (const l of [...this.elsewhere]) l(this.user);
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  get isReady(): boolean {
    return this.loaded;
  }

  /**
   * Never rejects: a failed load or a malformed session resolves with nobody signed in. Callers
   * can await it without a catch, and a storage problem surfaces from their next server call
   * instead.
   */
  authStateReady(): Promise<void> {
    this.loading ??= (async () => {
      try {
        await this.server.load();
        const text = await this.storage.read(SESSION_KEY);
        const session = text ? (JSON.parse(text) as Session) : null;
        const account = session ? this.server.account(session.uid) : undefined;
        // A session whose account is gone or being deleted leaves the user null.
        if (session && account) this.user = new LocalUser(this, account, session.provider);
      } catch {
        this.user = null;
      } finally {
        // Set after a failure too, so that `isReady` does not stay false for good.
        this.loaded = true;
      }
    })();
    return this.loading;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    void this.authStateReady().then(() => {
      // A listener removed while the load was running must not be called any more.
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async become(account: Account | null, provider: ProviderId = 'password'): Promise<void> {
    this.user = account ? new LocalUser(this, account, provider) : null;
    if (account) await this.storage.write(SESSION_KEY, JSON.stringify({ uid: account.uid, provider } satisfies Session));
    else await this.storage.remove(SESSION_KEY);
    // Comes after the write because a tab that hears this reads the stored session and has to find
    // the new one.
    this.storage.announce?.(SESSION_KEY, { uid: account?.uid ?? null });
    for (const l of [...this.listeners]) l(this.user);
  }

  private credentialResult(
    provider: ProviderId,
    isNewUser: boolean,
    profile: UserCredential['additionalUserInfo']['profile'] = null,
  ): UserCredential {
    // Relies on `become` having just set a user, so call it only after that has run with an
    // account.
    return { user: this.user!, additionalUserInfo: { isNewUser, providerId: provider, profile } };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // Without this wait, a load still running could put the stored user over the one signing in.
    await this.authStateReady();
    const account = await this.server.signUp(email, password);
    await this.become(account, 'password');
    return this.credentialResult('password', true, { email: account.email });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.authStateReady();
    const account = await this.server.signInWithPassword(email, password);
    await this.become(account, 'password');
    return this.credentialResult('password', false, { email: account.email });
  }

  /** Checks a credential against the accounts; for a social one, makes the account when new. */
  async resolveCredential(credential: AuthCredential): Promise<{ account: Account; isNewUser: boolean }> {
    // Re-authentication comes through here as well, so its wrong passwords count towards the same
    // wait as those of a sign-in.
    if (credential.providerId === 'password') {
      return { account: await this.server.signInWithPassword(credential.email, credential.password), isNewUser: false };
    }
    return this.server.signInWithProvider(credential);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.authStateReady();
    const { account, isNewUser } = await this.resolveCredential(credential);
    // Reached only when the credential was accepted; a refused one leaves the current user as it
    // was.
    await this.become(account, credential.providerId);
    // A later social sign-in may bring no name, and then the stored one is used: an account
    // created as 'Bo' still reports 'Bo'.
    const profile =
      credential.providerId === 'password'
        ? { email: account.email }
        : { email: credential.email, name: credential.name ?? account.displayName ?? undefined };
    return this.credentialResult(credential.providerId, isNewUser, profile);
  }

  fetchSignInMethodsForEmail(email: string): Promise<ProviderId[]> {
    return this.server.methodsFor(email);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.server.requestPasswordReset(email);
  }

  async signOut(): Promise<void> {
    await this.authStateReady();
    await this.become(null);
  }

  /** Used by the user object after an account change. */
  async refreshFrom(uid: string, provider: ProviderId, deleted = false): Promise<void> {
    // If someone else has signed in meanwhile, a late change to the former account must not
    // replace them.
    if (this.user?.uid !== uid) return;
    // A missing account gives null, which makes `become` sign out and remove the stored session.
    const account = deleted ? null : (this.server.account(uid) ?? null);
    await this.become(account, provider);
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }
}

/**
 * The fields are copied once and do not follow later changes. Since each change brings a new
 * object, the held token starts empty again as well.
 */
class LocalUser implements AuthUser {
  private token: { text: string; exp: number } | null = null;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly providerData: AuthUserInfo[];
  readonly metadata: { creationTime: string; lastSignInTime: string };

  constructor(
    private readonly auth: LocalAuth,
    account: Account,
    private readonly provider: ProviderId,
  ) {
    this.uid = account.uid;
    this.email = account.email;
    this.displayName = account.displayName;
    // The provider of this sign-in first, as the app reads the first entry.
    const providers = [provider, ...account.providers.filter((p) => p !== provider)].filter((p) => account.providers.includes(p));
    // With 'password' as this sign-in and an account listing google.com and password, the order
    // becomes password, google.com. A provider the account does not list is dropped.
    this.providerData = providers.map((providerId) => ({
      providerId,
      uid: account.email,
      email: account.email,
      displayName: account.displayName,
    }));
    this.metadata = { creationTime: account.createdAt, lastSignInTime: account.lastSignInAt };
  }

  private signedInHere(): void {
    // Compares uids, not objects, so a user object from before a change still works while its
    // account is signed in.
    if (this.auth.currentUser?.uid !== this.uid) throw new AuthError('auth/no-current-user');
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    // Checked before the held token is considered, so a deleted account gets none even if one is
    // still in memory.
    if (!this.auth.server.account(this.uid)) throw new AuthError('auth/user-token-expired');
    // Tokens live 3600 seconds and the margin is 300, so a held one is reused until it is 3300
    // seconds old.
    if (!forceRefresh && this.token && this.token.exp - REFRESH_MARGIN_S > this.auth.nowSeconds()) {
      return this.token.text;
    }
    const { token, claims } = await this.auth.server.issueToken(this.uid, this.provider);
    this.token = { text: token, exp: claims.exp };
    return token;
  }

  async reload(): Promise<void> {
    await this.auth.refreshFrom(this.uid, this.provider);
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.signedInHere();
    const { account } = await this.auth.resolveCredential(credential);
    // The credential may be valid and yet belong to another account. The session is not switched
    // in either case.
    if (account.uid !== this.uid) throw new AuthError('auth/user-not-found');
    return { user: this, additionalUserInfo: { isNewUser: false, providerId: credential.providerId, profile: null } };
  }

  async updateEmail(email: string): Promise<void> {
    this.signedInHere();
    await this.auth.server.changeEmail(this.uid, email);
    await this.auth.refreshFrom(this.uid, this.provider);
  }

  async updatePassword(password: string): Promise<void> {
    this.signedInHere();
    await this.auth.server.changePassword(this.uid, password);
    // Changing the password makes older tokens stop verifying; the new user object holds none, so
    // its next request issues one that does.
    await this.auth.refreshFrom(this.uid, this.provider);
  }

  async delete(): Promise<void> {
    this.signedInHere();
    await this.auth.server.deleteAccount(this.uid);
    // Runs only once the server has removed the account, so a failed deletion leaves the user
    // signed in.
    await this.auth.refreshFrom(this.uid, this.provider, true);
  }
}
