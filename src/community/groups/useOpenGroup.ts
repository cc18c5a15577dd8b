import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useAppSelector, type Group } from '@/core/store';

export interface GroupDetailParams {
  group?: Group;
}

/** The id of the group the detail screen was opened with. */
export function useOpenGroupId(): string {
  const params = useRouteParams('GroupDetailScreen');
  return String(params?.group?.id ?? '');
}

/** The open group as the store holds it, and whether the signed-in user owns it. */
export function useOpenGroup(): { groupId: string; group: Group | undefined; isOwner: boolean } {
  const groupId = useOpenGroupId();
  const group = useAppSelector((state) => (groupId ? state.groups.find((g) => g.id === groupId) : undefined));
  const userId = useAppSelector((state) => state.users.currentUser.id);
  return { groupId, group, isOwner: !!group && !!userId && group.owner === userId };
}
