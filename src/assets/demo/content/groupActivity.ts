import type { MediaResolver } from '../media';
import { DEMO_GROUP_ID, DEMO_GUIDE_USER_ID } from './collections';
import { DAY_MS, isoWithOffset } from './time';

type Row = Record<string, unknown>;

const FREE_MEDITATION = 'n0fffccc003';
const SESSIONS = ['i0wlcm7b2', 'o1mn7ca4l', 'a1nx5qe7t', 't4re7bh8p', 'm5de2wk9a'];

export const DEMO_MEMBER_IDS = ['demo-member-1', 'demo-member-2', 'demo-member-3', 'demo-member-4', 'demo-member-5'] as const;
/** The member who keeps their meditations to themselves. */
export const DEMO_HIDDEN_MEMBER_ID = 'demo-member-5';

const MEMBERS: [string, string, number | null][] = [
  ['demo-member-1', 'Sofía Ramírez', 2],
  ['demo-member-2', 'Mateo Fernández', null],
  ['demo-member-3', 'Valentina Gómez', 3],
  ['demo-member-4', 'Lucas Martínez', null],
  ['demo-member-5', 'Camila Torres', 4],
];

/** The demo group's members beside its guide, as their records start. */
export function demoGroupMembers(media: MediaResolver, now: number): Row {
  const out: Row = {};
  for (const [id, name, avatar] of MEMBERS) {
    out[id] = {
      name,
      avatar: avatar === null ? 'avatar:?backgroundColor=%23FFCDB2' : media(`images/avatars/avatar${avatar}.png`),
      groups: DEMO_GROUP_ID,
      platform: 'web',
      creationDate: isoWithOffset(now - 90 * DAY_MS),
      ...(id === DEMO_HIDDEN_MEMBER_ID ? { hideMeditationActivityInGroups: true } : {}),
    };
  }
  return out;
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

/** The demo group with its members listed (the ones it lists already stay first). */
export function withDemoGroupMembers(groups: Row): Row {
  const group = groups[DEMO_GROUP_ID] as Row | undefined;
  if (!group) return groups;
  const listed = typeof group.membersId === 'string' && group.membersId !== '' ? group.membersId.split(',') : [];
  const membersId = [...new Set([...listed, DEMO_GUIDE_USER_ID, ...DEMO_MEMBER_IDS])].join(',');
  return { ...groups, [DEMO_GROUP_ID]: { ...group, membersId } };
}
