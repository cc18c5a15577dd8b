import { useEffect } from 'react';

import { Analytics, attributionEvents } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useAppSelector } from '@/core/store';
import { now } from '@/core/utils/dates';

import { isAhaMoment, type SessionLike } from './ahaMoment';

const AHA_EVENT_TOKEN = (process.env.EXPO_PUBLIC_ATTRIBUTION_AHA_TOKEN as string | undefined) || 'local2';

/** Draws nothing; reports the third completed meditation within a week, once per user. */
export function AhaMomentModal() {
  const sessions = useAppSelector((s) => s.userSessions) as readonly SessionLike[];
  const already = useAppSelector((s) => s.users.currentUser.ahaMoment);

  useEffect(() => {
    if (already) return;
    if (!isAhaMoment(sessions ?? [], now())) return;
    void Analytics.track('track', 'Aha moment');
    attributionEvents.trackEvent(AHA_EVENT_TOKEN);
    // Left unset on failure, so the next change that still finds three sends it again.
    writeUserData({ ahaMoment: true }).catch((error: unknown) => HandleErrors.new(error, { message: 'ahaMoment' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a change of the session list runs the check again.
  }, [sessions]);

  return null;
}
