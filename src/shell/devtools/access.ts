import { useEffect, useState } from 'react';

import { isDev } from '@/core/config/constants';
import { readUserData } from '@/core/data/users';
import { useAppSelector } from '@/core/store';

export const ADMIN_PLAN = 'admin';

export type DevToolsAccess = 'checking' | 'allowed' | 'denied';

/**
 * Whether this user may open the developer tools in a release build: only when the user record in
 * the database says `plan` "admin". The saved copy on the device is not trusted (anyone can edit it);
 * the app never writes `plan` and the back end refuses a user's own write to it.
 */
export async function userHasAdminPlan(userId: string | undefined): Promise<boolean> {
  if (!userId) return false;
  try {
    const record = await readUserData(userId);
    return record.plan === ADMIN_PLAN;
  } catch {
    return false;
  }
}

/** Development builds always open the tools; release builds ask the database about the signed-in user. */
export function useDevToolsAccess(dev: boolean = isDev): DevToolsAccess {
  const userId = useAppSelector((state) => state.users.currentUser.id);
  // the answer is kept with the user it was given for, so a change of user asks again
  const [answer, setAnswer] = useState<{ userId: string | undefined; admin: boolean } | null>(null);
  useEffect(() => {
    if (dev) return;
    let live = true;
    void userHasAdminPlan(userId).then((admin) => {
      if (live) setAnswer({ userId, admin });
    });
    return () => {
      live = false;
    };
  }, [dev, userId]);
  if (dev) return 'allowed';
  if (!answer || answer.userId !== userId) return 'checking';
  return answer.admin ? 'allowed' : 'denied';
}
