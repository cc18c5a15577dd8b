/*
 * Checks the wiring done at import: the error filter, and the shared collector's link to the store
 * flag and the session plugin.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { pushNotifications, store } from '@/core/store';
import { CollectorError } from '@/platform/eventCollector';

import { Analytics, eventCollector, handleCollectorError } from '..';

jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

describe('the app instance', () => {
  it('reports the collector errors except a missing network, with their kind', () => {
    handleCollectorError(new CollectorError('unknownNetwork', 'offline'));
    handleCollectorError(new CollectorError('storage', 'full'));
    expect(HandleErrors.new).toHaveBeenCalledTimes(1);
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: 'full' }), { type: 'storage' });
  });

  it('drops "Application Opened" of a headless start from the store flag, and carries session ids', async () => {
    // Has to be set before start(), because InjectTraits reads the flag at the moment "Application
    // Opened" passes through it.
    store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
    await eventCollector.start();
    await Analytics.track('screen', 'Home');
    const names = eventCollector.delivered.map((e) => e.event);
    expect(names).not.toContain('Application Opened');
    expect(names).toContain('Viewed Home Screen');
    // The id is a clock reading, so only its type can be fixed.
    expect(eventCollector.delivered.at(-1)?.integrations?.Amplitude).toEqual({ session_id: expect.any(Number) });
  });
});
