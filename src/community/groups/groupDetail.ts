import { Analytics } from '@/core/analytics';
import { removeElementFromStringlist, removeGroupMembers, updateGroup } from '@/core/data/community';
import { readUserProfile, writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient, ERROR_TOAST_TITLE } from '@/core/http';
import { navigate } from '@/core/navigation/NavigationService';
import { store, type UserProfile } from '@/core/store';
import { createBranchDeepLink, showOpenLinkError } from '@/outreach/links';
import { share } from '@/platform/share';
import { showToast } from '@/ui/toasts';

export const GROUP_INVITATION_TITLE = '¡Hola! Te invito a usar Quillmoss, una app de meditación para calmar y entrenar tu mente.';
export const GROUP_INVITATION_MESSAGE =
  'Sumate a mi grupo de Quillmoss, la app de meditación que utilizo para calmar y entrenar mi mente. \nLink de descarga: ';
export const GROUP_INVITATION_SUBJECT = 'Te invito a mi grupo exclusivo en Quillmoss';

/** A count for a badge: above a thousand, thousands with one decimal and "k". */
export function formatBiggerThan1k(n: number): string {
  return n > 1000 ? `${(n / 1000).toFixed(1)}k` : String(n);
}

/** The distinct ids of a comma list, in the order they first appear. */
export function memberIds(membersId: string | null | undefined): string[] {
  return [...new Set((membersId ?? '').split(',').filter((id) => id !== ''))];
}

/** The members as other members see them, in the list's order; rejects when any read fails. */
export function readGroupUsers(membersId: string | null | undefined): Promise<UserProfile[]> {
  return Promise.all(memberIds(membersId).map((id) => readUserProfile(id)));
}

/** The groups tab of the community screen. */
export function openGroupsTab(): void {
  navigate('CommunityScreen', { activeTab: 'groups' });
}

async function openShareSheet(url: string): Promise<boolean> {
  try {
    const result = await share({
      title: GROUP_INVITATION_TITLE,
      message: GROUP_INVITATION_MESSAGE,
      url,
      subject: GROUP_INVITATION_SUBJECT,
    });
    return result === 'shared';
  } catch (error) {
    HandleErrors.new(error, { where: 'shareGroup' });
    return false;
  }
}

/** The group invitation: its stored link, or a new one saved on the group, through the share sheet. */
export async function shareGroup(deepLink: string | null | undefined, groupId: string | null | undefined): Promise<void> {
  let link = deepLink ?? '';
  if (!link) {
    if (!groupId) {
      showOpenLinkError();
      return;
    }
    link = (await createBranchDeepLink({ featureStringKey: 'share-group', screenToRedirect: '', customMetadata: { groupId } })) ?? '';
    if (!link) return;
    updateGroup(groupId, { deepLink: link }).catch((error: unknown) => HandleErrors.new(error, { where: 'shareGroup', groupId }));
  }
  void Analytics.track('track', 'Share group attempt');
  if (await openShareSheet(link)) void Analytics.track('track', 'Share group successful');
}

/**
 * The owner deletes the group on the back end. Gives whether it went; a refusal or a failed
 * request shows the error toast and leaves the user where they are.
 */
export async function deleteOwnGroup(groupId: string): Promise<boolean> {
  try {
    await backendClient.deleteGroup(groupId);
  } catch (error) {
    HandleErrors.new(error, { where: 'deleteGroup', groupId });
    showToast({ type: 'error', text1: ERROR_TOAST_TITLE });
    return false;
  }
  return true;
}

/**
 * A member leaves: the group drops from the user's list and the user from the group's members
 * (atomically against the stored list, so a join made meanwhile stays). Both writes run at once;
 * each failure is reported. Resolves when both have settled.
 */
export function leaveGroup(groupId: string): Promise<void> {
  const user = store.getState().users.currentUser;
  const userId = user.id ?? '';
  const writes: Promise<void>[] = [];
  const groups = typeof user.groups === 'string' ? user.groups : '';
  if (groups !== '') {
    writes.push(
      writeUserData({ groups: removeElementFromStringlist(groups, groupId) }).catch((error: unknown) =>
        HandleErrors.new(error, { where: 'leaveGroup', write: 'User.groups', groupId }),
      ),
    );
  }
  if (userId) {
    writes.push(
      removeGroupMembers(groupId, [userId]).catch((error: unknown) =>
        HandleErrors.new(error, { where: 'leaveGroup', write: 'Group.membersId', groupId }),
      ),
    );
  }
  return Promise.all(writes).then(() => undefined);
}
