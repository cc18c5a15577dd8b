/*
 * Checks the shape of both sample push messages, and that sending one hands it to background
 * delivery, which is stubbed here so no message is really processed.
 */
import { cloudMessaging } from '@/platform/cloudMessaging';

import { samplePushMessage, sendSamplePush } from '../actions';

jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('sample push messages', () => {
  it('"scheduled" asks for a time five minutes ahead; "immediate" has no options', () => {
    // The result is formatted without an offset, so 21:58 plus five minutes gives 22:03 only where
    // dayjs works at UTC-3.
    const at = Date.parse('2026-03-10T21:58:00-03:00');
    expect(JSON.parse(samplePushMessage('scheduled', at).data.deliveryOptions ?? '')).toEqual({ time: '22:03' });
    expect(samplePushMessage('immediate', at).data).not.toHaveProperty('deliveryOptions');
  });

  it.each(['immediate', 'scheduled'] as const)('a %s one arrives as a background message', async (kind) => {
    const deliver = jest.spyOn(cloudMessaging, 'deliverInBackground').mockResolvedValue(true);
    await sendSamplePush(kind);
    expect(deliver).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ deliveryType: kind }) }));
  });
});
