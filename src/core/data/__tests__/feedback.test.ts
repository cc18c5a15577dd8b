/*
 * Checks that a feedback record is stored under the id of the store's current user, and that it is
 * refused when nobody is signed in or when the database session does not match that id.
 */
import { newFeedback } from '../feedback';
import { resetStore, store, users } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { actAs, actAsVisitor, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';

const record = {
  source: 'MEDITATION_ABORTED' as const,
  externalId: 'sess-1',
  feedback: [{ questionId: 1, question: '¿Por qué?', answerId: 2, answer: 'Sin tiempo' }],
};

beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  seedDatabase({ User: { u1: { email: 'a@x.com' } } });
});

describe('feedback records', () => {
  it('are stored with the signed-in user’s id', async () => {
    // The id in the record comes from the store, while actAs sets the identity the database rules
    // see; both must agree for the write to pass.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    actAs('u1');
    await newFeedback(record);
    expect(Object.values(peekDatabase('UserFeedback') as object)).toEqual([{ ...record, userId: 'u1' }]);
  });

  it('are refused without a signed-in user or for someone else’s id', async () => {
    // The store was just reset, so this refusal comes before the rules are asked; the next one is
    // the database's own.
    await expect(newFeedback(record)).rejects.toThrow('signed-in user');
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    actAsVisitor();
    await expect(newFeedback(record)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });
});
