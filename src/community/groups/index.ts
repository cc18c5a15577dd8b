// The groups list of the Community tab and the loader other group screens refresh it with.
export { getGroupsData } from './getGroupsData';
export { AddGroupButton, GroupList, GroupListItem, GroupMembers, GroupsSkeleton, GroupsView } from './GroupsView';
export { EmptyGroupView, ROTATING_WORDS, WORD_EVERY_MS } from './EmptyGroupView';
export { GroupDetailView, GROUP_TABS } from './GroupDetailView';
export { GroupDetailHeader, GroupUsersList, InviteMembersCTA } from './GroupDetailHeader';
export { ActionButton, GroupHeaderActions } from './GroupHeaderActions';
export { LeaveGroupBottomSheet } from './LeaveGroupBottomSheet';
export { GroupDetailSkeleton } from './GroupDetailSkeleton';
export { LoadingIndicator } from './LoadingIndicator';
export { ActivityTab, GroupActivityCard, GroupActivityHeader } from './ActivityTab';
export { GroupStats, GroupStat, GroupStatsSkeleton, GroupFilterPill } from './GroupStats';
export { ShowUserGroupActivity, ShowUserGroupActivityCard } from './ShowUserGroupActivity';
export { formatBiggerThan1k, shareGroup } from './groupDetail';
export { GroupCreatedModal, type GroupCreatedModalProps } from './GroupCreatedModal';
export { NewGroupNavigator } from './NewGroupNavigator';
export { EditGroupDetailsNavigator } from './EditGroupDetailsNavigator';
export { EditGroupDetails } from './EditGroupDetails';
export { NewGroupAvatar } from './NewGroupAvatar';
export { NewGroupBackground } from './NewGroupBackground';
export { NewGroupForm } from './NewGroupForm';
export { NewGroupCreatedAnimatedTitle, NewGroupCreatedView } from './NewGroupCreatedView';
export { HEADER_HEIGHT, TAB_BAR_HEIGHT, useCommonStyles } from '@/ui/collapsingHeader';
export { AboutTab, GroupAboutHeader, GroupMember, MEMBERS_PAGE } from './AboutTab';
export { MessagesTab, MessagesEmptyView } from './MessagesTab';
export { MessageItem, roleLabel, CUT_AT, GROUP_MESSAGES_LIST_ID } from './MessageItem';
export { LinkCard } from './LinkCard';
export { getImageAndTitleFromLink, type LinkPreview } from './linkPreview';
export { PostMessageView, LinkInput, messageTimestamp, type LinkInputProps } from './PostMessageView';
export {
  AddMeditationView,
  AllMedtationTab,
  CustomTabBar,
  RecentOrFavMeditationsTab,
  MEDITATION_TABS,
  CATEGORY_EVENT,
} from './AddMeditationView';
export { AttachmentCard } from './AttachmentCard';
export { PostMessageContext, isValidUrl, linkAttachment, MESSAGE_MAX_LENGTH, type GroupMessageAttachment } from './postMessage';
export {
  ManageGroupMembersNavigator,
  ManageGroupMembers,
  GroupMember as ManageGroupMember,
  CloseButton,
  Disclaimer,
  KickMembers,
  CancelChanges,
  pluralizeText,
  removeMarkedMembers,
} from './ManageGroupMembers';
