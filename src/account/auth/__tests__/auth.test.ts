/*
 * Exercises the account flows (e-mail sign-up and sign-in, Google, Facebook and Apple, log-out,
 * install attribution) against the embedded auth and database, so the checks look at the accounts
 * and records left behind and not just at the answers. Tests prepare state with `seedDatabase`,
 * `passwordAccount` or `setNextOutcome`, run a flow, then read the database, the store and the
 * spies. Auth, database, store and provider state are shared by the whole file and put back before
 * each test. Failures are forced by spying on one call or by switching the database caller
 * halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { closeUserListeners } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { resetStore, store, users } from '@/core/store';
import type { User } from '@/core/store/types';
import { attribution } from '@/platform/attribution';
import { firebaseAuth, GoogleAuthProvider } from '@/platform/auth';
import { resetAuth } from '@/platform/auth/testing';
import { actAsVisitor, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';
import { setCallerOverride } from '@/platform/embedded';
import { deepLinks } from '@/platform/deepLinks';
import { geo } from '@/platform/geo';
import { socialSignIn } from '@/platform/socialSignIn';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import {
  _onPressRegister,
  appleOauth,
  authenticateWithCredential,
  errorCodes,
  facebookOauth,
  getProvider,
  getUserSignInMethodsByEmail,
  googleOauth,
  onPressLogin,
  onPressLogOut,
} from '..';
import { installAttribution } from '../records';

// Only the two content reads are replaced, with empty lists; the rest of the module stays real.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual('@/core/data/content'),
  readCoursesData: jest.fn(async () => []),
  getTeacherData: jest.fn(async () => []),
}));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const NO_EMAIL = 'Ocurrió un error inesperado, por favor intentalo nuevamente con un método de registro diferente 🙏';
const PASSWORD = 'secreto-123';

let report: jest.SpyInstance;
let alert: jest.SpyInstance;
// Every test begins signed out, with an empty store and database, and with the country lookup
// answering AR. Error reports and alerts are silenced but recorded, so a test can also check that
// nothing was shown.
beforeEach(async () => {
  setCallerOverride(undefined);
  await resetAuth();
  store.dispatch(resetStore());
  resetDatabase();
  socialSignIn.reset();
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(geo, 'ipCountry').mockResolvedValue('AR');
  // These two mocks are made once for the whole file, so their calls would otherwise carry over
  // from one test to the next.
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  closeUserListeners();
  // Some tests switch the database caller and may fail before switching it back; this keeps the
  // switch from leaking.
  setCallerOverride(undefined);
});

/**
 * The User table by record id. A table that does not exist reads as `{}`, so "no record was
 * written" can be checked with a plain comparison.
 */
const userRecords = () => (peekDatabase('User') ?? {}) as Record<string, User & { integrations?: unknown }>;
/**
 * Looks through all the reports for an Error with exactly this message, whatever details were
 * passed along with it.
 */
const reported = (text: string) => report.mock.calls.some(([e]) => e instanceof Error && e.message === text);

/** An account with a password and nobody signed in afterwards. */
async function passwordAccount(email: string): Promise<void> {
  // Goes straight to the auth layer and so writes no User record, which is what makes an orphan
  // account possible in the tests below.
  await firebaseAuth.createUserWithEmailAndPassword(email, PASSWORD);
  await firebaseAuth.signOut();
}

describe('e-mail sign-up', () => {
  it('writes the sign-up fields into a new record and makes it the current user', async () => {
    // `getTimezoneOffset` counts minutes behind UTC, so 180 is UTC-3. It shows up twice in the
    // record: as `-03:00` in the creation date and as -3 in `timeZone`.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
    const user = await _onPressRegister('Ana', 'Ana@X.com', PASSWORD, 'avatar:?backgroundColor=%23ff0000');
    expect(user).toMatchObject({ id: expect.any(String), email: 'ana@x.com' });
    const id = (user as User).id!;
    // `toEqual` on the whole record makes any field added to the sign-up fail here until it is
    // listed. The id is the record's key and is not stored inside it, and the e-mail is stored in
    // lower case.
    expect(userRecords()[id]).toEqual({
      signInMethod: 'email',
      email: 'ana@x.com',
      avatar: 'avatar:?backgroundColor=%23ff0000',
      platform: 'ios',
      startVersion: '1.9.49',
      creationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-03:00$/),
      interests: '',
      timeZone: -3,
      utmSource: '',
      country: 'AR',
      adjustNetwork: '',
      adjustCampaign: '',
      name: 'Ana',
    });
    expect(store.getState().users.currentUser.id).toBe(id);
  });

  // The sign flips and minutes become hours: -330 gives 330 / 60 = 5.5. The half hour has to
  // survive, so the value cannot be rounded to whole hours.
  it.each([
    ['Asia/Kolkata', -330, 5.5],
    ['America/Argentina/Buenos_Aires', 180, -3],
  ])('stores the time zone of %s as %d', async (_zone, minutesBehind, hours) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    const user = (await _onPressRegister('Ana', 'tz@x.com', PASSWORD)) as User;
    expect(userRecords()[user.id!]?.timeZone).toBe(hours);
  });

  // The parts are campaign, channel and feature, joined by dashes. A missing part keeps its place
  // once any other is there, so a channel alone gives `-ig-` and a campaign alone `c--`; only with
  // no part at all are the dashes left out too.
  it.each([
    [{ '~channel': 'ig' }, '-ig-'],
    [{ '~campaign': 'c' }, 'c--'],
    [{ '~campaign': 'c', '~channel': 'ig', '~feature': 'share' }, 'c-ig-share'],
    [{}, ''],
  ])('referring params %j give utmSource %j', async (params, utmSource) => {
    jest.spyOn(deepLinks, 'latestReferringParams').mockResolvedValue(params);
    const user = (await _onPressRegister('Ana', 'utm@x.com', PASSWORD)) as User;
    expect(userRecords()[user.id!]?.utmSource).toBe(utmSource);
  });

  // The country comes from the IP lookup, then from the region of the device locale. A lookup that
  // rejects and one that resolves without a code must both move on to the locale; `es` has no
  // region to offer.
  it.each([
    ['the lookup fails', () => Promise.reject(new Error('offline')), 'es-AR', 'AR'],
    ['the lookup gives no code', () => Promise.resolve(undefined), 'es-MX', 'MX'],
    ['neither knows', () => Promise.resolve(undefined), 'es', ''],
  ])('takes the locale region when %s', async (_case, lookup, locale, country) => {
    jest.mocked(geo.ipCountry).mockImplementation(lookup);
    jest.spyOn(geo, 'deviceLocale').mockReturnValue(locale);
    const user = (await _onPressRegister('Ana', 'geo@x.com', PASSWORD)) as User;
    expect(userRecords()[user.id!]?.country).toBe(country);
  });

  it('completes a record made in advance for the e-mail and keeps its name', async () => {
    // This record carries `integrations`, unlike the one in the next test. The sign-up fills it in
    // under its own id, b2g1, and the stored name wins over the one typed.
    seedDatabase({ User: { b2g1: { email: 'empresa@x.com', name: 'Nombre de la empresa', integrations: { name: 'B2G' } } } });
    const user = await _onPressRegister('Otro nombre', 'empresa@x.com', PASSWORD);
    expect(Object.keys(userRecords())).toEqual(['b2g1']);
    expect(userRecords().b2g1).toMatchObject({ name: 'Nombre de la empresa', signInMethod: 'email', country: 'AR' });
    expect(user).toMatchObject({ id: 'b2g1', name: 'Nombre de la empresa', signInMethod: 'email', integrations: { name: 'B2G' } });
  });

  // Here the record is an ordinary one, so the sign-up is reported as a mistake, yet it still
  // resolves the existing person instead of an error.
  it('over an existing record makes no second record and resolves that one', async () => {
    seedDatabase({ User: { old1: { email: 'ana@x.com', name: 'Ana' } } });
    const user = await _onPressRegister('Ana', 'ana@x.com', PASSWORD);
    expect(user).toMatchObject({ id: 'old1', name: 'Ana' });
    expect(Object.keys(userRecords())).toEqual(['old1']);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'Tried to register with an existing account' }), {
      email: 'ana@x.com',
    });
  });

  // Refusals of the auth layer come back as a resolved `{ error }`, not as a rejection, so callers
  // have to look at the value. The second call uses a new e-mail so that only the short password
  // can be refused.
  it('answers the account error code', async () => {
    await passwordAccount('ana@x.com');
    await expect(_onPressRegister('Ana', 'ana@x.com', PASSWORD)).resolves.toEqual({ error: 'auth/email-already-in-use' });
    await expect(_onPressRegister('Ana', 'bea@x.com', '123')).resolves.toEqual({ error: 'auth/weak-password' });
  });

  it('deletes the new account when its record is refused, so the e-mail can sign up again', async () => {
    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would call the mock again.
    const signUp = firebaseAuth.createUserWithEmailAndPassword.bind(firebaseAuth);
    // The account is really created and the caller is switched only afterwards, so the record
    // write is the step that fails. Being a `Once` mock, it leaves the second sign-up below to the
    // real method.
    jest.spyOn(firebaseAuth, 'createUserWithEmailAndPassword').mockImplementationOnce(async (email, password) => {
      const made = await signUp(email, password);
      actAsVisitor(); // the database now refuses every write of this caller
      return made;
    });
    await expect(_onPressRegister('Ana', 'ana@x.com', PASSWORD)).resolves.toEqual({ error: 'other' });
    // The database must accept writes again before the second sign-up; that one succeeds only if
    // the first account was deleted, as otherwise the e-mail would be in use.
    setCallerOverride(undefined);
    expect(userRecords()).toEqual({});
    expect(firebaseAuth.currentUser).toBeNull();
    expect(await firebaseAuth.fetchSignInMethodsForEmail('ana@x.com')).toEqual([]);
    await expect(_onPressRegister('Ana', 'ana@x.com', PASSWORD)).resolves.toMatchObject({ email: 'ana@x.com' });
  });
});

describe('e-mail sign-in', () => {
  it('finds a record stored capitalised ("Ana@x.com") for "ana@x.com" and tracks the log-in', async () => {
    const trackLogin = jest.spyOn(Analytics, 'trackLogin');
    // The account has the address in lower case and the record has it capitalised, so a lookup by
    // the exact text would miss the record and treat the account as an orphan.
    seedDatabase({ User: { cap1: { email: 'Ana@x.com', name: 'Ana' } } });
    await passwordAccount('ana@x.com');
    await expect(onPressLogin('ana@x.com', PASSWORD)).resolves.toMatchObject({ id: 'cap1' });
    expect(store.getState().users.currentUser.id).toBe('cap1');
    expect(trackLogin).toHaveBeenCalledWith('email');
  });

  // Three answers need telling apart: the user record on success, `{ error }` when the sign-in is
  // refused, and false when the password is right but the account has no record.
  it('resolves false for an account without record, without a log-in event', async () => {
    const trackLogin = jest.spyOn(Analytics, 'trackLogin');
    await passwordAccount('sola@x.com');
    await expect(onPressLogin('sola@x.com', PASSWORD)).resolves.toBe(false);
    expect(reported('Tried to login with an orphan account')).toBe(true);
    expect(trackLogin).not.toHaveBeenCalled();
  });

  it('answers the code of a refused sign-in', async () => {
    await passwordAccount('ana@x.com');
    await expect(onPressLogin('ana@x.com', 'otra-clave')).resolves.toEqual({ error: 'auth/wrong-password' });
    await expect(onPressLogin('nadie@x.com', PASSWORD)).resolves.toEqual({ error: 'auth/user-not-found' });
  });
});

describe('texts and lookups', () => {
  // `toString` is here because every plain object inherits it: a lookup that took inherited
  // members would give a function instead of the default text.
  it.each([
    ['auth/x', 'Un error inesperado ocurrió, por favor intenta más tarde.'],
    [undefined, 'Un error inesperado ocurrió, por favor intenta más tarde.'],
    ['toString', 'Un error inesperado ocurrió, por favor intenta más tarde.'],
    ['auth/wrong-password', 'La contraseña actual es incorrecta.'],
    ['password-required', 'El campo contraseña es requerido.'],
  ])('errorCodes(%j)', (code, text) => {
    expect(errorCodes(code)).toBe(text);
  });

  it('gives "password" for the provider when signed out, and the family of the signed-in one', async () => {
    expect(getProvider()).toBe('password');
    // Signs in at the auth layer only, which is enough because the provider is read from the
    // signed-in account and not from a User record.
    await firebaseAuth.signInWithCredential(GoogleAuthProvider.credential('tok', { email: 'g@x.com' }));
    expect(getProvider()).toBe('google');
  });

  it('lists the sign-in methods of an e-mail by their app names; [] when the lookup fails', async () => {
    await passwordAccount('ana@x.com');
    // The auth layer's own name for this method is `password`; the app calls it `email`, as in the
    // record's `signInMethod`.
    await expect(getUserSignInMethodsByEmail('ana@x.com')).resolves.toEqual(['email']);
    await expect(getUserSignInMethodsByEmail('')).resolves.toEqual([]);
    expect(report).toHaveBeenCalled();
  });
});

describe('provider flows', () => {
  // Neither case is an error for the person: one is their own choice and in the other a first
  // dialog is still open. The flow resolves undefined, which tells the caller to stop.
  it('Google cancelled or already in progress: nothing shown, nothing reported', async () => {
    socialSignIn.setNextOutcome({ cancel: true });
    await expect(googleOauth()).resolves.toBeUndefined();
    socialSignIn.setNextOutcome({ failure: 'in-progress' });
    await expect(googleOauth()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('Google failing otherwise alerts and reports its code', async () => {
    socialSignIn.setNextOutcome({ failure: 'failed' });
    await expect(googleOauth()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Ocurrió un error inesperado.');
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ code: 'failed' }));
  });

  // The flow ends before any credential is handed back, so the caller has nothing to pass to
  // `authenticateWithCredential` and the password account stays as it is.
  it('Google for an e-mail with a password account opens the password screen instead', async () => {
    await passwordAccount('pw@x.com');
    socialSignIn.setNextOutcome({ identity: { email: 'pw@x.com', name: 'Pau' } });
    await expect(googleOauth()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('PasswordInputScreen', { email: 'pw@x.com' });
    expect(showToast).toHaveBeenCalledWith({ type: 'info', text1: 'Esta cuenta se creo con una contraseña' });
  });

  it('Google signs up a new person: the record, then the sign-up callback', async () => {
    socialSignIn.setNextOutcome({ identity: { email: 'Gabi@x.com', name: 'Gabi' } });
    const result = await googleOauth();
    expect(result).toMatchObject({ email: 'Gabi@x.com', credential: { providerId: 'google.com' } });
    const onSignUp = jest.fn();
    await authenticateWithCredential(result!.credential, 'google', onSignUp);
    expect(onSignUp).toHaveBeenCalledWith(expect.objectContaining({ email: 'gabi@x.com', name: 'Gabi', signInMethod: 'google' }));
    expect(Object.values(userRecords())).toHaveLength(1);

    // the second time it is a sign-in to the same record
    const trackLogin = jest.spyOn(Analytics, 'trackLogin');
    socialSignIn.setNextOutcome({ identity: { email: 'gabi@x.com', name: 'Gabi' } });
    const again = await googleOauth();
    await authenticateWithCredential(again!.credential, 'google', onSignUp);
    // Still the one call from the sign-up: a returning person is tracked as a log-in and sent to
    // the main screen instead.
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(trackLogin).toHaveBeenCalledWith('google');
    expect(navigate).toHaveBeenLastCalledWith('AppStack', { screen: 'MainScreen' });
    expect(Object.values(userRecords())).toHaveLength(1);
  });

  // 150 letters go in and 100 come out. The sign-up has to shorten the name itself, as the person
  // has no chance to edit it in this flow.
  it("a provider's name longer than a stored name signs up with it cut to fit", async () => {
    socialSignIn.setNextOutcome({ identity: { email: 'largo@x.com', name: 'N'.repeat(150) } });
    const result = await googleOauth();
    const onSignUp = jest.fn();
    await authenticateWithCredential(result!.credential, 'google', onSignUp);
    expect(onSignUp).toHaveBeenCalledWith(expect.objectContaining({ email: 'largo@x.com', name: 'N'.repeat(100) }));
  });

  it('a provider profile without e-mail alerts for another method and writes no record', async () => {
    // `isNewUser` sends the flow down the sign-up path, and the profile has a name but no e-mail.
    // The empty user is enough as long as that path stops before using the account.
    jest.spyOn(firebaseAuth, 'signInWithCredential').mockResolvedValue({
      user: {} as never,
      additionalUserInfo: { isNewUser: true, providerId: 'apple.com', profile: { name: 'Sin correo' } },
    });
    await authenticateWithCredential({ providerId: 'apple.com', idToken: 't' }, 'apple');
    expect(alert).toHaveBeenCalledWith(NO_EMAIL);
    expect(reported('Error apple: name or email null')).toBe(true);
    expect(userRecords()).toEqual({});
  });

  it('a refused record after a new provider identity leaves no account and alerts', async () => {
    socialSignIn.setNextOutcome({ identity: { email: 'nuevo@x.com', name: 'Nuevo' } });
    // The credential is fetched before the caller is switched, so only the record write that
    // follows the sign-in is refused.
    const { credential } = (await googleOauth())!;
    const signIn = firebaseAuth.signInWithCredential.bind(firebaseAuth);
    jest.spyOn(firebaseAuth, 'signInWithCredential').mockImplementationOnce(async (c) => {
      const made = await signIn(c);
      actAsVisitor();
      return made;
    });
    const onSignUp = jest.fn();
    await authenticateWithCredential(credential, 'google', onSignUp);
    setCallerOverride(undefined);
    expect(onSignUp).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Ocurrió un error inesperado.');
    expect(reported('Error google creating account')).toBe(true);
    // No sign-in methods left for the e-mail means the new account was deleted, so the person can
    // try again from the start.
    expect(await firebaseAuth.fetchSignInMethodsForEmail('nuevo@x.com')).toEqual([]);
    expect(userRecords()).toEqual({});
  });

  it('Facebook: the profile e-mail is asked for with the token in a header; the token is never logged', async () => {
    socialSignIn.setNextOutcome({ identity: { email: 'fb@x.com', name: 'Fede' } });
    await expect(facebookOauth()).resolves.toMatchObject({ email: 'fb@x.com', credential: { providerId: 'facebook.com' } });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // In this second round the e-mail request fails, and the flow still gives a credential, only
    // without an e-mail.
    socialSignIn.setNextOutcome({ identity: { email: 'fb2@x.com' } });
    jest.spyOn(socialSignIn.facebook, 'fetchMe').mockRejectedValueOnce(new Error('Graph request failed with status 500'));
    const result = await facebookOauth();
    expect(result?.email).toBeUndefined();
    const token = (result?.credential as { accessToken: string }).accessToken;
    expect(warn).toHaveBeenCalledWith('GET_FACEBOOK_EMAIL_ERROR: Graph request failed with status 500');
    // Serialises everything passed to the warning and to the error reports, so the token is also
    // found when it is nested in a details object.
    expect(JSON.stringify([warn.mock.calls, report.mock.calls])).not.toContain(token);
  });

  it('Facebook cancelled: nothing', async () => {
    socialSignIn.setNextOutcome({ cancel: true });
    await expect(facebookOauth()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('Apple gives the e-mail only the first time; a cancel shows nothing', async () => {
    socialSignIn.setNextOutcome({ identity: { email: 'ap@x.com', name: 'Alex' } });
    await expect(appleOauth()).resolves.toMatchObject({
      email: 'ap@x.com',
      credential: { providerId: 'apple.com', nonce: expect.any(String) },
    });
    // The same identity is offered again, so the missing e-mail below comes from it being a repeat
    // sign-in and not from different input.
    socialSignIn.setNextOutcome({ identity: { email: 'ap@x.com', name: 'Alex' } });
    const second = await appleOauth();
    expect(second?.email).toBeUndefined();
    socialSignIn.setNextOutcome({ cancel: true });
    await expect(appleOauth()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('log-out', () => {
  // Each row breaks one step of the log-out. That failure has to be reported without keeping the
  // later steps from running, or the person would stay signed in on the device.
  it.each([
    ['the log-out event', () => jest.spyOn(Analytics, 'track').mockRejectedValue(new Error('collector down'))],
    ['the device storage', () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValue(new Error('disk'))],
  ])('signs out and resets the store even when %s fails', async (_step, breakIt) => {
    const user = (await _onPressRegister('Ana', 'ana@x.com', PASSWORD)) as User;
    expect(store.getState().users.currentUser.id).toBe(user.id);
    // Broken only now because the sign-up above has to succeed first.
    breakIt();
    await onPressLogOut(user.id!);
    expect(firebaseAuth.currentUser).toBeNull();
    expect(store.getState().users.currentUser).toEqual({});
    expect(report).toHaveBeenCalled();
  });

  it('tracks "Log out" and signs out', async () => {
    const user = (await _onPressRegister('Ana', 'ana@x.com', PASSWORD)) as User;
    store.dispatch(users.actions.setCurrentBgSound(null));
    await onPressLogOut(user.id!);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Log out');
    // Log-out sends this second event with the user's id, besides the log-out event itself.
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Unsubscribe', { id: user.id });
    expect(firebaseAuth.currentUser).toBeNull();
  });
});

describe('install attribution', () => {
  // `restoreAllMocks` does not undo fake timers, so they are put back here even when a test fails.
  afterEach(() => jest.useRealTimers());

  it('is waited for at most 3 s', async () => {
    jest.useFakeTimers();
    // A promise that never settles, so only the time limit can end the wait.
    jest.spyOn(attribution, 'getAttribution').mockReturnValue(new Promise(() => undefined));
    const answer = installAttribution();
    // Works only because `installAttribution` sets its timer before its first wait; a timer set
    // later would miss this jump and the test would hang.
    jest.advanceTimersByTime(3000);
    await expect(answer).resolves.toEqual({ network: '', campaign: '' });
  });

  it('passes on what the service answers', async () => {
    jest.spyOn(attribution, 'getAttribution').mockResolvedValue({ network: 'Instagram', campaign: 'verano' });
    await expect(installAttribution()).resolves.toEqual({ network: 'Instagram', campaign: 'verano' });
  });
});
