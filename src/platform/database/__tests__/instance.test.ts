/*
 * Runs the shared app database together with the account service, checking the first content, the
 * rules applied to signed-in and signed-out writers, and the test helpers that switch the caller.
 * The tests use the same database instance, so the later ones reset it first.
 */
import { database, dbPath } from '..';
import { actAs, actAsVisitor, peekDatabase, resetDatabase, seedDatabase } from '../testing';
import { firebaseAuth } from '@/platform/auth';
import { resetAuth } from '@/platform/auth/testing';

describe('the app database', () => {
  it('starts seeded with the demo content', async () => {
    const courses = await database.ref('/Course/').once('value');
    expect(courses.numChildren()).toBeGreaterThan(0);
  });

  it('writes as the signed-in account: its own record yes, another one no', async () => {
    resetDatabase();
    await resetAuth();
    seedDatabase({ User: { other: { email: 'bo@x.com' } } });
    await firebaseAuth.createUserWithEmailAndPassword('ana@x.com', 'secreto-123');
    // The key is there as soon as `push` returns; awaiting the reference waits for the write
    // itself.
    const ref = database.ref('/User').push({ email: 'ana@x.com', name: 'Ana' });
    await ref;
    await database.ref(dbPath('User', ref.key)).update({ theme: 'dark' });
    expect(peekDatabase(`User/${ref.key}/theme`)).toBe('dark');
    await expect(database.ref(dbPath('User', 'other')).update({ name: 'x' })).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    await firebaseAuth.signOut();
    // The same record that took the update above refuses it once its account has signed out.
    await expect(database.ref(dbPath('User', ref.key)).update({ theme: 'light' })).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
  });

  it('test helpers act as a record owner or as a visitor', async () => {
    resetDatabase();
    seedDatabase({ User: { u1: { name: 'A' } } });
    actAs('u1');
    await database.ref('User/u1').update({ name: 'B' });
    actAsVisitor();
    await expect(database.ref('User/u1').update({ name: 'C' })).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // Still "B": the refused write left nothing behind.
    expect(peekDatabase('User/u1')).toEqual({ name: 'B' });
  });
});
