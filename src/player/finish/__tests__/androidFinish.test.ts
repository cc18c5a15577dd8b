/*
 * Finishes a guided and a free session with the platform flags set to Android and checks that
 * neither reaches the health store, although the user allowed the export.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backgroundTimer, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';

import { finishSessionLogic, onFinishFreePlayerSession } from '..';
import { localHealthStore as local, settle, signedInAtNow, startBackend } from '../__fixtures__/finishWorld';

// Overrides just the two platform flags; the other constants stay real.
jest.mock('@/core/config/constants', () => ({ ...jest.requireActual('@/core/config/constants'), isIOS: false, isAndroid: true }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

beforeAll(startBackend);
afterEach(() => setClock());

it('exports nothing to a health store outside iOS, even for a user who allowed it', async () => {
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  signedInAtNow({ name: 'Ana', appleHealthKitEnabled: true });
  const user = { id: 'u1', appleHealthKitEnabled: true };
  store.dispatch(backgroundTimer.actions.updatePosition(600000));
  await finishSessionLogic({
    currentUser: user,
    idSession: 'rec-1',
    timeStop: '10:00',
    playerPosition: 600000,
    session: { idSession: 's1' },
  });
  await onFinishFreePlayerSession({ analyticsData: { kind: 'UNGUIDED_MEDITATION' } });
  // Lets work that was not awaited run first, so an empty list cannot simply mean the check came
  // too early.
  await settle();
  expect(local.samples).toEqual([]);
});
