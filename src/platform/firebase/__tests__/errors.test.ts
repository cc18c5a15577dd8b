/**
 * @jest-environment node
 */
import { sdkCredential, toAuthError } from '../auth';
import { toStorageError } from '../blobStorage';
import { toDatabaseError } from '../database';
import { AppleAuthProvider, AuthError, EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider } from '@/platform/auth/types';

/** The SDK's failures reach the app's callers as the errors the embedded back end throws. */
describe('the Firebase adapters', () => {
  // The first two codes are the same on both sides; the other three are translated to a code the
  // app has.
  it.each([
    ['auth/wrong-password', 'auth/wrong-password'],
    ['auth/email-already-in-use', 'auth/email-already-in-use'],
    ['auth/invalid-login-credentials', 'auth/invalid-credential'],
    ['auth/user-disabled', 'auth/invalid-credential'],
    ['auth/requires-recent-login', 'auth/user-token-expired'],
  ])("an account failure %s is the app's %s", (given, code) => {
    // The mapping looks at the code property and not at the error's class, so a plain Error can
    // play the SDK's failure.
    const mapped = toAuthError(Object.assign(new Error('Firebase'), { code: given }));
    expect(mapped).toBeInstanceOf(AuthError);
    expect(mapped).toMatchObject({ code });
  });

  it('passes an account failure it does not name unchanged', () => {
    const error = Object.assign(new Error('x'), { code: 'auth/internal-error' });
    // toBe compares identity: the very same object must come back, with its stack and extra
    // properties, not a copy.
    expect(toAuthError(error)).toBe(error);
  });

  it.each([
    [EmailAuthProvider.credential('ana@x.com', 'secreto'), 'password'],
    [GoogleAuthProvider.credential('google-id-token'), 'google.com'],
    [FacebookAuthProvider.credential('fb-access-token'), 'facebook.com'],
    [AppleAuthProvider.credential('apple-identity-token', 'nonce'), 'apple.com'],
  ])('hands the %j credential to the SDK as %s', (credential, providerId) => {
    // Only the provider id is compared. Building a credential contacts no service, so made-up
    // tokens will do.
    expect(sdkCredential(credential).providerId).toBe(providerId);
  });

  // Unlike an account failure, a storage failure without an equivalent is not passed through:
  // quota-exceeded ends as storage/unknown.
  it.each([
    ['storage/object-not-found', 'storage/object-not-found'],
    ['storage/unauthenticated', 'storage/unauthorized'],
    ['storage/unauthorized', 'storage/unauthorized'],
    ['storage/quota-exceeded', 'storage/unknown'],
  ])("a storage failure %s is the app's %s", (given, code) => {
    expect(toStorageError(Object.assign(new Error('x'), { code: given }))).toMatchObject({ name: 'StorageError', code });
  });

  // The rows take different routes: the first is known by its code, "set" and "disconnect" by the
  // whole message in upper case. "set failed: …" is no such whole word and its lower-case start is
  // no code word, so it falls through the path and query checks to INVALID_VALUE.
  it.each([
    [{ code: 'PERMISSION_DENIED', message: 'permission_denied at /User' }, 'PERMISSION_DENIED'],
    [{ message: 'set' }, 'ABORTED'],
    [{ message: 'disconnect' }, 'UNAVAILABLE'],
    [{ message: 'set failed: value argument contains NaN' }, 'INVALID_VALUE'],
  ])("a database refusal %j is the app's %s", (given, code) => {
    // Three rows have no code, so there the message alone must decide.
    expect(toDatabaseError(Object.assign(new Error(given.message), given))).toMatchObject({ name: 'DatabaseError', code });
  });
});
