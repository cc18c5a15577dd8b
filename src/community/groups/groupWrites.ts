import { Analytics } from '@/core/analytics';
import { addUserGroup, createGroup, updateGroup } from '@/core/data/community';
import { store, type Group } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { createBranchDeepLink } from '@/outreach/links';
import { blobStorage } from '@/platform/blobStorage';
import { isLocalFileUri } from '@/platform/imagePicker';

/** A choice of the avatar or cover screens (a default image, a picked photo, the letter avatar). */
export interface GroupImageChoice {
  id: string;
  order?: number;
  imageUrl?: string;
  backgroundColor?: string;
  gradientColors?: string[];
  [field: string]: unknown;
}

/** The avatar a new group starts with: its name's letter on a pale colour. */
export const STARTING_AVATAR: GroupImageChoice = { id: '0', order: 0, backgroundColor: '#E4E7F5' };

export type GroupImageName = 'avatar' | 'backgroundCover';

/** Uploads a picked picture as the group's image and gives its download URL; rejects when refused. */
export async function uploadGroupImage(groupId: string, name: GroupImageName, localUri: string): Promise<string> {
  const ref = blobStorage.ref(`Groups/${groupId}/${name}`);
  await ref.putFile(localUri);
  return ref.getDownloadURL();
}

/** A stored address for the picture: a picked one is uploaded first; others stay as they are. */
async function storedImage(groupId: string, name: GroupImageName, uri: string | undefined): Promise<string | undefined> {
  return isLocalFileUri(uri) ? uploadGroupImage(groupId, name, uri) : uri;
}

function withoutMissing<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export interface NewGroupInput {
  groupName: string;
  groupDescription?: string;
  selectedAvatar: GroupImageChoice;
  selectedBackgroundCover?: GroupImageChoice;
}

export type CreatedGroup = Group & { id: string };

/**
 * Creates the group owned by the signed-in user: the invitation link (a failure leaves it out), the
 * uploads, the group record and then the owner's list of groups, each waited for. Rejects at the
 * first failure, so the owner never lists a group that was not stored.
 */
export async function createNewGroup(input: NewGroupInput): Promise<CreatedGroup> {
  const userId = store.getState().users.currentUser.id ?? '';
  const { id, push } = createGroup();
  const deepLink = await createBranchDeepLink(
    { featureStringKey: 'share-group', screenToRedirect: '', customMetadata: { groupId: id } },
    false,
  ).catch(() => undefined);
  const avatar = await storedImage(id, 'avatar', input.selectedAvatar.imageUrl);
  const backgroundCoverUrl = await storedImage(id, 'backgroundCover', input.selectedBackgroundCover?.imageUrl);
  const record = withoutMissing({
    name: input.groupName,
    description: input.groupDescription,
    createdAt: currentDate().format(),
    membersId: userId,
    avatar,
    avatarBackgroundColor: input.selectedAvatar.backgroundColor,
    backgroundCoverUrl,
    backgroundCoverGradient: input.selectedBackgroundCover?.gradientColors,
    owner: userId,
    deepLink: deepLink || undefined,
  });
  await push(record);
  await addUserGroup(userId, id);
  void Analytics.track('track', 'New group created');
  return { id, ...record };
}

/** The six detail fields the edit form saves. */
export interface GroupDetails {
  name: string;
  description: string;
  avatar?: string;
  avatarBackgroundColor?: string;
  backgroundCoverUrl?: string;
  backgroundCoverGradient?: unknown;
}

/**
 * Stores the group's details, newly picked pictures uploaded first (an unchanged one is stored
 * already); nothing is written when an upload fails.
 */
export async function saveGroupDetails(groupId: string, details: GroupDetails, stored: Group): Promise<GroupDetails> {
  const avatar = details.avatar === stored.avatar ? details.avatar : await storedImage(groupId, 'avatar', details.avatar);
  const backgroundCoverUrl =
    details.backgroundCoverUrl === stored.backgroundCoverUrl
      ? details.backgroundCoverUrl
      : await storedImage(groupId, 'backgroundCover', details.backgroundCoverUrl);
  const record = withoutMissing({ ...details, avatar, backgroundCoverUrl });
  await updateGroup(groupId, record);
  return record;
}
