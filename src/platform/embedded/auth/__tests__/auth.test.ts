/*
 * Runs a LocalAuth client against a real LocalAuthServer, both over one memory storage, so a check
 * covers the path from the public call through hashing or signing to what is stored. Each test
 * builds its own pair through `setup`, so accounts and wrong-password counts do not pass from one
 * test to the next. Tests about time hand in a clock that reads a local variable and move that
 * variable by hand, which shifts token expiry and waits without real waiting. A restart is played
 * by building new objects over the same storage.
 */
import { LocalAuth } from '../local';
import { LocalAuthServer, TOKEN_CLOCK_SKEW_S } from '../server';
import { EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider } from '@/platform/auth/types';
import { createMemoryStorage } from '@/platform/embedded/storage.types';

function setup(now = () => Date.now()) {
  const storage = createMemoryStorage();
  // A thousand rounds instead of the default 100,000 keep the many hashes in these tests quick.
  const server = new LocalAuthServer({ storage, iterations: 1_000, now });
  return { storage, server, auth: new LocalAuth(server, storage, now) };
}

const PASSWORD = 'secreto-123';

describe('local accounts', () => {
  it.each([
    ['wrong password', async (a: LocalAuth) => a.signInWithEmailAndPassword('ana@x.com', 'otra-clave'), 'auth/wrong-password'],
    ['unknown user', async (a: LocalAuth) => a.signInWithEmailAndPassword('nadie@x.com', PASSWORD), 'auth/user-not-found'],
    ['weak password', async (a: LocalAuth) => a.createUserWithEmailAndPassword('cy@x.com', '12345'), 'auth/weak-password'],
    ['e-mail in use', async (a: LocalAuth) => a.createUserWithEmailAndPassword('ANA@x.com', PASSWORD), 'auth/email-already-in-use'],
    ['malformed e-mail', async (a: LocalAuth) => a.signInWithEmailAndPassword('ana', PASSWORD), 'auth/invalid-email'],
    ['reset for unknown e-mail', async (a: LocalAuth) => a.sendPasswordResetEmail('nadie@x.com'), 'auth/user-not-found'],
  ])('%s gives its code', async (_name, act, code) => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.signOut();
    // Success becomes null, so a call that wrongly goes through fails the match below instead of
    // passing unnoticed.
    const error = await act(auth).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code });
    expect(String((error as Error).message)).toContain(code.replace('auth/', ''));
  });

  it('stores no password in clear and signs in with the right one', async () => {
    const { auth, storage } = setup();
    const created = await auth.createUserWithEmailAndPassword('Ana@X.com', PASSWORD);
    expect(created.user.email).toBe('ana@x.com');
    await auth.signOut();
    const stored = Object.values(storage.snapshot()).join('\n');
    expect(stored).not.toContain(PASSWORD);
    // Shows that a hash record really was written; the check above would also pass on an empty
    // storage.
    expect(stored).toContain('pbkdf2-sha256');
    const signedIn = await auth.signInWithEmailAndPassword('ana@x.com', PASSWORD);
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(auth.currentUser?.providerData[0]?.providerId).toBe('password');
  });

  it('keeps the signed-in user across a restart, and sign-out forgets it', async () => {
    const { auth, server, storage } = setup();
    const { user } = await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    // The new client starts without a user and has to find it through the stored session. The
    // server object is the same one, so only the client side is restarted here.
    const again = new LocalAuth(server, storage);
    await again.authStateReady();
    expect(again.currentUser?.uid).toBe(user.uid);
    await again.signOut();
    const third = new LocalAuth(server, storage);
    await third.authStateReady();
    expect(third.currentUser).toBeNull();
  });

  it('ID tokens verify, are reused until refresh is forced or they near expiry, and die with the account', async () => {
    let t = 1_700_000_000_000;
    const { auth, server } = setup(() => t);
    const { user } = await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    const token = await user.getIdToken();
    expect(await server.verifyToken(token)).toMatchObject({ uid: user.uid, email: 'ana@x.com' });
    expect(await user.getIdToken()).toBe(token);
    // Issue time is counted in whole seconds. Without this step the forced token would carry the
    // same claims, get the same signature and equal the first one.
    t += 1000;
    const forced = await user.getIdToken(true);
    expect(forced).not.toBe(token);
    const [head, body] = forced.split('.');
    // Head and body stay valid and only the signature is replaced; 'AAAA' decodes to three bytes,
    // which cannot match a 32-byte HMAC.
    expect(await server.verifyToken(`${head}.${body}.AAAA`)).toBeNull();
    // Lands exactly on the expiry second, which already counts as expired.
    t += 3600 * 1000;
    expect(await server.verifyToken(forced)).toBeNull();
    // No force is needed: the held token is inside the 300-second renewal margin, so a new one is
    // issued.
    const fresh = await user.getIdToken();
    expect(await server.verifyToken(fresh)).not.toBeNull();
    await user.delete();
    // The signature and expiry of this token are still good; it fails because its account is gone.
    expect(await server.verifyToken(fresh)).toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  it('a token issued with the clock ahead is refused once the clock is set back, beyond a small skew', async () => {
    let t = 1_700_000_000_000;
    const { server } = setup(() => t);
    const account = await server.signUp('ana@x.com', PASSWORD);
    t += 24 * 3600 * 1000;
    const { token } = await server.issueToken(account.uid, 'password');
    // The token's issue time is now 86,400 seconds ahead of the clock, far over the 300 allowed.
    t -= 24 * 3600 * 1000;
    expect(await server.verifyToken(token)).toBeNull();
    // Puts the clock exactly 300 seconds before the issue time. The limit itself is still
    // accepted, as only a larger gap is refused.
    t += 24 * 3600 * 1000 - TOKEN_CLOCK_SKEW_S * 1000;
    expect(await server.verifyToken(token)).not.toBeNull();
  });

  it('re-authenticates, changes e-mail and password', async () => {
    const { auth } = setup();
    const { user } = await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await expect(user.reauthenticateWithCredential(EmailAuthProvider.credential('ana@x.com', 'mala-clave'))).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // One wrong password brings no wait, so the right one is accepted at once, and it clears the
    // count.
    await user.reauthenticateWithCredential(EmailAuthProvider.credential('ana@x.com', PASSWORD));
    // `currentUser` is read again for each change because a change replaces the user object;
    // `user` keeps showing the old address.
    await auth.currentUser!.updateEmail('ana2@x.com');
    await auth.currentUser!.updatePassword('nueva-clave');
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('ana2@x.com', 'nueva-clave')).resolves.toBeTruthy();
    await expect(auth.currentUser!.updatePassword('123')).rejects.toMatchObject({ code: 'auth/weak-password' });
  });

  it('social sign-in creates the account once and lists the sign-in methods', async () => {
    const { auth } = setup();
    const first = await auth.signInWithCredential(GoogleAuthProvider.credential('tok', { email: 'bo@x.com', name: 'Bo' }));
    expect(first.additionalUserInfo).toMatchObject({ isNewUser: true, profile: { email: 'bo@x.com', name: 'Bo' } });
    // Another token and no name, yet the same account: it is found by e-mail, and its provider
    // list already holds this provider.
    const second = await auth.signInWithCredential(GoogleAuthProvider.credential('tok2', { email: 'bo@x.com' }));
    expect(second.additionalUserInfo.isNewUser).toBe(false);
    expect(second.user.uid).toBe(first.user.uid);
    expect(await auth.fetchSignInMethodsForEmail('bo@x.com')).toEqual(['google.com']);
    expect(await auth.fetchSignInMethodsForEmail('none@x.com')).toEqual([]);
  });

  it('a social credential for an e-mail held by another sign-in method is refused, not linked', async () => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.signOut();
    await expect(auth.signInWithCredential(FacebookAuthProvider.credential('tok', { email: 'ana@x.com' }))).rejects.toMatchObject({
      code: 'auth/account-exists-with-different-credential',
    });
    // The refusal comes before the client switches users, so the signed-out state stays.
    expect(auth.currentUser).toBeNull();
    expect(await auth.fetchSignInMethodsForEmail('ana@x.com')).toEqual(['password']);
  });

  it('records the reset mail without sending it', async () => {
    const { auth, server } = setup();
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.sendPasswordResetEmail('ana@x.com');
    // Exactly one entry is expected; its time stamp is left open because this test runs on the
    // real clock.
    expect(server.outbox).toEqual([expect.objectContaining({ email: 'ana@x.com', kind: 'passwordReset' })]);
  });

  it('tells listeners about sign-in and sign-out', async () => {
    const { auth } = setup();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u?.email ?? null));
    // The listener was attached to the same loading promise first, so its opening null is recorded
    // before the sign-up begins.
    await auth.authStateReady();
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.signOut();
    expect(seen).toEqual([null, 'ana@x.com', null]);
  });
});

describe('wrong passwords in a row', () => {
  const attempt = (auth: LocalAuth, password: string) =>
    auth.signInWithEmailAndPassword('ana@x.com', password).then(
      () => 'ok',
      (e: { code: string }) => e.code,
    );

  // The wait is one second at the third failure and doubles with each further one: 1 s at three, 2
  // s at four, 4 s at five. From ten on it is fifteen minutes.
  it.each([
    // failures before, wait in seconds after them, what the right password gives at once, and after the wait
    [2, 0, 'ok', 'ok'],
    [3, 1, 'auth/too-many-requests', 'ok'],
    [5, 4, 'auth/too-many-requests', 'ok'],
    [10, 15 * 60, 'auth/too-many-requests', 'ok'],
  ])('after %i wrong passwords the address waits %is', async (failures, waitS, atOnce, afterWait) => {
    let clock = Date.UTC(2026, 0, 1);
    const { auth } = setup(() => clock);
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.signOut();
    // Sixteen minutes exceed the longest wait of fifteen. A try made during a wait would be
    // refused unchecked and would not add to the count.
    for (let i = 0; i < failures; i++) {
      // each wrong try comes after the previous wait has ended
      clock += 16 * 60_000;
      expect(await attempt(auth, 'otra-clave')).toBe('auth/wrong-password');
    }
    expect(await attempt(auth, PASSWORD)).toBe(atOnce);
    // The refused try above did not extend the wait, so the clock now stands exactly at its end,
    // where tries are accepted again.
    clock += waitS * 1000;
    expect(await attempt(auth, PASSWORD)).toBe(afterWait);
  });

  it('200 wrong passwords in a burst are refused and do not let the right one in', async () => {
    let clock = Date.UTC(2026, 0, 1);
    const { auth, storage } = setup(() => clock);
    await auth.createUserWithEmailAndPassword('ana@x.com', PASSWORD);
    await auth.signOut();
    const codes = new Set<string>();
    // The clock stands still: the first three tries are checked and fail, which starts a
    // one-second wait, and the other 197 are refused without a password check.
    for (let i = 0; i < 200; i++) codes.add(await attempt(auth, `otra-clave-${i}`));
    expect(codes).toEqual(new Set(['auth/wrong-password', 'auth/too-many-requests']));
    expect(await attempt(auth, PASSWORD)).toBe('auth/too-many-requests');
    // a restart of the back end keeps the count
    const restarted = new LocalAuth(new LocalAuthServer({ storage, iterations: 1_000, now: () => clock }), storage, () => clock);
    // The new server has no counts in memory and must read them from storage.
    expect(await attempt(restarted, PASSWORD)).toBe('auth/too-many-requests');
    clock += 15 * 60_000;
    expect(await attempt(restarted, PASSWORD)).toBe('ok');
  });
});
