import { HandleErrors } from '@/app/errors/HandleErrors';
import { backgroundTimer, resetStore, store, users } from '@/app/store';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/backend';
import { actAs, resetDatabase, seedDatabase } from '@/platform/database/testing';
import { healthStore, LocalHealthStore } from '@/platform/healthStore';

import { finishSessionLogic, onFinishFreePlayerSession } from '..';

jest.mock('@/app/config/constants', () => ({ ...jest.requireActual('@/app/config/constants'), isIOS: false, isAndroid: true }));
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

const local = healthStore as LocalHealthStore;
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});

it('exports nothing to a health store outside iOS, even for a user who allowed it', async () => {
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  resetDatabase();
  store.dispatch(resetStore());
  seedDatabase({ User: { u1: { name: 'Ana' } } });
  const user = { id: 'u1', appleHealthKitEnabled: true };
  store.dispatch(users.actions.setCurrentUser(user));
  actAs('u1');
  store.dispatch(backgroundTimer.actions.updatePosition(600000));
  await finishSessionLogic({ currentUser: user, idSession: 'rec-1', timeStop: '10:00', playerPosition: 600000, session: { idSession: 's1' } });
  await onFinishFreePlayerSession({ analyticsData: { kind: 'UNGUIDED_MEDITATION' } });
  await settle();
  expect(local.samples).toEqual([]);
});
