// The groups list of the Community tab and the loader other group screens refresh it with.
export { getGroupsData } from './getGroupsData';
export { AddGroupButton, GroupList, GroupListItem, GroupMembers, GroupsSkeleton, GroupsView } from './GroupsView';
export { EmptyGroupView, ROTATING_WORDS, WORD_EVERY_MS } from './EmptyGroupView';
