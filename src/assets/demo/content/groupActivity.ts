import { DEMO_GUIDE_USER_ID, DEMO_MEMBER_IDS } from './collections';
import { DAY_MS, isoWithOffset } from './time';

type Row = Record<string, unknown>;

const FREE_MEDITATION = 'n0fffccc003';
const SESSIONS = ['i0wlcm7b2', 'o1mn7ca4l', 'a1nx5qe7t', 't4re7bh8p', 'm5de2wk9a'];

/** The member who keeps their meditations to themselves. */
export const DEMO_HIDDEN_MEMBER_ID = 'demo-member-5';

/** The members' records with the one who hides their activity marked so. */
export function withHiddenActivityMember(users: Row): Row {
  const member = users[DEMO_HIDDEN_MEMBER_ID] as Row | undefined;
  return member ? { ...users, [DEMO_HIDDEN_MEMBER_ID]: { ...member, hideMeditationActivityInGroups: true } } : users;
}

/**
 * What the demo group's guide and members meditated over the last 40 days: every few days a
 * session, now and then the free meditation, so the group's feed and statistics have something
 * to show in each period.
 */
export function demoGroupSessions(now: number): Row {
  const users = [DEMO_GUIDE_USER_ID, ...DEMO_MEMBER_IDS];
  const out: Row = {};
  users.forEach((idUser, u) => {
    for (let day = 1 + u; day <= 40; day += 3 + (u % 3)) {
      const free = (day + u) % 4 === 0;
      const minutes = free ? 15 : 5 + ((day * 7 + u) % 11);
      const key = `-Nq8demoSesion${String(u)}${String(day).padStart(3, '0')}`;
      out[key] = {
        idUser,
        idSession: free ? FREE_MEDITATION : SESSIONS[(day + u) % SESSIONS.length],
        isSessionCompleted: true,
        reproductionTime: `${String(minutes).padStart(2, '0')}:00`,
        dateSession: isoWithOffset(now - day * DAY_MS - (u + 7) * 60 * 60 * 1000),
      };
    }
  });
  return out;
}
