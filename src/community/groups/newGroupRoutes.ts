import type { GroupImageChoice } from './groupWrites';

/** What the edit form hands the choosers and takes back from them. */
export interface EditChooserParams {
  groupName?: string;
  groupAvatar?: string;
  groupAvatarBackground?: string;
  groupBackgroundUrl?: string;
  groupBackgroundGradient?: unknown;
  isFromEditGroup?: boolean;
}

export interface NewGroupChooserParams {
  groupName: string;
  groupDescription?: string;
  selectedAvatar?: GroupImageChoice;
  selectedBackgroundCover?: GroupImageChoice;
}

/** The form's params: whatever the choosers returned (an empty text counts as returned). */
export interface EditFormParams {
  groupAvatar?: string;
  groupAvatarBackground?: string;
  groupBackgroundUrl?: string;
  groupAvatarBackgroundGradient?: unknown;
}

export type ChooserParams = NewGroupChooserParams & EditChooserParams;

export type GroupSheetParams = {
  NewGroupScreen: undefined;
  NewGroupAvatarScreen: ChooserParams;
  NewGroupBackground: ChooserParams;
  NewGroupCreatedView: NewGroupChooserParams;
  EditGroupDetailsScreen: EditFormParams | undefined;
  EditGroupAvatarScreen: ChooserParams;
  EditGroupBackgroundScreen: ChooserParams;
};

/** The sheets' heights by index: the lower one, and the tall one. */
export const LOW_SNAP = 0;
export const TALL_SNAP = 1;

/** The new-group sheet's low height, in points, and its snap points. */
export const NEW_GROUP_LOW_HEIGHT = 420;
export const NEW_GROUP_SNAP_POINTS: (number | string)[] = [NEW_GROUP_LOW_HEIGHT, '88%'];
