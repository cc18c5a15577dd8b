import { readGroupData } from '@/core/data/community';
import { readUserProfile } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { groups as groupsModel, store } from '@/core/store';
import type { Group } from '@/core/store/types';

const MEMBERS_SHOWN = 5;

const idsOf = (list: unknown): string[] => (typeof list === 'string' && list !== '' ? list.split(',') : []);

// Each run takes a number; only the newest run may store its list, so a slow earlier answer never
// overwrites a later one.
let latestRun = 0;

/**
 * Fills the store's `groups` from the user's comma list of group ids: hidden groups and groups
 * without members are left out, and each kept group gets the public profiles of its last five
 * members. A failed read is reported and the store keeps its list. Never rejects.
 */
export async function getGroupsData(groupIds?: string | null): Promise<void> {
  const run = ++latestRun;
  const ids = idsOf(groupIds);
  if (ids.length === 0) {
    store.dispatch(groupsModel.actions.setGroups([]));
    return;
  }
  try {
    const records = await Promise.all(ids.map((id) => readGroupData(id)));
    const kept = records.filter((g) => g.isHidden !== true && typeof g.membersId === 'string' && g.membersId !== '');
    const list: Group[] = await Promise.all(
      kept.map(async (group) => {
        const memberIds = idsOf(group.membersId).slice(-MEMBERS_SHOWN);
        const members = await Promise.all(memberIds.map((id) => readUserProfile(id)));
        return { ...group, members };
      }),
    );
    if (run === latestRun) store.dispatch(groupsModel.actions.setGroups(list));
  } catch (error) {
    HandleErrors.new(error, { groupIds: ids.join(',').slice(0, 200) });
  }
}
