import { addGroupMember, addUserGroup, createGroup, createGroupMessage, readGroupData } from '@/core/data/community';
import { readUserData } from '@/core/data/users';
import { currentRoute } from '@/core/navigation/NavigationService';
import { groups, store, type Group } from '@/core/store';
import { DEMO_GROUP_ID, DEMO_MEMBER_IDS } from '@/assets/demo/content/collections';
import { databaseEngine } from '@/platform/embedded';

/** The signed-in user joins the demo group: both sides of the membership, as an invitation does. */
export async function joinDemoGroup(userId: string): Promise<string> {
  await addGroupMember(DEMO_GROUP_ID, userId);
  await addUserGroup(userId, DEMO_GROUP_ID);
  await databaseEngine.flush();
  return DEMO_GROUP_ID;
}

/** A group the user owns, with three of the demo members in it; gives its id. */
export async function giveOwnSeededGroup(userId: string): Promise<string> {
  const { id, push } = createGroup();
  await push({
    name: 'Mi grupo de prueba',
    description: 'Un grupo propio para probar.',
    createdAt: new Date().toISOString(),
    owner: userId,
    membersId: userId,
    avatarBackgroundColor: '#A7D3C9',
    backgroundCoverGradient: '',
  });
  // the demo members joined as they would, through the back end
  databaseEngine.commitAsServer([{ path: ['Group', id, 'membersId'], value: [userId, ...DEMO_MEMBER_IDS.slice(0, 3)].join(',') }]);
  await addUserGroup(userId, id);
  const post = createGroupMessage();
  await post.set({
    id: post.id,
    groupId: id,
    createdBy: userId,
    text: 'Mi primer mensaje del grupo.',
    timestamp: new Date().toISOString(),
    likes: '',
  });
  await databaseEngine.flush();
  return id;
}

/** Whether a message's record is stored, and its likes. */
export async function probeMessage(id: string): Promise<{ exists: boolean; likes: string }> {
  await databaseEngine.flush();
  const value = databaseEngine.peek(`GroupMessage/${id}`) as { likes?: unknown } | null;
  return { exists: value !== null, likes: typeof value?.likes === 'string' ? value.likes : '' };
}

/** The ids of a group's stored messages. */
export async function groupMessageIds(groupId: string): Promise<string[]> {
  await databaseEngine.flush();
  const all = (databaseEngine.peek('GroupMessage') ?? {}) as Record<string, { groupId?: unknown }>;
  return Object.keys(all).filter((id) => all[id]?.groupId === groupId);
}

/** The user's groups read into the store, as the groups list does whenever the user's list changes. */
export function keepGroupsLoaded(): () => void {
  let last: string | undefined;
  const load = async (list: string) => {
    const ids = list.split(',').filter((id) => id !== '');
    const read = await Promise.all(ids.map((id) => readGroupData(id).catch(() => null)));
    if ((store.getState().users.currentUser.groups ?? '') !== list) return;
    store.dispatch(groups.actions.setGroups(read.filter((g): g is Group & { id: string } => !!g && typeof g.name === 'string')));
  };
  const check = () => {
    const list = store.getState().users.currentUser.groups ?? '';
    if (list === last) return;
    last = list;
    void load(list);
  };
  check();
  return store.subscribe(check);
}

export interface GroupProbe {
  route: string;
  storeGroups: string[];
  exists: boolean;
  membersId: string;
  userGroups: string;
  hideMeditationActivityInGroups: unknown;
}

/** What a browser test checks after acting on a group: the route, the store and the stored records. */
export async function probeGroup(groupId: string): Promise<GroupProbe> {
  const userId = store.getState().users.currentUser.id ?? '';
  const [group, user] = await Promise.all([readGroupData(groupId).catch(() => ({ id: groupId })), readUserData(userId)]);
  return {
    route: currentRoute() ?? '',
    storeGroups: store.getState().groups.map((g) => String(g.id)),
    exists: typeof (group as Group).name === 'string',
    membersId: String((group as Group).membersId ?? ''),
    userGroups: String(user.groups ?? ''),
    hideMeditationActivityInGroups: user.hideMeditationActivityInGroups,
  };
}

/** A stored message as it is, or null. */
export function messageRecord(id: string): unknown {
  return databaseEngine.peek(`GroupMessage/${id}`) ?? null;
}

/** Puts the group in these users' own lists, as their joining did. */
export async function addToUserGroups(userIds: string[], groupId: string): Promise<void> {
  databaseEngine.commitAsServer(
    userIds.map((id) => {
      const groups = databaseEngine.peek(`User/${id}/groups`);
      const list = typeof groups === 'string' && groups !== '' ? `${groups},${groupId}` : groupId;
      return { path: ['User', id, 'groups'], value: list };
    }),
  );
  await databaseEngine.flush();
}

/** The stored `groups` of each user. */
export function userGroupsOf(userIds: string[]): string[] {
  return userIds.map((id) => {
    const groups = databaseEngine.peek(`User/${id}/groups`);
    return typeof groups === 'string' ? groups : '';
  });
}

/** A group the user owns, holding `count` of the user's own posts, one a minute back from now; gives its id. */
export async function ownGroupWithPosts(userId: string, count: number): Promise<string> {
  const groupId = await giveOwnSeededGroup(userId);
  const start = Date.now() - 60_000;
  for (let i = 0; i < count; i++) {
    const post = createGroupMessage();
    const text = `Práctica ${i + 1}: respiramos juntos unos minutos.${i % 3 === 0 ? ' Hoy con una pausa más larga al final de cada ciclo, sin apurarnos y volviendo a la respiración cada vez que la mente se va.' : ''}`;
    await post.set({
      id: post.id,
      groupId,
      createdBy: userId,
      text,
      timestamp: new Date(start - i * 60_000).toISOString(),
      likes: i % 4 === 0 ? DEMO_MEMBER_IDS.slice(0, 2).join(',') : '',
    });
  }
  await databaseEngine.flush();
  return groupId;
}
